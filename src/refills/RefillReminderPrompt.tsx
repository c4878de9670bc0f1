/*
 * Shows a refill reminder as a floating card with three ways out: close it, snooze the refill, or
 * hand the message to the caller's cart handler. Whether it shows is worked out during render from
 * the incoming message and the store's RefillId, and remembered until one of those changes or a
 * button hides it. A successful snooze raises the store's update flag; the cart itself is left to
 * sendToCart.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { classifyFailure, failureText } from '@/core/network/classifyFailure';
import { messageOr } from '@/core/network/failure';
import type { PushMessage } from '@/core/platform/push';
import { UserModel } from '@/core/services/UserModel';
import { outsideId } from '@/core/util/guards';
import { Actions, useAppDispatch, useAppSelector } from '@/core/store';
import MaterialIcons from '@/shared/ui/icons/MaterialIcons';
import { SNOOZE_SUCCESS, snoozeRefill } from './shared/snoozeRefill';
import { Theme } from '@/core/config/Theme';

const appIcon = require('@/assests/AppIcon_1_96x96.png');

export interface RefillReminderPromptProps {
  notificationData: PushMessage | null;
  sendToCart: (message: PushMessage) => void;
}

/**
 * Ids are compared as text because one side may be the number 7 and the other the string '7'. Null
 * and undefined match nothing, so two missing ids do not count as the same refill.
 */
const sameRefill = (a: unknown, b: unknown) =>
  (typeof a === 'string' || typeof a === 'number') &&
  (typeof b === 'string' || typeof b === 'number') &&
  String(a) === String(b);

/**
 * The cart is checked for being non-empty text but is not parsed, so '[]' passes. A message that
 * fails this draws no card, whatever visible says.
 */
const isRefillMessage = (m: PushMessage | null): m is PushMessage =>
  !!m &&
  typeof m === 'object' &&
  !!m.data &&
  typeof m.data === 'object' &&
  typeof m.data.cart === 'string' &&
  m.data.cart !== '';

/** The card over every screen for a refill reminder that arrives while the app is in front. */
export default function RefillReminderPrompt({ notificationData, sendToCart }: RefillReminderPromptProps) {
  const dispatch = useAppDispatch();
  const refillId = useAppSelector((s) => s.RefillId);
  const [visible, setVisible] = useState(false);
  // A new message or a new snoozed refill decides the card afresh.
  const [seen, setSeen] = useState<{ message: PushMessage | null; refillId: unknown } | null>(null);
  // State is set during render, which makes React render again at once, before the old card is
  // painted. Recording the pair in seen makes the test false on that second pass; without it the
  // component would loop.
  if (!seen || seen.message !== notificationData || seen.refillId !== refillId) {
    setSeen({ message: notificationData, refillId });
    const fromEngagement = notificationData?.data?.source === 'webengage';
    // A card already open stays open, and a closed one opens again for a message from another
    // source than 'webengage', even if only refillId changed.
    let show = visible || (!!notificationData && !fromEngagement);
    // This comes last so it overrules the line above: with refillId 7 and a message id of '7' the
    // card hides.
    if (sameRefill(refillId, notificationData?.data?.id)) show = false;
    if (show !== visible) setVisible(show);
  }

  if (!visible || !isRefillMessage(notificationData)) return null;
  // The handlers close over this message, so a snooze under way stays with the refill it was
  // pressed for when a newer message arrives.
  const message = notificationData;

  const remindLater = async () => {
    // Hidden before the request starts, so the card is gone whatever the outcome; failures are
    // reported through ShowError alone.
    setVisible(false);
    const userId = (UserModel.UserDetails as { id?: unknown } | null)?.id;
    const user = UserModel.getInstance();
    const pushedId = message.data?.id;
    // Push data comes from outside the app, so an id that outsideId refuses ends here with an
    // error and no request.
    if (outsideId(pushedId, 'refill push') === undefined) {
      user.ShowError('Something went wrong, try again later');
      return;
    }
    const outcome = await snoozeRefill(
      pushedId as number | string,
      (userId as number | string | undefined) ?? '',
    );
    if (!outcome.ok) {
      // A refused sign-in here only says so: the customer is in the middle of something else.
      const failure = classifyFailure(outcome.failure);
      user.ShowError(failure.kind === 'unauthorized' ? 'something went wrong' : failureText(failure));
      return;
    }
    if (outcome.reply.status === true) {
      user.ShowSuccess(SNOOZE_SUCCESS);
      dispatch(Actions.Update_Refills(true));
      return;
    }
    user.ShowError(messageOr(outcome.reply, 'Something went wrong, try again later'));
  };

  const complete = () => {
    sendToCart(message);
    setVisible(false);
  };

  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.card} testID="refill-prompt">
        <View style={styles.top}>
          <View style={styles.brand}>
            <Image source={appIcon} style={styles.icon} />
            <Text style={styles.brandText}>Kelvora.pk</Text>
          </View>
          <Pressable
            onPress={() => setVisible(false)}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="refill-prompt-close"
          >
            <MaterialIcons name="clear" size={20} color={Theme.themeTextLightGray} />
          </Pressable>
        </View>
        <Text style={styles.title}>{message.notification?.title ?? ''}</Text>
        <Text style={styles.body}>{message.notification?.body ?? ''}</Text>
        <View style={styles.buttons}>
          <Pressable style={styles.button} onPress={() => void remindLater()} accessibilityRole="button">
            <Text style={styles.outlineText}>Remind Later</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.filled]} onPress={complete} accessibilityRole="button">
            <Text style={styles.filledText}>Complete</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The layer spans the top of the screen, but with pointerEvents box-none it takes no touches
 * itself, so what lies beside the card stays usable.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
  card: {
    width: '95%',
    backgroundColor: Theme.themeWhite,
    borderWidth: 1,
    borderColor: Theme.colour.cardBorder,
    borderRadius: 10,
    padding: 12,
    shadowColor: Theme.colour.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  brand: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, borderRadius: 4, marginRight: 6 },
  brandText: { fontFamily: Theme.face.medium, fontSize: 12, color: Theme.colour.heading },
  title: { ...Theme.text.strong },
  body: { fontFamily: Theme.face.regular, fontSize: 13, color: Theme.colour.heading, marginTop: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  button: {
    borderWidth: 1,
    borderColor: AppConstants.appbaseThemeColor,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginLeft: 10,
  },
  filled: { backgroundColor: AppConstants.appbaseThemeColor },
  filledText: { color: Theme.themeWhite, fontFamily: Theme.face.medium, fontSize: 13 },
  outlineText: { color: AppConstants.appbaseThemeColor, fontFamily: Theme.face.medium, fontSize: 13 },
});
