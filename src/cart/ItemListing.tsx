/*
 * Draws one cart row from an availability record: picture, prescription tag, name, unit price and
 * quantity controls. The record's fields are checked before use, so a missing picture or name
 * still gives a complete row. The row changes no quantities itself; it hands the record and the
 * owner's three callbacks on to the quantity controls.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { env } from '@/core/config/Environment';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';
import { rupees } from '@/core/util/money';
import type { AvailabilityRecord } from '@/core/services/CartModel';
import QuantityComponent, { type LineHandler } from './QuantityComponent';
import { needsPrescription, unitPrice } from './cartRules';

const placeholder = require('../assests/product-placeholder.png');

export interface ItemListingProps {
  temp: AvailabilityRecord;
  /**
   * Used only for the row's test ID.
   */
  index: number;
  addItemCallBack: LineHandler;
  removeItemCallBack: LineHandler;
  removeWholeItemTrashCallBack: LineHandler;
}

/** One product of the availability answer with its quantity controls. */
export default function ItemListing({
  temp,
  index,
  addItemCallBack,
  removeItemCallBack,
  removeWholeItemTrashCallBack,
}: ItemListingProps) {
  // A failed download turns this false, and the next render takes the local placeholder instead of
  // the address that failed.
  const [pictureOk, setPictureOk] = useState(true);
  // An empty string counts as no picture, since it would otherwise request the bare bucket link.
  // The path is appended as it stands, with no slash added.
  const imageUrl = typeof temp.imageUrl === 'string' && temp.imageUrl !== '' ? temp.imageUrl : undefined;
  const name = typeof temp.displayName === 'string' ? temp.displayName : '';
  // The controls are disabled only by an explicit isActive false or isOutOfStock true, so a record
  // lacking both fields stays usable.
  return (
    <View style={styles.card} testID={`cart-row-${index}`}>
      <View style={styles.pictureFrame}>
        <Image
          source={pictureOk && imageUrl ? { uri: `${env.s3BucketLink}${imageUrl}` } : placeholder}
          onError={() => setPictureOk(false)}
          resizeMode="contain"
          style={styles.picture}
          testID={pictureOk && imageUrl ? 'cart-row-image' : 'cart-row-placeholder'}
        />
      </View>
      <View style={styles.column}>
        {needsPrescription(temp.prescriptionRequired) ? (
          <Text style={styles.tag}>PRESCRIPTION REQUIRED</Text>
        ) : null}
        <Text style={styles.name} numberOfLines={2}>
          {`${name} `}
        </Text>
        <Text style={styles.price}>{rupees(unitPrice(temp))}</Text>
        <QuantityComponent
          props={temp}
          addItemCallBack={addItemCallBack}
          removeItemCallBack={removeItemCallBack}
          removeWholeItemTrashCallBack={removeWholeItemTrashCallBack}
          disabled={temp.isActive === false || temp.isOutOfStock === true}
        />
      </View>
    </View>
  );
}

/**
 * The frame is 60 wide with a border of 1, leaving 58 inside, so the centred 56 picture keeps a
 * gap of 1 on each side.
 */
const styles = StyleSheet.create({
  card: {
    height: 150,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: Theme.colour.white,
    borderWidth: 1,
    borderColor: Theme.themeLightGray,
  },
  pictureFrame: {
    width: 60,
    height: 60,
    borderWidth: 1,
    borderColor: Theme.themeLightGray,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 56, height: 56 },
  column: { flex: 1, marginLeft: 12 },
  tag: { ...Theme.fontSize.small, color: AppConstants.appbaseThemeColor, marginBottom: 2 },
  name: { ...Theme.fontSize.default, ...Theme.fontColor.black },
  price: { ...Theme.fontSize.h6, ...Theme.fontColor.primary, marginTop: 2 },
});
