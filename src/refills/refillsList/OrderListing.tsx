/*
 * Draws one refill row and runs the work behind its buttons. Whether the refill is due decides
 * what the row offers: a due one can be turned into a cart or snoozed, another shows its last
 * order date if it has one. Completing an order goes through the user check, the connection check,
 * a fresh fetch of the refill and the cart replacement before it opens the cart. Failures from the
 * user check, the fetch and the snooze all go through one auth handler. The row holds no state of
 * its own: the loading flag, the deletion and the reload belong to the parent and are reached
 * through callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { messageOr } from '@/core/network/failure';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { AppConstants } from '@/core/config/AppConstants';
import { nativeAlert, showOfflineAlert } from '@/core/platform/alert';
import { CheckUserAuth } from '@/core/services/CheckUserAuth';
import type { AuthNavigation } from '@/core/services/LogoutUser';
import { wasOrderedThisMonth } from '@/core/services/refillDates';
import type { RefillRecord } from '@/core/records/RefillRecord';
import { UserModel } from '@/core/services/UserModel';
import { Actions, useAppDispatch } from '@/core/store';
import { OrderListStyles } from '@/core/styles/OrderListStyles';
import AntDesign from '@/shared/ui/icons/AntDesign';
import Feather from '@/shared/ui/icons/Feather';
import { connectionState } from '../shared/connection';
import { fetchRefillForCart } from '../shared/refillCompletion';
import { BlockedIcon, InfoIcon } from '../shared/RefillIcons';
import type { RefillNavigation } from '../shared/refillNavigation';
import { refillCartLines, replaceCartWith } from '../shared/refillToCart';
import { SNOOZE_SUCCESS, snoozeRefill } from '../shared/snoozeRefill';
import { canRemindLater, dayMonthYear, isDueInList, shortTitle } from './refillRowRules';
import { Theme } from '@/core/config/Theme';

export interface OrderListingProps {
  item: RefillRecord;
  index: number;
  navigation: RefillNavigation & object;
  /**
   * The row only hands over the id; anything further, such as asking first, is up to the parent.
   */
  deleteItem: (id: number | string) => void;
  length: number;
  setLoading: (loading: boolean) => void;
  /**
   * Called after a successful snooze only, so the parent can bring the list up to date.
   */
  getReminder: () => void;
}

