/*
 * Builds a monthly refill and sends it to the service. Route params supply either products or an
 * order id; loadSource turns both into raw lines, mergeSource has them priced, and the result
 * becomes the items state from which the total, the limits and the view are derived. Editing
 * changes that state locally, and setReminder checks it and posts it. While loading is set, the
 * loader replaces the whole form, but the state stays in this component, so a failed request
 * brings the form back as it was.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Pressable, ScrollView, Text, View } from 'react-native';
import { messageOr } from '@/core/network/failure';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { AppConstants } from '@/core/config/AppConstants';
import Loader from '@/core/components/Loader';
import type { ScreenProps } from '@/core/navigation/routes';
import type { RequestFailure } from '@/core/network/NetworkHandler';
import { nativeAlert, showOfflineAlert } from '@/core/platform/alert';
import { CartModel } from '@/core/services/CartModel';
import { CheckUserAuth } from '@/core/services/CheckUserAuth';
import type { AuthNavigation } from '@/core/services/LogoutUser';
import { RefillApi, type RefillStatusReply } from '@/core/services/RefillApi';
import { UserModel } from '@/core/services/UserModel';
import { useAppDispatch } from '@/core/store';
import Ionicons from '@/shared/ui/icons/Ionicons';
import { CartBox } from './refillCreate/CartBox';
import { connectionState } from './shared/connection';
import DayDropDown from './shared/DayDropDown';
import EstimatedTotal from './shared/EstimatedTotal';
import LimitBanner from './shared/LimitBanner';
import OrderLimitBanner from './shared/OrderLimitBanner';
import RecurringDayField from './shared/RecurringDayField';
import ReminderButton from './shared/ReminderButton';
import TitleField from './shared/TitleField';
import { useOrderLimitBanner } from './shared/useOrderLimitBanner';
import { RefillFormStyles } from './shared/RefillFormStyles';
import { createStyles as styles } from './refillCreate/createStyles';
import { priceLines } from './shared/priceLines';
import { readList, readProductEntry } from './shared/refillReaders';
import {
  estimatedTotal,
  productIdsOf,
  reachesOrderLimit,
  REFILL_LIMIT,
  titleProblem,
  toCartItems,
  withoutProduct,
  withQuantity,
  type RefillFormItem,
} from './shared/refillItems';

const OFFLINE_TEXT = 'Poor Internet Connection';
const OFFLINE_TITLE = 'Please check your internet connection';

const showError = (text: string, title?: string) => UserModel.getInstance().ShowError(text, title);

/**
 * A missing user record, an empty string or an id of another type counts as not signed in, while
 * the number 0 is accepted.
 */
