import React from 'react';
import { Text, View } from 'react-native';
import { RefillFormStyles } from './RefillFormStyles';
import { rupees } from '@/core/util/money';

export interface EstimatedTotalProps {
  total: number;
  /** Each screen writes its own currency prefix ("Rs " or "Rs. "). */
  prefix: 'Rs ' | 'Rs. ';
  testID: string;
}

/** The estimated total of a refill's lines and the note that prices may change. */
export default function EstimatedTotal({ total, prefix, testID }: EstimatedTotalProps) {
  return (
    <View>
      <View style={RefillFormStyles.TotalRow}>
        <Text style={RefillFormStyles.TotalLabel}>Estimated Total</Text>
        <Text style={RefillFormStyles.TotalValue} testID={testID}>
          {rupees(total, prefix)}
        </Text>
      </View>
      <Text style={RefillFormStyles.Note}>Please note, price may vary at the time of placing order.</Text>
    </View>
  );
}