/** One refill of the list, with its due-today actions and its view, edit and delete icons. */
export function OrderListing({ item, navigation, deleteItem, setLoading, getReminder }: OrderListingProps) {
  const dispatch = useAppDispatch();
  const events = AnalyticsEvents.getInstance();
  // Worked out at each render against the current time, so a row left on screen past midnight
  // keeps its old answer until something renders it again.
  const due = isDueInList(item);
  const user = UserModel.getInstance();
  // One handler for failed requests, typed from CheckUserAuth's own first parameter so the two
  // cannot drift apart. The cast bridges two navigation types and is not checked by the compiler.
  const auth = (failure: Parameters<typeof CheckUserAuth>[0]) =>
    CheckUserAuth(failure, navigation as unknown as AuthNavigation, dispatch);

  // Each step may end the run, and the cart is replaced only after all the checks have passed, so
  // an early return leaves the customer's current cart as it was. The work starts inside the
  // UserDetailApi callback; auth is handed over as its second argument.
  const completeOrder = () => {
    user.UserDetailApi(() => {
      // Nothing waits for this promise, so the try and catch must stay inside the async function;
      // a rejection that escaped it would go unhandled.
      void (async () => {
        try {
          const connection = await connectionState();
          // A query that fails ends the step like any other failure (below); offline just stops.
          if (connection === 'failed') throw new Error('network state unknown');
          if (connection !== 'online') return;
          // The refill is read again by id instead of taken from the row, so the monthly check and
          // the cart lines below use the fetched record and not a list that may be stale.
          const found = await fetchRefillForCart(item.id);
          if (found.kind === 'failed') {
            auth(found.failure);
            return;
          }
          if (found.kind === 'empty') {
            nativeAlert.alert('something went wrong');
            return;
          }
          // A second order in the same month stops here, before the cart is touched.
          if (wasOrderedThisMonth(found.refill.lastOrderPlaced)) {
            user.ShowError('Refill order has been created already');
            return;
          }
          const lines = refillCartLines(found.refill.cart);
          // Awaited so that the cart screen opens only once the replacement has finished; a
          // rejection skips the navigation and lands in the catch below.
          await replaceCartWith(lines, dispatch);
          // cartLength counts cart lines, not units: two products with a quantity of 5 each give 2
          // if each has its own line.
          navigation.navigate('Cart', { cartLength: lines.length, refillId: found.refill.id });
        } catch {
          // Reached by whatever throws above, from the unknown network state to a failed cart
          // replacement, and all of it shows the same offline alert.
          setLoading(false);
          showOfflineAlert();
        }
      })();
    }, auth);
  };

  // Two levels of result are told apart: outcome.ok says whether the request came through, and
  // reply.status whether the server accepted the snooze. The loading flag is lowered before either
  // is looked at, so the early returns need not do it.
  const remindLater = async () => {
    setLoading(true);
    const outcome = await snoozeRefill(item.id, item.userId ?? '');
    setLoading(false);
    if (!outcome.ok) {
      auth(outcome.failure);
      return;
    }
    // Strict comparison: a reply with 1 or "true" as its status counts as refused and shows the
    // error message.
    if (outcome.reply.status === true) {
      user.ShowSuccess(SNOOZE_SUCCESS);
      dispatch(Actions.Refill_Id(item.id));
      getReminder();
      return;
    }
    user.ShowError(messageOr(outcome.reply, 'Something went wrong, try again later'));
  };

  // The right side of the second line has four cases: not due and ordered before shows the last
  // refill date, not due and never ordered shows nothing, due and still open to a snooze shows
  // Remind Later, due but out of snoozes shows nothing. A due refill with two reminder entries
  // therefore keeps Complete Order but loses Remind Later.
  return (
    <View style={styles.card} testID={`refill-row-${item.id}`}>
      <View style={styles.line}>
        <View style={styles.titleBox}>
          {item.isDisabled ? <BlockedIcon /> : null}
          <Text style={styles.title} numberOfLines={1}>
            {shortTitle(item.name)}
          </Text>
        </View>
        {due ? (
          <Pressable onPress={completeOrder} accessibilityRole="button" hitSlop={6}>
            <Text style={styles.action}>Complete Order</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.line}>
        <Text style={OrderListStyles.OrderDetailsText}>
          Upcoming Refill: {dayMonthYear(item.refill_time)}
        </Text>
        {!due && item.lastOrderPlaced ? (
          <Text style={OrderListStyles.OrderDetailsText}>
            Last Refill: {dayMonthYear(item.lastOrderPlaced)}
          </Text>
        ) : due && canRemindLater(item) ? (
          <Pressable onPress={() => void remindLater()} accessibilityRole="button" hitSlop={6}>
            <Text style={styles.action}>Remind Later</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="View refill"
          testID={`refill-view-${item.id}`}
          onPress={() => {
            // The analytics call is not awaited, so a slow one does not hold up the navigation.
            void events.Refill_List_page_View();
            navigation.navigate('RefillDetails', { id: item.id });
          }}
        >
          <InfoIcon />
        </Pressable>
        <View style={OrderListStyles.OrderDetailsFooterSep} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit refill"
          testID={`refill-edit-${item.id}`}
          onPress={() => {
            void events.Refill_List_page_Edit();
            navigation.navigate('EditRefill', { id: item.id });
          }}
        >
          <Feather name="edit" size={19} color={AppConstants.appbaseThemeColor} />
        </Pressable>
        <View style={OrderListStyles.OrderDetailsFooterSep} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete refill"
          testID={`refill-delete-${item.id}`}
          onPress={() => {
            deleteItem(item.id);
            void events.Refill_List_page_Delete();
          }}
        >
          <AntDesign name="delete" size={19} color={Theme.colour.danger} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: Theme.themeLightGray },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  titleBox: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 8 },
  title: { fontFamily: Theme.face.medium, fontSize: 15, color: Theme.themeDark, marginLeft: 4 },
  action: { color: AppConstants.appbaseThemeColor, fontFamily: Theme.face.medium, fontSize: 13 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 6 },
});

export default OrderListing;
