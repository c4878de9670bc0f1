/*
 * Shows a filterable order list that grows as it is scrolled. Page 1 comes from the focus effect
 * and replaces the list; later pages come from the effect on `page` and are appended. Both build
 * their query with `pageQuery`, check the connection first and hand a failed request to
 * `authFailure`. Choosing a filter sends no request itself: the changed filter gives the focus
 * effect a new callback, which loads page 1.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { ActivityIndicator, BackHandler, FlatList, Text, View } from 'react-native';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { AppConstants } from '@/core/config/AppConstants';
import Loader from '@/core/components/Loader';
import type { ScreenProps } from '@/core/navigation/routes';
import { showOfflineAlert } from '@/core/platform/alert';
import { CartModel } from '@/core/services/CartModel';
import { CheckUserAuth } from '@/core/services/CheckUserAuth';
import type { AuthNavigation } from '@/core/services/LogoutUser';
import { useAppDispatch } from '@/core/store';
import { OrderListStyles } from '@/core/styles/OrderListStyles';
import { DropDown } from '@/shared/ui/DropDown';
import AntDesign from '@/shared/ui/icons/AntDesign';
import { connectionState } from './shared/connection';
import { OrderListing } from './selectOrder/OrderListing';
import { readPickerOrders, type PickerOrder } from './shared/refillReaders';
import { updateStatus } from '@/orders/OrderStatusModel';

/**
 * Each value is the start of a query that `pageQuery` completes, so the status list has to stay
 * its last part. The keys double as the drop-down's labels, in this order.
 */
export const ORDER_FILTERS = {
  ALL: 'list?orderStatus=',
  PENDING: 'list?orderStatus=PENDING',
  CONFIRMED: 'list?orderStatus=ASSIGNED_RIDER,CONFIRMED,READY_TO_SHIP',
  SHIPPED: 'list?orderStatus=ARRIVED_AT_DROPOFF,ENROUTE_TO_DROPOFF,SHIPPED',
  COMPLETED: 'list?orderStatus=COMPLETED',
  CANCELLED: 'list?orderStatus=ADMIN_CANCELLED_ORDER,CUSTOMER_CANCELLED_ORDER',
} as const;
export type OrderFilter = keyof typeof ORDER_FILTERS;

const PAGE_SIZE = 10;
const FILTER_OPTIONS = (Object.keys(ORDER_FILTERS) as OrderFilter[]).map((key) => ({ key, label: key }));

/**
 * Pages count from 1: `pageQuery('PENDING', 2)` gives
 * `list?orderStatus=PENDING&pageNumber=2&pageSize=10`.
 */
export const pageQuery = (filter: OrderFilter, page: number) =>
  `${ORDER_FILTERS[filter]}&pageNumber=${page}&pageSize=${PAGE_SIZE}`;

const pageOf = (answer: unknown): PickerOrder[] => {
  const data = (answer as { data?: unknown } | null)?.data;
  return readPickerOrders(data);
};

