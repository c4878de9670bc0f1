import React from 'react';
import { Text, View } from 'react-native';
import MaterialCommunityIcons from '@/shared/ui/icons/MaterialCommunityIcons';
import FontAwesome from '@/shared/ui/icons/FontAwesome';
import Fontisto from '@/shared/ui/icons/Fontisto';
import { StrapperLoginStyles } from '@/account/otpModal/StrapperLoginStyles';
import { CartStyles } from './CartStyles';
import { Theme } from '@/core/config/Theme';

export function Divider() {
  return <View style={CartStyles.divider} />;
}

const label = [StrapperLoginStyles.StrapperText, { color: Theme.colour.white }];

/** The band of three promises at the top of the cart. */
export default function CartStrapper() {
  return (
    <View style={CartStyles.strip} testID="cart-strapper">
      <View style={CartStyles.stripBox}>
        <View style={StrapperLoginStyles.StrapperItem}>
          <MaterialCommunityIcons name="sale" size={22} color={Theme.colour.white} />
          <Text style={[label, StrapperLoginStyles.StrapperTextNarrow]}>Upto 15% Off</Text>
        </View>
        <Divider />
        <View style={StrapperLoginStyles.StrapperItem}>
          <FontAwesome name="hand-stop-o" size={22} color={Theme.colour.white} />
          <Text style={[label, StrapperLoginStyles.StrapperTextWide]}>No Contact Delivery</Text>
        </View>
        <Divider />
        <View style={StrapperLoginStyles.StrapperItem}>
          <Fontisto name="arrow-return-left" size={20} color={Theme.colour.white} />
          <Text style={[label, StrapperLoginStyles.StrapperTextNarrow]}>Easy Returns</Text>
        </View>
      </View>
    </View>
  );
}
