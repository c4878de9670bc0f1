/*
 * Loads one refill, lets the user change its title, products, monthly day and disabled switch, and
 * sends the result back. The stored cart and a list returned by the product picker take the same
 * path through checkLines, which prices the entries and replaces the lines. The total, the order
 * limit and the banner are derived from those lines on render, so editing a quantity updates them
 * without another request. Loading starts out true, so each way out of the first load has to lower
 * it or the form would not appear.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, Switch, Text, View } from 'react-native';
import { messageOr } from '@/core/network/failure';
import { AppConstants } from '@/core/config/AppConstants';
import Loader from '@/core/components/Loader';
import type { ScreenProps } from '@/core/navigation/routes';
import { nativeAlert, showOfflineAlert } from '@/core/platform/alert';
import { CartModel } from '@/core/services/CartModel';
import { CheckUserAuth } from '@/core/services/CheckUserAuth';
import type { AuthNavigation } from '@/core/services/LogoutUser';
import { ReturnDay } from '@/core/services/refillDates';
import { UserModel } from '@/core/services/UserModel';
import { useAppDispatch } from '@/core/store';
import { OrderItem } from './refillEdit/EditRefillCartItems';
import { connectionState } from './shared/connection';
import DayDropDown from './shared/DayDropDown';
import AddProductButton from './shared/AddProductButton';
import EstimatedTotal from './shared/EstimatedTotal';
import OrderLimitBanner from './shared/OrderLimitBanner';
import RecurringDayField from './shared/RecurringDayField';
import ReminderButton from './shared/ReminderButton';
import TitleField from './shared/TitleField';
import { useOrderLimitBanner } from './shared/useOrderLimitBanner';
import { readRefill } from './shared/loadRefill';
import { priceLines } from './shared/priceLines';
import { RefillFormStyles } from './shared/RefillFormStyles';
import {
  estimatedTotal,
  productIdsOf,
  reachesOrderLimit,
  titleProblem,
  toCartItems,
  withoutProduct,
  withQuantity,
  type RefillFormItem,
} from './shared/refillItems';
import { Theme } from '@/core/config/Theme';

export { dates } from './shared/refillDays';
export { RefillFormStyles } from './shared/RefillFormStyles';

const showError = (text: string, title?: string) => UserModel.getInstance().ShowError(text, title);

// Changing an existing refill: title, products, day and whether it is switched off.
export default function EditRefill({ navigation, route }: ScreenProps<'EditRefill'>) {
  const dispatch = useAppDispatch();
  // Kept from the first render because the product picker can return with params that hold
  // products and no id; the update still needs to know which refill it changes.
  const [id] = useState(route.params?.id);
  const [lines, setLines] = useState<RefillFormItem[]>([]);
  const [loading, setLoading] = useState(true);
  // The loaded day is the day of the month as text; a picked day is a number.
  const [day, setDay] = useState<number | string>('');
  const [orderId, setOrderId] = useState<unknown>('');
  const [title, setTitle] = useState('');
  const [disabled, setDisabled] = useState(false);
  const products = route.params?.products;

  // Memoised because checkLines depends on it, and the effect on products depends on checkLines: a
  // new function on each render would price the picked list again and again.
  const auth = useCallback(
    (failure: Parameters<typeof CheckUserAuth>[0]) =>
      CheckUserAuth(failure, navigation as unknown as AuthNavigation, dispatch),
    [navigation, dispatch],
  );

  // Turns raw cart entries into priced lines. Entries without a product id to ask for end with a
  // message before pricing starts. A failed pricing goes to auth, and a result that is neither
  // failed nor priced leaves the current lines in place; the loader is lowered in each case.
  const checkLines = useCallback(
    async (entries: unknown) => {
      if (productIdsOf(entries).length === 0) {
        showError('No items added to refill');
        setLoading(false);
        return;
      }
      const priced = await priceLines(entries, {
        emptyText: 'Something went wrong, change product and try again',
        onAsk: () => setLoading(true),
      });
      if (priced.kind === 'failed') auth(priced.failure);
      else if (priced.kind === 'priced') setLines(priced.items);
      setLoading(false);
    },
    [auth],
  );

  useEffect(() => {
    const load = async () => {
      if (id === undefined || id === null || id === '') {
        setLoading(false);
        nativeAlert.alert('Something went wrong');
        return;
      }
      const state = await connectionState();
      if (state !== 'online') {
        setLoading(false);
        // connectionState tells more than two states apart: 'offline' gets an error message, while
        // a state that is neither 'online' nor 'offline' gets the alert.
        if (state === 'offline') showError('Please check your internet connection');
        else showOfflineAlert();
        return;
      }
      setLoading(true);
      const read = await readRefill(id);
      if (!read.ok) {
        setLoading(false);
        auth(read.failure);
        return;
      }
      const refill = read.answer?.data;
      if (!refill || typeof refill !== 'object') {
        setLoading(false);
        return;
      }
      // The plain fields are set before the cart is priced, so they are filled in even when
      // pricing fails. A name that isn't text becomes an empty title, and isDisabled counts just
      // when it is exactly true.
      setDay(ReturnDay(refill.refill_time));
      setTitle(typeof refill.name === 'string' ? refill.name : '');
      setOrderId(refill.orderId ?? '');
      setDisabled(refill.isDisabled === true);
      await checkLines(refill.cart);
    };
    void load();
    // Loaded once, for the refill the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The product picker hands back a new list.
  useEffect(() => {
    // When the screen opens from an id alone there is no list, and the first load supplies the
    // lines. Afterwards a new array triggers the pricing, even if its contents are the same,
    // because the dependency is compared by reference.
    if (!Array.isArray(products)) return;
    const recheck = async () => checkLines(products);
    void recheck();
  }, [products, checkLines]);

  const total = useMemo(() => estimatedTotal(lines), [lines]);
  const limited = reachesOrderLimit(total);
  // Closing the banner doesn't lift the limit: the button below looks at limited, not at whether
  // the banner is open.
  const banner = useOrderLimitBanner(lines, limited);

  const update = async () => {
    // The first problem found is the one shown, in the order lines, day, title, total. With no
    // lines and a blank title the user reads 'Please add order'. The zero total is looked at last,
    // once titleProblem has returned nothing, and stops a refill whose products have no price.
    const problem =
      lines.length === 0
        ? 'Please add order'
        : day === '' || day === undefined
          ? 'Monthly recurring date is require'
          : (titleProblem(title) ?? (total === 0 ? 'Something went wrong, try again later' : undefined));
    if (problem) {
      showError(problem);
      return;
    }
    if ((await connectionState()) !== 'online') {
      setLoading(false);
      showOfflineAlert();
      return;
    }
    setLoading(true);
    // The casts change nothing at run time: a loaded day goes out as text such as '7', a picked
    // one as a number such as 9. The total is sent as text with two decimals, so 300 becomes
    // '300.00'.
    CartModel.getInstance().UpdateRefill(
      {
        cart: toCartItems(lines),
        refill_date: day as number,
        orderId: orderId as string,
        orderTotal: total.toFixed(2),
        name: title,
        isDisabled: disabled,
      },
      id as number | string,
      (reply) => {
        setLoading(false);
        // A reply can reach the success callback and still be a refusal, so its status decides. On
        // refusal the form stays as it was, with the reply's message shown if it has one.
        if (reply?.status === true) {
          UserModel.getInstance().ShowSuccess(messageOr(reply, ''));
          // Rebuilds the history with the list on top of Home, so going back doesn't return to
          // this form.
          navigation.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'RefillsList' }] });
        } else {
          showError(messageOr(reply, 'something went wrong'));
        }
      },
      (failure) => {
        setLoading(false);
        auth(failure);
      },
    );
  };

  // Comes after the hooks, which must run on each render. The entered values are state of this
  // component, so they outlast the loader.
  if (loading) return <Loader />;

  return (
    <View style={RefillFormStyles.Screen} testID="edit-refill">
      <ScrollView contentContainerStyle={RefillFormStyles.Scroll} keyboardShouldPersistTaps="handled">
        <TitleField testID="edit-title" value={title} onChangeText={setTitle} />
        <View style={RefillFormStyles.Card}>
          <Text style={RefillFormStyles.MainTitle}>Cart Items</Text>
          {lines.map((line, index) => (
            <OrderItem
              key={`${line.hubProductId}-${index}`}
              temp={line}
              index={index}
              increment={(productId, n) => setLines((list) => withQuantity(list, productId, n))}
              deleteItem={(productId) => setLines((list) => withoutProduct(list, productId))}
            />
          ))}
          <AddProductButton
            testID="edit-add-product"
            onPress={() =>
              navigation.navigate('AddRefillProduct', { name: 'EditRefill', products: toCartItems(lines) })
            }
          />
        </View>
        <RecurringDayField>
          <DayDropDown day={day} onPick={setDay} />
        </RecurringDayField>
        <View style={RefillFormStyles.FormField}>
          <View style={RefillFormStyles.Row}>
            <Text style={RefillFormStyles.Title}>Disabled</Text>
            <Switch
              testID="edit-disabled"
              accessibilityLabel="Disabled"
              value={disabled}
              onValueChange={() => setDisabled((v) => !v)}
              trackColor={{ true: AppConstants.appbaseThemeColor, false: Theme.colour.off }}
            />
          </View>
          <Text style={RefillFormStyles.Note}>
            The app will stop sending reminder to you every month recurring Date, if you disabled.
          </Text>
        </View>
        {total !== 0 ? <EstimatedTotal total={total} prefix="Rs. " testID="edit-total" /> : null}
        <ReminderButton
          label="Update Reminder"
          testID="update-reminder"
          disabled={limited}
          greyed={limited}
          onPress={() => void update()}
        />
      </ScrollView>
      {banner.open ? <OrderLimitBanner onClose={banner.close} /> : null}
    </View>
  );
}