// The customer's earlier orders, page by page, to pick the source of a new refill.
export default function SelectOrder({ navigation }: ScreenProps<'SelectOrder'>) {
  const dispatch = useAppDispatch();
  const [filter, setFilter] = useState<OrderFilter>('ALL');
  const [page, setPage] = useState(1);
  const [loading, setLoading] = useState(false);
  const [orders, setOrders] = useState<PickerOrder[]>([]);
  const [loadingMore, setLoadingMore] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  // Lets the effect on `page` read the filter without depending on it. As a dependency, a filter
  // changed on page 3 would also set off a request for page 3 of the new filter.
  const filterRef = useRef(filter);

  // Memoised because `firstPage`, and through it the focus callback, is built on it. A new
  // function on every render would run the focus effect again after each state change that effect
  // makes.
  const authFailure = useCallback(
    (failure: Parameters<typeof CheckUserAuth>[0]) =>
      CheckUserAuth(failure, navigation as unknown as AuthNavigation, dispatch),
    [navigation, dispatch],
  );

  const firstPage = useCallback(
    async (current: OrderFilter) => {
      setPage(1);
      setLoading(true);
      if ((await connectionState()) !== 'online') {
        // Without this the loader would stay up in place of the list. The orders already held are
        // left as they are.
        setLoading(false);
        showOfflineAlert();
        return;
      }
      CartModel.getInstance().getOrderDetailsApi(
        pageQuery(current, 1),
        (answer: unknown) => {
          setLoading(false);
          const list = pageOf(answer);
          // Replaces the list, where the effect on `page` adds to it, so a return to the screen
          // does not show page 1 twice.
          setOrders(list);
          if (list.length === 0) setHasMore(false);
          setLoadingMore(false);
        },
        (failure) => {
          setLoading(false);
          authFailure(failure);
        },
      );
    },
    [authFailure],
  );

  // Stands before the effect on `page`, because effects run in the order they are declared: if one
  // render changes both values, the ref already holds the new filter when the page is asked for.
  useEffect(() => {
    filterRef.current = filter;
    void AnalyticsEvents.getInstance().refill_link_order_page();
  }, [filter]);

  // Runs on the first showing, on every later focus and on each new filter.
  useFocusEffect(
    useCallback(() => {
      void firstPage(filter);
    }, [filter, firstPage]),
  );

  useEffect(() => {
    // Page 1 belongs to `firstPage`. This also covers its reset from a later page to 1, which
    // would otherwise load the first page a second time.
    if (page === 1) return;
    const ask = async () => {
      if ((await connectionState()) !== 'online') {
        showOfflineAlert();
        return;
      }
      CartModel.getInstance().getOrderDetailsApi(
        pageQuery(filterRef.current, page),
        (answer: unknown) => {
          const list = pageOf(answer);
          // Adds to the list as it stands when the answer arrives, so `orders` need not be a
          // dependency. A short page leaves `hasMore` on; only an empty one turns it off.
          if (list.length > 0) setOrders((shown) => [...shown, ...list]);
          else setHasMore(false);
          setLoadingMore(false);
        },
        authFailure,
      );
    };
    void ask();
  }, [page, authFailure]);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      // Marks the press as handled, so the system's own back action does not follow.
      return true;
    });
    return () => sub.remove();
  }, [navigation]);

  const choose = (key: OrderFilter) => {
    // Reported before the comparison, so picking the current filter again is still counted
    // although nothing reloads.
    void AnalyticsEvents.getInstance().Link_order_page_order_status(key);
    if (key === filter) return;
    // An empty page under the previous filter may have turned this off, which would hide the
    // footer for the new one.
    setHasMore(true);
    setFilter(key);
  };

  // Only raises the number and shows the footer; the effect on `page` sends the request, and its
  // answer hides the footer again.
  const nextPage = () => {
    setPage((p) => p + 1);
    setLoadingMore(true);
  };

  // Has to stay below every hook, since React needs the same hooks on each render. The list is
  // unmounted while the loader shows.
  if (loading) return <Loader />;

  return (
    <View style={OrderListStyles.OrderFormCard} testID="select-order">
      <View style={OrderListStyles.OrderHeader}>
        <Text style={OrderListStyles.MainTitle}>Select Order</Text>
        <DropDown
          testID="order-filter"
          label="Order status"
          options={FILTER_OPTIONS}
          selectedKey={filter}
          onSelect={choose}
          listWidth={140}
          listHeight={240}
          buttonStyle={OrderListStyles.OrderFilterButton}
          rowTextStyle={OrderListStyles.DropdownTextStyle}
        >
          <View style={OrderListStyles.OrderFilterTextButton}>
            <Text style={OrderListStyles.FilterBtnTxt}> {filter}</Text>
            <AntDesign name="caret-down" size={12} color={AppConstants.appbaseThemeColor} />
          </View>
        </DropDown>
      </View>
      {orders.length === 0 ? (
        <Text style={OrderListStyles.OrderListCardText}>No orders found</Text>
      ) : (
        <FlatList
          style={OrderListStyles.OrderListCard}
          contentContainerStyle={OrderListStyles.OrderList}
          data={orders}
          keyExtractor={(o) => String(o.id)}
          renderItem={({ item, index }) => (
            <OrderListing item={item} index={index} navigation={navigation} updateStatus={updateStatus} />
          )}
          onEndReached={nextPage}
          onEndReachedThreshold={1}
          ListFooterComponent={
            hasMore && loadingMore ? (
              <ActivityIndicator size="large" color={AppConstants.appbaseThemeColor} testID="orders-more" />
            ) : null
          }
        />
      )}
    </View>
  );
}
