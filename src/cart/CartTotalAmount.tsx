/*
 * Turns an invoice of unknown shape into display texts and draws them as the totals box of the
 * cart. totalRows makes every decision about missing or zero amounts, and the component only lays
 * out the strings it returns. Nothing is added up here: the grand total is the invoice's own
 * orderTotal, not a sum of the rows above it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';
import { CartStyles } from './CartStyles';
import { finiteNumber } from '@/core/util/guards';
import { rupees } from '@/core/util/money';

export interface TotalRows {
  /**
   * Reads '0', without a currency prefix, when the amount is missing or zero; the grand total
   * reads 'Rs 0' in that case.
   */
  subtotal: string;
  /** Absent when the invoice has no discount (or 0). */
  discount?: string;
  /**
   * A dash stands for a missing, zero or negative delivery charge.
   */
  shipping: string;
  /**
   * The code itself, or '-' when there is none. The component compares with that dash to choose
   * the colour, so both places must change together.
   */
  promoCode: string;
  grandTotal: string;
}

/** The texts of the totals box for an invoice (an empty record after a refusal). */
export function totalRows(invoice: unknown): TotalRows {
  // typeof null is also 'object', hence the separate null check. Anything that is not an object
  // becomes an empty record, and the fields then read as undefined instead of throwing.
  const i = (invoice !== null && typeof invoice === 'object' ? invoice : {}) as Record<string, unknown>;
  const subTotal = finiteNumber(i.subTotal);
  const discount = finiteNumber(i.discount);
  const delivery = finiteNumber(i.delivery);
  const orderTotal = finiteNumber(i.orderTotal);
  const code = typeof i.PromoCode === 'string' && i.PromoCode !== '' ? i.PromoCode : undefined;
  // For subTotal 200, discount 0, delivery 99 and orderTotal 299 this gives rupees(200),
  // rupees(99), '-' and rupees(299), with no discount key.
  const rows: TotalRows = {
    subtotal: subTotal === undefined || subTotal === 0 ? '0' : rupees(subTotal),
    shipping: delivery !== undefined && delivery > 0 ? rupees(delivery) : '-',
    promoCode: code ?? '-',
    grandTotal: orderTotal === undefined || orderTotal === 0 ? 'Rs 0' : rupees(orderTotal),
  };
  // Zero leaves the key off, which hides the row; a negative discount keeps the row but shows a
  // dash.
  if (discount !== undefined && discount !== 0) rows.discount = discount > 0 ? rupees(discount) : '-';
  return rows;
}

/**
 * The testID sits on the value text, not on the row, so a lookup yields the amount without its
 * label.
 */
function Row({
  label,
  value,
  green,
  testID,
}: {
  label: string;
  value: string;
  green?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, green ? styles.green : null]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The invoice totals of the cart. */
export default function CartTotalAmount({ props }: { props: unknown }) {
  // The prop named props carries the invoice itself, not a bag of component props.
  const rows = totalRows(props);
  const hasCode = rows.promoCode !== '-';
  return (
    <View style={CartStyles.card} testID="cart-totals">
      <Text style={styles.title}>Total</Text>
      <View style={styles.rule} />
      <Row label="Subtotal" value={rows.subtotal} testID="total-subtotal" />
      {rows.discount !== undefined ? (
        <Row label="Discount" value={rows.discount} testID="total-discount" />
      ) : null}
      <Row label="Shipping charges" value={rows.shipping} testID="total-shipping" />
      <Row label="Promo Code" value={rows.promoCode} green={hasCode} testID="total-promo" />
      <View style={styles.rule} />
      <View style={styles.row}>
        <Text style={styles.grand}>Grand total</Text>
        <Text style={styles.grand} testID="total-grand">
          {rows.grandTotal}
        </Text>
      </View>
      <View style={styles.rule} />
      <Text style={styles.note}>If your order is placed after 8 PM, it will be delivered the next day.</Text>
    </View>
  );
}

/**
 * Later entries win: green follows value in the row's style array, and the note's fontSize of 11
 * replaces any size spread in before it.
 */
const styles = StyleSheet.create({
  title: { ...Theme.fontSize.h5, ...Theme.fontColor.black },
  rule: { height: 1, backgroundColor: Theme.themeLightGray, marginVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  label: { ...Theme.fontSize.default, ...Theme.fontColor.lightGray },
  value: { ...Theme.fontSize.default, ...Theme.fontColor.lightGray },
  green: { color: '#2e9e4f' },
  grand: { ...Theme.fontSize.h5, color: AppConstants.appbaseThemeColor },
  note: { ...Theme.fontSize.small, ...Theme.fontColor.lightGray, fontSize: 11, textAlign: 'center' },
});
