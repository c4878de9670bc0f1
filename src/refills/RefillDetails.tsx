/*
 * Loads one refill by the id in the route and shows its title, products, day of the month and
 * estimated total. An effect checks the connection, reads the refill, stores its date and name,
 * and then prices its cart, stopping at the first step that fails. The priced lines feed both the
 * product list and the total, while a loader stands in for the screen from the read until pricing
 * ends.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import Loader from '@/core/components/Loader';
import type { ScreenProps } from '@/core/navigation/routes';
import { showOfflineAlert } from '@/core/platform/alert';
import { CheckUserAuth } from '@/core/services/CheckUserAuth';
import type { AuthNavigation } from '@/core/services/LogoutUser';
import { toDate } from '@/core/services/refillDates';
import { UserModel } from '@/core/services/UserModel';
import { useAppDispatch } from '@/core/store';
import AntDesign from '@/shared/ui/icons/AntDesign';
import { ProductListing } from './refillDetails/ProductListing';
import { connectionState } from './shared/connection';
import EstimatedTotal from './shared/EstimatedTotal';
import { readRefill } from './shared/loadRefill';
import { priceLines } from './shared/priceLines';
import RecurringDayField from './shared/RecurringDayField';
import { RefillFormStyles } from './shared/RefillFormStyles';
import { DETAIL_KEYS, estimatedTotal, type RefillFormItem } from './shared/refillItems';
import { Theme } from '@/core/config/Theme';

const showError = (text: string, title?: string) => UserModel.getInstance().ShowError(text, title);

// One refill, read-only, priced with the hub's current availability.
export default function RefillDetails({ navigation, route }: ScreenProps<'RefillDetails'>) {
  const dispatch = useAppDispatch();
  // The initial value is kept for as long as the screen stays mounted, so a later change of the
  // route's id does not start another load.
  const [id] = useState(route.params?.id);
  const [lines, setLines] = useState<RefillFormItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [refillDate, setRefillDate] = useState<Date>(() => new Date());
  const [title, setTitle] = useState('');

  useEffect(() => {
    // Without an id the screen stays as first drawn: today's day, an empty title and no products.
    // An id of 0 passes this test.
    if (id === undefined || id === null || id === '') return;
    const auth = (failure: Parameters<typeof CheckUserAuth>[0]) =>
      CheckUserAuth(failure, navigation as unknown as AuthNavigation, dispatch);
    const load = async () => {
      const first = await connectionState();
      if (first !== 'online') {
        if (first === 'offline')
          showError('Poor Internet Connection', 'Please check your internet connection');
        else showOfflineAlert();
        return;
      }
      // Set after the connection check, so the early returns above have no loader to clear; each
      // exit from here on clears it.
      setLoading(true);
      const read = await readRefill(id);
      if (!read.ok) {
        setLoading(false);
        auth(read.failure);
        return;
      }
      const refill = read.answer?.status === true ? read.answer.data : undefined;
      // A refill whose time gives no date is handled like a missing one, because the day field
      // needs a real Date.
      const when = refill ? toDate(refill.refill_time) : null;
      if (!refill || !when) {
        setLoading(false);
        showError('Failed to get refill order');
        return;
      }
      setRefillDate(when);
      setTitle(typeof refill.name === 'string' ? refill.name : '');
      // Date and name are already stored here, so they stay on screen when pricing fails and the
      // list remains empty.
      const priced = await priceLines(refill.cart, {
        emptyText: 'Something went wrong, change product and try again',
        keys: DETAIL_KEYS,
      });
      if (priced.kind === 'failed') auth(priced.failure);
      else if (priced.kind === 'priced') setLines(priced.items);
      setLoading(false);
    };
    // An effect may return only a cleanup function or nothing, so the async work sits in load and
    // its promise is dropped here.
    void load();
  }, [id, navigation, dispatch]);

  // An empty list or a total of 0 draws a plain spacer in place of the amount.
  const total = useMemo(() => estimatedTotal(lines), [lines]);

  // This return comes after the hooks, since React needs the same hooks in the same order on each
  // render.
  if (loading) return <Loader />;

  return (
    <ScrollView
      style={RefillFormStyles.Screen}
      contentContainerStyle={RefillFormStyles.Scroll}
      testID="refill-details"
    >
      <Text style={styles.title}>
        Title: <Text style={styles.titleValue}>{title}</Text>
      </Text>
      <Text style={RefillFormStyles.MainTitle}>Products</Text>
      <View style={RefillFormStyles.Card}>
        {lines.map((line, index) => (
          <ProductListing
            key={`${line.hubProductId}-${index}`}
            item={line}
            index={index}
            orderDetails={lines}
          />
        ))}
      </View>
      <RecurringDayField>
        <View style={RefillFormStyles.DateField}>
          <Text style={RefillFormStyles.DateFieldText} testID="refill-details-day">
            {String(refillDate.getDate()).padStart(2, '0')}
          </Text>
          <AntDesign name="caret-down" size={12} color={AppConstants.appbaseThemeColor} />
        </View>
      </RecurringDayField>
      {lines.length > 0 && total !== 0 ? (
        <EstimatedTotal total={total} prefix="Rs. " testID="refill-details-total" />
      ) : (
        <View style={styles.space} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: Theme.face.medium, fontSize: 15, color: Theme.themeDark, marginBottom: 12 },
  titleValue: { fontFamily: Theme.face.semiBold },
  space: { height: 40 },
});
