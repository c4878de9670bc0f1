/*
 * Draws a fixed band of three icon and label pairs with a thin divider between neighbours. It
 * takes no props and holds no state, so its texts change only by editing them here. The layout
 * comes from the cart styles and the strapper styles of the login code, so a change to the latter
 * shows up here too.
 */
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

/**
 * Placed last in each label's style array, so this colour wins over one set by the shared label
 * style.
 */
const white = { color: Theme.colour.white };
/**
 * Spread into each icon as props. Size is left out because it differs: 22 for two icons, 20 for
 * the third.
 */
const icon = { color: Theme.colour.white, style: StrapperLoginStyles.Strapper_icon };

/** The band of three promises at the top of the cart. */
export default function CartStrapper() {
  return (
    <View style={CartStyles.strip} testID="cart-strapper">
      <View style={CartStyles.stripBox}>
        <View style={StrapperLoginStyles.Strapper_inner_layer}>
          <MaterialCommunityIcons name="sale" size={22} {...icon} />
          <Text style={[StrapperLoginStyles.Strapper_Label_text_Flat, white]}>Upto 15% Off</Text>
        </View>
        <Divider />
        <View style={StrapperLoginStyles.Strapper_inner_layer}>
          <FontAwesome name="hand-stop-o" size={22} {...icon} />
          <Text style={[StrapperLoginStyles.Strapper_Label_text_NoContacts, white]}>No Contact Delivery</Text>
        </View>
        <Divider />
        <View style={StrapperLoginStyles.Strapper_inner_layer}>
          <Fontisto name="arrow-return-left" size={20} {...icon} />
          <Text style={[StrapperLoginStyles.Strapper_Label_text_Easy, white]}>Easy Returns</Text>
        </View>
      </View>
    </View>
  );
}
