/*
 * Draws one search hit as a row with picture, prescription mark, prices and an add button, and
 * exports the rule for when a list price is struck through. The product sheet applies the same
 * rule to the price field, while this row applies it to retail_price. The row holds no state; what
 * it shows follows from its props.
 */
import React from 'react';
import { rupees } from '@/core/util/money';
import { Image, Pressable, Text, View } from 'react-native';
import { env } from '@/core/config/Environment';
import type { SearchHit } from '@/core/services/ProductApi';
import { finiteNumber } from '@/core/util/guards';
import { pickerStyles as styles } from './pickerStyles';

/** A list price is struck through beside the price only when the hit has one and it differs. */
export const strikesListPrice = (list: unknown, price: unknown): boolean =>
  finiteNumber(list) !== undefined && Number(list) !== Number(price);

/** One search hit with its "Add to refill" button, filled once the product is in the list. */
export function SearchResultRow({
  hit,
  inList,
  onAdd,
}: {
  hit: SearchHit;
  /**
   * Restyles the button without disabling it, so onAdd still fires for a product already in the
   * list and the caller has to handle that press.
   */
  inList: boolean;
  onAdd: () => void;
}) {
  // With a retail_price of 120 and a discounted_price of 100 both are shown, 120 struck through;
  // when both are 100, only the one price appears.
  const p = hit._source;
  return (
    <View style={styles.row} testID={`picker-hit-${p.hub_product_id}`}>
      <Image
        source={{ uri: `${env.s3BucketLink}${p.image_url ?? ''}` }}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.texts}>
        {p.prescription_required ? <Text style={styles.rx}>Rx Required</Text> : null}
        <Text style={styles.name} numberOfLines={2}>
          {p.display_name}
        </Text>
        <View style={styles.prices}>
          <Text style={styles.price}>{rupees(p.discounted_price, 'Rs. ')}</Text>
          {strikesListPrice(p.retail_price, p.discounted_price) ? (
            <Text style={styles.struck}>{rupees(p.retail_price, 'Rs. ')}</Text>
          ) : null}
        </View>
      </View>
      <Pressable
        style={[styles.addButton, inList ? styles.addButtonOn : null]}
        onPress={onAdd}
        accessibilityRole="button"
        testID={`picker-add-${p.hub_product_id}`}
      >
        <Text style={[styles.addText, inList ? styles.addTextOn : null]}>Add to refill</Text>
      </Pressable>
    </View>
  );
}
