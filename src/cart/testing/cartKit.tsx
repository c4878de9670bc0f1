// Helpers for the cart's jest tests. Not part of the app bundle.
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { flush } from '@/testing/answers';
import { cartStore } from '@/core/services/cartStore';
import { CartModel, type AvailabilityRecord, type CartLine } from '@/core/services/CartModel';
import { holdEndpoint } from '@/testing/holdEndpoint';
import { renderWithStore } from '@/testing/renderWithStore';
import type { StoreState } from '@/core/store';
import Cart from '../Cart';

/** An availability entry; each test sets what it is about. */
export function record(hubProductId: number, over: Partial<AvailabilityRecord> = {}): AvailabilityRecord {
  // `over` is spread last and wins over any default. The two ids differ on purpose of use: product
  // 1201 gets id 2201, so a mix-up between them shows.
  return {
    id: hubProductId + 1000,
    hubProductId,
    displayName: `Product ${hubProductId}`,
    imageUrl: `products/p${hubProductId}.png`,
    retailPrice: 100,
    discountType: 'NONE',
    defaultDiscount: 0,
    pricesV2: null,
    quantity: 50,
    isOutOfStock: false,
    isActive: true,
    prescriptionRequired: false,
    sellingPrice: 100,
    ...over,
  } as AvailabilityRecord;
}

/**
 * The figures add up: 300 less 0 plus 99 delivery is 399.
 */
export const INVOICE = { subTotal: 300, discount: 0, delivery: 99, orderTotal: 399 };

export async function storedCart(): Promise<string | null> {
  return AsyncStorage.getItem('MyCart');
}

/**
 * Renders the cart with these lines. When `rows` is given, the three requests of the
 * first focus are answered (invoice, promos, availability).
 */
export async function openCart(
  lines: CartLine[],
  options: {
    /**
     * Also the switch for answering: `invoice` and `promos` have no effect without it.
     */
    rows?: AvailabilityRecord[];
    invoice?: unknown;
    promos?: unknown;
    params?: Record<string, unknown>;
    state?: Partial<StoreState>;
  } = {},
) {
  // Each line is copied, so a change made to a stored line does not reach the test's own objects.
  cartStore.setForTest(lines.map((l) => ({ ...l })));
  await AsyncStorage.setItem('MyCart', JSON.stringify(lines));
  // The endpoints are held before rendering because the first focus already sends these requests.
  const invoice = holdEndpoint(CartModel, 'OrderinVoiceCart');
  const availability = holdEndpoint(CartModel, 'OrderCheckAvailibilityCart');
  const promos = holdEndpoint(CartModel, 'OrderCheckActicePromo');
  const navigation = fakeNavigation();
  const route = { key: 'Cart-1', name: 'Cart', params: options.params };
  const view = renderWithStore(<Cart navigation={navigation as never} route={route as never} />, {
    state: { CartItem: lines.length, ...options.state },
  });
  // Lets the first focus send its requests before they are answered below.
  await flush();
  // Without rows all three requests stay open, and the test settles them through the returned
  // handles in the order it needs.
  if (options.rows) {
    await invoice.succeed(options.invoice ?? INVOICE);
    await promos.succeed(options.promos ?? { data: [] });
    await availability.succeed(options.rows);
  }
  return { ...view, navigation, invoice, availability, promos };
}
