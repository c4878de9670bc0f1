/*
 * Shows the customer's orders as a paged list with a status filter. Opening the screen, coming
 * back to it, choosing another filter and reaching the end of the list all go through `load`,
 * which either replaces the rows with page 1 or appends the next page. The filter and page number
 * it asks for are kept in refs that callers set before calling it, while state drives what is
 * drawn. A failed request goes to CheckUserAuth.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';
import AntDesign from '@/shared/ui/icons/AntDesign';
import { DropDown } from '@/shared/ui/DropDown';
import Loader from '@/core/components/Loader';
import { AppConstants } from '@/core/config/AppConstants';
import { showOfflineAlert } from '@/core/platform/alert';
import { CartModel } from '@/core/services/CartModel';
import { readOrderList, type ReadOrder } from '@/core/records/orderReaders';
import { isOnline } from '@/core/util/online';
import { CheckUserAuth } from '@/core/services/CheckUserAuth';
import { OrderListStyles as Styles } from '@/core/styles/OrderListStyles';
import { useAppDispatch } from '@/core/store';
import type { ScreenProps } from '@/core/navigation/routes';
import OrderListing from './OrderListing';
import { updateStatus } from './OrderStatusModel';
import { ORDER_FILTERS, orderListQuery, type OrderFilter } from './list/orderFilters';
import { authNavigation } from './authNavigation';

const FILTER_OPTIONS = ORDER_FILTERS.map((f) => ({ key: f.key, label: f.key }));

/**
 * An order without an id is keyed by its position, such as "row-3". An id of 0 is kept as "0",
 * because only undefined and null count as missing.
 */
const keyOf = (o: ReadOrder, i: number) => (o.id !== undefined && o.id !== null ? String(o.id) : `row-${i}`);

export default function MyOrders({ navigation }: ScreenProps<'MyOrders'>) {
  const dispatch = useAppDispatch();
  const [filter, setFilter] = useState<OrderFilter>('ALL');
  const [orders, setOrders] = useState<ReadOrder[]>([]);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [footerOn, setFooterOn] = useState(true);
  // Read by loads started from events, which may come faster than renders.
  const filterRef = useRef(filter);
  const pageRef = useRef(1);
  // Kept in refs so that `load`, and with it the focus effect, never changes: a new
  // navigation object must not count as a focus.
  const auth = useRef({ navigation, dispatch });
  useEffect(() => {
    auth.current = { navigation, dispatch };
  }, [navigation, dispatch]);

  // For 'next' the caller must already have raised the page number; 'fresh' sets it back to 1
  // itself.
  const load = useCallback(async (mode: 'fresh' | 'next') => {
    if (mode === 'fresh') pageRef.current = 1;
    // Built before the online check is awaited, so a filter or page changed in the meantime does
    // not alter this request.
    const query = orderListQuery(filterRef.current, pageRef.current);
    if (mode === 'fresh') setLoading(true);
    // Offline, the load ends before any request, and the rows on show are kept.
    if (!(await isOnline())) {
      setLoading(false);
      showOfflineAlert();
      return;
    }
    CartModel.getInstance().getOrderDetailsApi(
      query,
      (answer) => {
        setLoading(false);
        const data = readOrderList(answer);
        // A fresh answer replaces the rows even when it is empty, which is how the list gets back
        // to "No orders found". A next page is joined to the rows current at that moment: 10 shown
        // and 5 answered make 15.
        if (mode === 'fresh') setOrders(data);
        else if (data.length > 0) setOrders((shown) => [...shown, ...data]);
        if (data.length === 0) setFooterOn(false);
        setLoadingMore(false);
      },
      (failure) => {
        setLoading(false);
        setLoadingMore(false);
        setFooterOn(false);
        // Navigation and dispatch are read when the failure arrives, so they are the latest ones
        // and not those of the render that started the load.
        CheckUserAuth(failure, authNavigation(auth.current.navigation), auth.current.dispatch);
      },
    );
  }, []);

  // Opening: page 1 (the footer starts on).
  useEffect(() => {
    void (async () => {
      await load('fresh');
    })();
  }, [load]);

  // Coming back (a focus after a blur) reloads page 1 alone; the footer is left as it is.
  const blurred = useRef(false);
  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => {
      blurred.current = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      // Without this check, a focus event on opening would ask page 1 a second time beside the
      // opening load.
      if (!blurred.current) return;
      blurred.current = false;
      void load('fresh');
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, load]);

  const chooseFilter = (key: OrderFilter) => {
    // Choosing the filter already in use asks nothing and keeps the pages loaded so far.
    if (key === filterRef.current) return;
    // The ref must change before `load` runs: the `filter` state gets its new value only at the
    // next render, so a load relying on it would ask the old query.
    filterRef.current = key;
    setFilter(key);
    setFooterOn(true);
    void load('fresh');
  };

  // Paging has no end of its own: every end-of-list event asks the next page number.
  const onEndReached = () => {
    // Raised before the load reads it: after page 1, the first end of the list asks page 2.
    pageRef.current += 1;
    setLoadingMore(true);
    void load('next');
  };

  // Only a fresh load sets this flag. The loader then takes the place of the whole screen, list
  // included, so the list is mounted anew afterwards; a next page leaves it in place and shows its
  // spinner in the footer.
  if (loading) return <Loader />;

  return (
    <View style={Styles.OrderFormCard} testID="my-orders">
      <View style={Styles.OrderHeader}>
        <Text style={Styles.MainTitle}>My Orders</Text>
        <DropDown
          options={FILTER_OPTIONS}
          selectedKey={filter}
          onSelect={chooseFilter}
          buttonStyle={Styles.OrderFilterButton}
          listWidth={140}
          listHeight={FILTER_OPTIONS.length * 40}
          rowTextStyle={Styles.DropdownTextStyle}
          label="Order status"
          testID="order-filter"
        >
          <View style={Styles.OrderFilterTextButton}>
            <Text style={Styles.FilterBtnTxt}>{` ${filter}`}</Text>
            <AntDesign name="caret-down" size={12} color={AppConstants.appbaseThemeColor} />
          </View>
        </DropDown>
      </View>
      <FlatList
        style={Styles.OrderListCard}
        contentContainerStyle={Styles.OrderList}
        data={orders}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <OrderListing item={item} index={index} navigation={navigation} updateStatus={updateStatus} />
        )}
        ListEmptyComponent={<Text style={Styles.OrderListCardText}>No orders found</Text>}
        ListFooterComponent={
          footerOn ? (
            <View style={{ paddingVertical: 16 }} testID="orders-footer">
              {loadingMore ? (
                <ActivityIndicator
                  size="large"
                  color={AppConstants.appbaseThemeColor}
                  testID="orders-more-spinner"
                />
              ) : null}
            </View>
          ) : null
        }
        onEndReachedThreshold={1}
        onEndReached={onEndReached}
        initialNumToRender={10}
        windowSize={7}
        testID="orders-list"
      />
    </View>
  );
}
