/*
 * Loads the customer's refills, shows them as rows and deletes one after a confirmation. Gaining
 * focus, the UpdateRefills flag in the store and the rows themselves lead to the same loader,
 * getReminder, which checks the connection, asks the API and stores the records in reverse order.
 * A deletion goes from deleteItem through the confirmation to confirmDelete, which drops the row
 * from local state without loading again. While loading is true a loader replaces the whole
 * screen, so each way out of a request has to lower it.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Platform, StyleSheet, Switch, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { AppConstants } from '@/core/config/AppConstants';
import Loader from '@/core/components/Loader';
import type { ScreenProps } from '@/core/navigation/routes';
import { showOfflineAlert } from '@/core/platform/alert';
import { CheckUserAuth } from '@/core/services/CheckUserAuth';
import type { AuthNavigation } from '@/core/services/LogoutUser';
import { RefillApi } from '@/core/services/RefillApi';
import type { RefillRecord } from '@/core/records/RefillRecord';
import { UserModel } from '@/core/services/UserModel';
import { Actions, useAppDispatch, useAppSelector } from '@/core/store';
import { OrderListStyles } from '@/core/styles/OrderListStyles';
import RefillTutorialModal from './RefillTutorialModal';
import { DeleteRefillConfirm } from './refillsList/DeleteRefillConfirm';
import { OrderListing } from './refillsList/OrderListing';
import { shownRefills } from './refillsList/refillRowRules';
import { readRefillRecords } from './shared/refillReaders';
import { connectionState } from './shared/connection';
import { Theme } from '@/core/config/Theme';

// The customer's refills with their due-today actions.
export default function RefillsList({ navigation, route }: ScreenProps<'RefillsList'>) {
  const dispatch = useAppDispatch();
  const updateRefills = useAppSelector((s) => s.UpdateRefills);
  const [refills, setRefills] = useState<RefillRecord[]>([]);
  // Starts as true so that "No refill found" does not flash up before the first answer.
  const [loading, setLoading] = useState(true);
  const [showDisabled, setShowDisabled] = useState(false);
  const [toDelete, setToDelete] = useState<number | string | null>(null);
  const [confirming, setConfirming] = useState(false);
  const [tutorialShown, setTutorialShown] = useState(false);
  const [tutorialType, setTutorialType] = useState('RefillTutorial');

  // State is set during render here, which settles because the guard is false on the next pass.
  // The effect then lowers the route parameter; if it stayed true, closing the tutorial would open
  // it again at once.
  const showTutorial = route.params?.showTutorial === true;
  if (showTutorial && !tutorialShown) setTutorialShown(true);
  useEffect(() => {
    if (showTutorial) navigation.setParams({ showTutorial: false });
  }, [showTutorial, navigation]);

  // Kept stable because getReminder depends on it and the focus effect depends on getReminder. A
  // new function on each render would start a load, which renders again, and so on without end.
  const auth = useCallback(
    (failure: Parameters<typeof CheckUserAuth>[0]) =>
      CheckUserAuth(failure, navigation as unknown as AuthNavigation, dispatch),
    [navigation, dispatch],
  );

  const getReminder = useCallback(async () => {
    setLoading(true);
    try {
      const state = await connectionState();
      if (state === 'failed') throw new Error('network state');
      if (state === 'offline') {
        setLoading(false);
        showOfflineAlert();
      } else {
        // A number, including 0, or a non-empty string counts as a user id. Anything else throws
        // and ends in the catch below, before a request is made.
        const userId = (UserModel.UserDetails as { id?: unknown } | null)?.id;
        if (typeof userId !== 'number' && (typeof userId !== 'string' || userId === ''))
          throw new Error('no user');
        RefillApi.getInstance().RefillList(
          userId,
          (answer) => {
            setLoading(false);
            // An answer without a records array leaves the earlier list on screen. Otherwise the
            // order is turned round: records 1, 2, 3 are stored as 3, 2, 1.
            const records = answer?.data?.records;
            if (Array.isArray(records)) setRefills(readRefillRecords(records).reverse());
          },
          (failure) => {
            setLoading(false);
            auth(failure);
          },
        );
      }
      // Reached after the offline branch too, and without waiting for the list's answer; the cases
      // that throw skip it.
      void AnalyticsEvents.getInstance().Refill_List_page();
    } catch {
      setLoading(false);
      showOfflineAlert();
    }
  }, [auth]);

  // The inner useCallback is required, since useFocusEffect runs its effect again whenever it gets
  // a new function. The braces and void keep the promise from being returned as a cleanup.
  useFocusEffect(
    useCallback(() => {
      void getReminder();
    }, [getReminder]),
  );

  // The in-app prompt asks for a reload after its own snooze.
  useEffect(() => {
    if (!updateRefills) return;
    // The flag is lowered before the load. Left at true, a second raise would change nothing and
    // this effect would not run; lowering it runs the effect once more, which stops at the check
    // above.
    dispatch(Actions.Update_Refills(false));
    const reload = async () => getReminder();
    void reload();
  }, [updateRefills, dispatch, getReminder]);

  // The id is stored at once, so it is ready when the confirmation opens, which on iOS happens 200
  // ms later.
  const deleteItem = (id: number | string) => {
    setToDelete(id);
    if (Platform.OS === 'ios') setTimeout(() => setConfirming(true), 200);
    else setConfirming(true);
  };

  const confirmDelete = async () => {
    // The id is held in a constant so that the callbacks work on the refill that was confirmed,
    // even if toDelete changes before the answer comes.
    const id = toDelete;
    setLoading(true);
    setConfirming(false);
    if (id === null) {
      setLoading(false);
      return;
    }
    try {
      const state = await connectionState();
      if (state === 'failed') throw new Error('network state');
      if (state === 'offline') {
        setLoading(false);
        UserModel.getInstance().ShowError('Network failed');
        return;
      }
      RefillApi.getInstance().RefillDelete(
        id,
        (answer) => {
          void RefillApi.getInstance().DismissNotification(id);
          // Ids may be numbers or text, so both sides are compared as strings: 2 matches '2'. The
          // updater form filters the list as it is when the answer arrives, not as it was at the
          // press.
          setRefills((list) => list.filter((r) => String(r.id) !== String(id)));
          UserModel.getInstance().ShowSuccess(typeof answer?.message === 'string' ? answer.message : '');
          setLoading(false);
        },
        (failure) => {
          setLoading(false);
          auth(failure);
        },
      );
    } catch {
      setLoading(false);
      showOfflineAlert();
    }
  };

  const rows = useMemo(() => shownRefills(refills, showDisabled), [refills, showDisabled]);
  // Looks at the full list, not at rows: with the disabled refills hidden, rows holds none of them
  // and the switch to bring them back would vanish.
  const anyDisabled = refills.some((r) => r && r.isDisabled);

  // Has to stay below the hooks, which React needs in the same order on each render. The list is
  // unmounted meanwhile, but showDisabled lives in this component and survives a reload.
  if (loading) return <Loader />;

  // The empty text depends on refills, not on rows, so a customer whose refills are all disabled
  // still gets the switch. Rows receive setLoading and getReminder to show the loader and reload
  // after their own actions.
  return (
    <View style={OrderListStyles.OrderFormCard} testID="refills-list">
      {refills.length === 0 ? (
        <Text style={OrderListStyles.OrderListCardText}>No refill found</Text>
      ) : (
        <>
          {anyDisabled ? (
            <View style={styles.switchRow}>
              <Text style={styles.switchLabel}>Show Disabled Refills</Text>
              <Switch
                testID="show-disabled"
                accessibilityLabel="Show Disabled Refills"
                value={showDisabled}
                onValueChange={() => setShowDisabled((v) => !v)}
                trackColor={{ true: AppConstants.appbaseThemeColor, false: Theme.colour.off }}
              />
            </View>
          ) : null}
          <FlatList
            data={rows}
            keyExtractor={(r) => String(r.id)}
            renderItem={({ item, index }) => (
              <OrderListing
                item={item}
                index={index}
                navigation={navigation}
                deleteItem={deleteItem}
                length={rows.length}
                setLoading={setLoading}
                getReminder={() => void getReminder()}
              />
            )}
          />
        </>
      )}
      <DeleteRefillConfirm
        visible={confirming}
        onYes={() => void confirmDelete()}
        onNo={() => setConfirming(false)}
      />
      {tutorialShown ? (
        <RefillTutorialModal
          toggleOnBoarding
          setToggleOnBoarding={(visible) => setTutorialShown(visible)}
          toggleOnBoardingType={tutorialType}
          setToggleOnBoardingType={setTutorialType}
          loading={loading}
          navigation={navigation}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  switchLabel: { ...Theme.text.body },
});