function signedInUserId(): number | string | undefined {
  const id = (UserModel.UserDetails as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

// Refill creation: products from an earlier order or from the product picker,
// a title and a day of the month.
export default function Refills({ navigation, route }: ScreenProps<'Refills'>) {
  const dispatch = useAppDispatch();
  const [items, setItems] = useState<RefillFormItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [title, setTitle] = useState('');
  const [day, setDay] = useState<number | undefined>(undefined);
  const [refillLimit, setRefillLimit] = useState(false);
  // Kept in a ref because it is not displayed, only sent with the reminder. It stays set when
  // later params bring products instead of an order.
  const sourceOrder = useRef<string | number | undefined>(undefined);
  const events = AnalyticsEvents.getInstance();

  const products = route.params?.products;
  const orderId = route.params?.orderId;

  // This is a dependency of mergeSource and of the loading effect, so it must keep its identity
  // between renders; a new function each time would restart the loading after each state change.
  const authFailure = useCallback(
    (failure: RequestFailure) => CheckUserAuth(failure, navigation as unknown as AuthNavigation, dispatch),
    [navigation, dispatch],
  );

  useEffect(() => {
    void AnalyticsEvents.getInstance().Refill_Option_page();
  }, []);

  // Despite its name it replaces the items with the priced result and does not add to them. The
  // raw value comes from route params or a service reply, so it is read entry by entry before use.
  const mergeSource = useCallback(
    async (raw: unknown) => {
      setLoading(true);
      const entries = readList(raw, readProductEntry, 'refill source');
      // Without a usable product id there is nothing to price. The items already on screen are
      // left as they are.
      if (productIdsOf(entries).length === 0) {
        showError('No items added to refill');
        setLoading(false);
        return;
      }
      const priced = await priceLines(entries, {
        emptyText: 'Something went wrong, change product/order and try again',
      });
      setLoading(false);
      // Any other outcome leaves the items unchanged; for an empty availability answer the text
      // passed above is what the user sees.
      if (priced.kind === 'failed') authFailure(priced.failure);
      else if (priced.kind === 'priced') setItems(priced.items);
    },
    [authFailure],
  );

  // Runs when the screen opens and on every new set of params.
  useEffect(() => {
    // Runs beside loadSource and does not hold it up: the form can appear before the count is
    // known, and the limit is applied when the answer comes.
    const countRefills = async () => {
      const state = await connectionState();
      if (state === 'failed') {
        showOfflineAlert();
        return;
      }
      if (state === 'offline') {
        showError(OFFLINE_TEXT, OFFLINE_TITLE);
        return;
      }
      const userId = signedInUserId();
      if (userId === undefined) {
        // Ends the loader here, since without a user the refill list cannot be requested.
        setLoading(false);
        showError('Something went wrong');
        return;
      }
      RefillApi.getInstance().RefillList(
        userId,
        (answer) => {
          const records = answer?.data?.records;
          // The flag is raised and not lowered again while the screen is mounted. A reply without
          // a list of records leaves it as it was.
          if (Array.isArray(records) && records.length >= REFILL_LIMIT) setRefillLimit(true);
        },
        authFailure,
      );
    };

    const loadSource = async () => {
      // Products win over an order id even when the list is empty; { products: [], orderId: 5 }
      // ends in the message about no items.
      if (Array.isArray(products)) {
        await mergeSource(products);
        return;
      }
      // An id of 0 passes this test and is looked up like any other.
      if (orderId !== undefined && orderId !== null && orderId !== '') {
        // Stored before the request so that the reminder can name the order these products came
        // from.
        sourceOrder.current = orderId;
        setLoading(true);
        const state = await connectionState();
        if (state !== 'online') {
          setLoading(false);
          if (state === 'offline') showError(OFFLINE_TEXT, OFFLINE_TITLE);
          else showOfflineAlert();
          return;
        }
        CartModel.getInstance().getOrderDetailsApi(
          orderId,
          (order: unknown) => {
            // A reply without an order ends the loader and leaves the items as they were, with no
            // message.
            if (!order || typeof order !== 'object') {
              setLoading(false);
              return;
            }
            const lines = (order as { orderItems?: unknown }).orderItems;
            // An order without a list of lines is passed on as an empty one, so mergeSource
            // reports it and ends the loader.
            void mergeSource(Array.isArray(lines) ? lines : []);
          },
          (failure) => {
            setLoading(false);
            authFailure(failure);
          },
        );
        return;
      }
      // Loading starts out true, so without this an opening with no source would show the loader
      // for good.
      setLoading(false);
    };

    void countRefills();
    // Both run without being awaited, since an effect cannot be async. The effect compares
    // products by identity, so a new array with the same contents loads again.
    void loadSource();
  }, [products, orderId, mergeSource, authFailure]);

  const total = useMemo(() => estimatedTotal(items), [items]);
  // Reaching the limit is enough: 5 units at 10000 give 50000 and block the button, 4 units do
  // not.
  const orderLimit = items.length > 0 && reachesOrderLimit(total);
  const banner = useOrderLimitBanner(items, orderLimit);

  // The hardware back button asks before dropping a refill that has products.
  useEffect(() => {
    // Depending on the count alone means a changed quantity does not subscribe again, and removing
    // the last item drops the question.
    if (items.length === 0) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      nativeAlert.alert('Hold on!', 'Your data will be lost. Are you sure you want to go back?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'YES', onPress: () => navigation.goBack() },
      ]);
      // Returning true tells the system that the press was handled; otherwise the screen would
      // close behind the alert.
      return true;
    });
    return () => sub.remove();
  }, [items.length, navigation]);

  const setQuantity = (productId: number | string, quantity: number) => {
    // Ids may be numbers or strings, so they are compared as text and 7 matches '7'.
    const current = items.find((i) => String(i.hubProductId) === String(productId))?.actualQuantity;
    // From 2 to 3 counts as an increase, while 3 to 3 falls to the other branch and counts as a
    // decrease.
    if (current === undefined || quantity > Number(current)) void events.Refill_Cartpage_Qty_Inc();
    else void events.Refill_Cartpage_Qty_Dec();
    // The updater form works on the latest list, so quick successive changes do not overwrite one
    // another.
    setItems((list) => withQuantity(list, productId, quantity));
  };

  const deleteItem = (productId: number | string) => {
    void events.Refill_Cartpage_Prd_Dlt();
    setItems((list) => withoutProduct(list, productId));
  };

  const pickDay = (picked: number) => {
    setDay(picked);
    void events.Refill_Cartpage_Date(picked);
  };

  const setReminder = async () => {
    // The first problem found is the one shown, in the order items, title, day, total. Passing
    // these checks is also what allows day to be sent as a number below.
    const problem =
      items.length === 0
        ? 'Please add order'
        : (titleProblem(title) ??
          (day === undefined
            ? 'Monthly recurring date is require'
            : total === 0
              ? 'Something went wrong, try again later'
              : undefined));
    if (problem) {
      showError(problem);
      return;
    }
    // Sent after the checks but before the connection test, so it counts valid attempts, including
    // those made offline.
    void events.Refill_Cartpage_Set_Reminder();
    // The loader takes the form off the screen, so the button cannot be pressed again and the
    // values cannot change while the request runs.
    setLoading(true);
    const state = await connectionState();
    if (state !== 'online') {
      setLoading(false);
      if (state === 'offline') showError(OFFLINE_TEXT, OFFLINE_TITLE);
      else showOfflineAlert();
      return;
    }
    const order = sourceOrder.current;
    // The title goes out as typed, without trimming, and the total as text: 2 units at 45.5 become
    // '91.00'. Without a source order the order id is an empty string.
    CartModel.getInstance().RefillReminder(
      {
        cart: toCartItems(items),
        userId: signedInUserId() ?? '',
        refill_date: day as number,
        orderId: order === undefined ? '' : String(order),
        orderTotal: total.toFixed(2),
        name: title,
      },
      (reply: RefillStatusReply) => {
        if (reply?.status === true) {
          // The loader stays up on success because the reset replaces this screen.
          navigation.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'RefillsList' }] });
          return;
        }
        // A reply that is not an explicit success returns the user to the filled form, with the
        // service's message or the fallback.
        setLoading(false);
        showError(messageOr(reply, 'something went wrong'));
      },
      (failure) => {
        setLoading(false);
        authFailure(failure);
      },
    );
  };

  // The early returns come after all hooks, so their order stays the same whichever view is shown.
  if (loading) return <Loader />;

  if (items.length === 0) {
    const linkOrder = () => {
      navigation.navigate('SelectOrder');
      void events.Refill_Link_Order();
    };
    const addProduct = () => {
      navigation.navigate('AddRefillProduct', { name: 'Refills', products: [] });
      void events.Refill_Add_Product();
    };
    return (
      <View style={styles.empty} testID="refill-empty">
        <Pressable style={styles.choice} onPress={linkOrder} accessibilityRole="button">
          <Ionicons name="add-circle-outline" size={22} color={AppConstants.appbaseThemeColor} />
          <Text style={RefillFormStyles.OutlineButtonText}>Link Order</Text>
        </Pressable>
        <Text style={styles.or}>OR</Text>
        <Pressable style={styles.choice} onPress={addProduct} accessibilityRole="button">
          <Ionicons name="add-circle-outline" size={22} color={AppConstants.appbaseThemeColor} />
          <Text style={RefillFormStyles.OutlineButtonText}>Add Product</Text>
        </Pressable>
      </View>
    );
  }

  // Either limit disables the button, but only the order limit greys it. When both apply, the
  // refill limit's banner is the one shown, as no change to the items can lift it.
  const blocked = orderLimit || refillLimit;
  return (
    <View style={RefillFormStyles.Screen} testID="refill-form">
      <ScrollView contentContainerStyle={RefillFormStyles.Scroll} keyboardShouldPersistTaps="handled">
        <TitleField
          testID="refill-title"
          value={title}
          onChangeText={setTitle}
          onFocus={() => void events.Refill_Cartpage_Title()}
        />
        <CartBox items={items} setQuantity={setQuantity} deleteItem={deleteItem} navigation={navigation} />
        <RecurringDayField>
          <DayDropDown day={day} onPick={pickDay} />
        </RecurringDayField>
        {total !== 0 ? <EstimatedTotal total={total} prefix="Rs " testID="refill-total" /> : null}
        <ReminderButton
          label="Set Reminder"
          testID="set-reminder"
          disabled={blocked}
          greyed={orderLimit}
          onPress={() => void setReminder()}
        />
      </ScrollView>
      {refillLimit ? (
        <LimitBanner title="Limit Reached!" message="You have reached the maximum refill limit of 5." />
      ) : banner.open ? (
        <OrderLimitBanner onClose={banner.close} />
      ) : null}
    </View>
  );
}
