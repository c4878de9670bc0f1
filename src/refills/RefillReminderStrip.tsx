/*
 * Draws a band for refills due today and lets the customer complete or snooze them. The list comes
 * from the store, filtered by dueInStrip, until a successful snooze fetches a newer one that takes
 * its place. Completing a lone refill replaces the cart with its products and opens Cart; with
 * several due the button leads to RefillsList instead. Request failures while completing go to
 * CheckUserAuth, while those from snoozing only show a message.
 */
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { classifyFailure, failureText } from '@/core/network/classifyFailure';
import { messageOr } from '@/core/network/failure';
import { nativeAlert } from '@/core/platform/alert';
import { CheckUserAuth } from '@/core/services/CheckUserAuth';
import type { AuthNavigation } from '@/core/services/LogoutUser';
import { RefillApi } from '@/core/services/RefillApi';
import type { RefillRecord } from '@/core/records/RefillRecord';
import { UserModel } from '@/core/services/UserModel';
import { Actions, useAppDispatch, useAppSelector } from '@/core/store';
import { canRemindLater } from './refillsList/refillRowRules';
import { connectionState } from './shared/connection';
import { fetchRefillForCart } from './shared/refillCompletion';
import { readRefillRecords } from './shared/refillReaders';
import { PillIcon } from './shared/RefillIcons';
import type { RefillNavigation } from './shared/refillNavigation';
import { refillCartLines, replaceCartWith } from './shared/refillToCart';
import { SNOOZE_SUCCESS, snoozeRefill } from './shared/snoozeRefill';
import { Theme } from '@/core/config/Theme';

/**
 * filterOrder adds its matches to the array passed in, so due starts empty on each call and is
 * what gets returned.
 */
function dueInStrip(records: unknown): RefillRecord[] {
  const due: RefillRecord[] = [];
  RefillApi.getInstance().filterOrder(readRefillRecords(records), due, 'Strip');
  return due;
}

/** The band under Home's header bar for refills due today. */
export function RefillReminderStrip({ navigation }: { navigation: RefillNavigation & object }) {
  const dispatch = useAppDispatch();
  const todayRefills = useAppSelector((s) => s.TodayRefills);
  // The strip's own fetch after a snooze replaces the store's list until that list changes.
  const [fetched, setFetched] = useState<{ from: unknown; due: RefillRecord[] } | null>(null);
  const [busy, setBusy] = useState(false);
  // The filter reruns when the store holds a different list object, not on each render; a list
  // changed in place would go unnoticed.
  const fromStore = useMemo(() => dueInStrip(todayRefills), [todayRefills]);
  // Compared by identity: a list fetched while the store held list A is used as long as A is
  // there. Once the store holds list B, the fetched one no longer counts and B is filtered
  // instead.
  const due = fetched && fetched.from === todayRefills ? fetched.due : fromStore;

  if (due.length === 0) return null;
  // Undefined when several are due, which switches the text, hides Remind Later and sends Complete
  // Order to the list.
  const single = due.length === 1 ? due[0] : undefined;
  const user = UserModel.getInstance();

  const completeOrder = async () => {
    if (!single) {
      navigation.navigate('RefillsList');
      return;
    }
    if ((await connectionState()) !== 'online') return;
    const found = await fetchRefillForCart(single.id);
    if (found.kind === 'failed') {
      CheckUserAuth(found.failure, navigation as unknown as AuthNavigation, dispatch);
      return;
    }
    if (found.kind === 'empty') {
      nativeAlert.alert('something went wrong');
      return;
    }
    const lines = refillCartLines(found.refill.cart);
    // Awaited so that Cart opens on the new lines; cartLength counts those lines, not the entries
    // in the refill's cart, where a quantity of 0 is dropped.
    await replaceCartWith(lines, dispatch);
    navigation.navigate('Cart', { cartLength: lines.length, refillId: found.refill.id });
  };

  const remindLater = async (refill: RefillRecord) => {
    setBusy(true);
    const outcome = await snoozeRefill(refill.id, refill.userId ?? '');
    // Cleared before the outcome is examined, so the buttons return on refusal and failure as well
    // as success.
    setBusy(false);
    if (!outcome.ok) {
      user.ShowError(failureText(classifyFailure(outcome.failure), 'Something went wrong'));
      return;
    }
    if (outcome.reply.status !== true) {
      user.ShowError(messageOr(outcome.reply, 'Something went wrong'));
      return;
    }
    user.ShowSuccess(SNOOZE_SUCCESS);
    // RefillReminderPrompt compares this id with its message, so a card for the same refill hides
    // too.
    dispatch(Actions.Refill_Id(refill.id));
    // The list the press was made under is noted now. If the store's list changes before the
    // answer arrives, from no longer matches and the answer is ignored; an empty answer that does
    // match hides the strip.
    const from = todayRefills;
    void RefillApi.getInstance().getTodayReminder((list) =>
      setFetched({ from, due: readRefillRecords(list) }),
    );
  };

  return (
    <View style={styles.strip} testID="refill-strip">
      <View style={styles.message}>
        <PillIcon size={22} />
        <Text style={styles.text}>
          {single ? 'Your Refill Order is Incomplete' : 'You have Multiple orders to Refills'}
        </Text>
      </View>
      {busy ? (
        <ActivityIndicator size="small" color={AppConstants.appbaseThemeColor} testID="refill-strip-busy" />
      ) : (
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.filled]}
            onPress={() => void completeOrder()}
            accessibilityRole="button"
          >
            <Text style={styles.filledText}>Complete Order</Text>
          </Pressable>
          {single && canRemindLater(single) ? (
            <Pressable
              style={styles.button}
              onPress={() => void remindLater(single)}
              accessibilityRole="button"
            >
              <Text style={styles.outlineText}>Remind Later</Text>
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: '#e8f7fc',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#cdeefa',
  },
  message: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  text: { marginLeft: 8, fontFamily: Theme.face.medium, fontSize: 13, color: Theme.themeDark },
  buttons: { flexDirection: 'row' },
  button: {
    borderWidth: 1,
    borderColor: AppConstants.appbaseThemeColor,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginRight: 10,
    backgroundColor: Theme.themeWhite,
  },
  filled: { backgroundColor: AppConstants.appbaseThemeColor },
  filledText: { color: Theme.themeWhite, fontFamily: Theme.face.medium, fontSize: 12 },
  outlineText: { color: AppConstants.appbaseThemeColor, fontFamily: Theme.face.medium, fontSize: 12 },
});

/**
 * LazyRefillReminderStrip imports this module for its default export, while the tests use the
 * named one.
 */
export default RefillReminderStrip;
