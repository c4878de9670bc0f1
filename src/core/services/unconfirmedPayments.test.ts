/*
 * Checks that paid confirmations are kept per order, change in the order they were asked for, and
 * are read back only when whole. The tests go through `createUnconfirmedPayments` and use
 * `AsyncStorage` directly to seed or inspect the raw text under its key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { storage } from '@/core/platform/storage';
import { createUnconfirmedPayments, type PaidConfirmation } from './unconfirmedPayments';

/**
 * Passes each check of the stored-entry reader, so a row below that spoils one field is refused
 * for that field alone.
 */
const paid = (orderId: number): PaidConfirmation => ({
  orderId,
  paymentId: 2,
  paymentStatus: 'DONE',
  transaction: {
    orderId,
    referenceId: `KV-${orderId}`,
    status: 'paid',
    total: 504,
    vendorResponse: '{"message":"Paid","status":1}',
  },
});

beforeEach(() => AsyncStorage.clear());

test('Given paid answers kept for two orders, when one is confirmed, then only the other stays kept', async () => {
  const kept = createUnconfirmedPayments(storage);
  await kept.keep(paid(90002));
  await kept.keep(paid(90003));

  await kept.forget(90002);

  expect(await kept.find(90002)).toBeUndefined();
  expect(await kept.find(90003)).toEqual(paid(90003));
  expect(JSON.parse((await AsyncStorage.getItem('UnconfirmedPayments'))!)).toEqual([paid(90003)]);
});

test('Given a keep and its forget started together, then nothing stays kept', async () => {
  const kept = createUnconfirmedPayments(storage);
  // Not awaited on purpose: the forget is queued behind the keep. Run first, it would find nothing
  // and the entry would stay.
  void kept.keep(paid(90002));
  await kept.forget(90002);
  // Null rather than "[]", because an emptied list removes the key.
  expect(await AsyncStorage.getItem('UnconfirmedPayments')).toBeNull();
});

test.each<[string, string, PaidConfirmation | undefined]>([
  ['text that is not JSON', '[{"orderId":', undefined],
  ['a record instead of a list', JSON.stringify(paid(90002)), undefined],
  ['a failed confirmation', JSON.stringify([{ ...paid(90002), paymentStatus: 'PENDING' }]), undefined],
  ['the order id as text', JSON.stringify([{ ...paid(90002), orderId: '90002' }]), undefined],
  ['no transaction', JSON.stringify([{ ...paid(90002), transaction: null }]), undefined],
  ['a spoilt entry before a good one', JSON.stringify([{ orderId: 90002 }, paid(90002)]), paid(90002)],
])(
  'Given %s stored, then only a whole paid confirmation of the order is found',
  async (_what, stored, found) => {
    await AsyncStorage.setItem('UnconfirmedPayments', stored);
    expect(await createUnconfirmedPayments(storage).find(90002)).toEqual(found);
  },
);
