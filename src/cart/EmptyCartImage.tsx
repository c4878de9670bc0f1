import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { AppConstants } from '@/core/config/AppConstants';
import { CartStyles } from './CartStyles';

/** The empty-cart picture, whole and centred. */
export default function EmptyCartImage() {
  const c = AppConstants.appbaseThemeColor;
  return (
    <View style={CartStyles.emptyPicture} testID="empty-cart-image">
      <Svg width="100%" height="100%" viewBox="0 0 140 200">
        <Circle cx={70} cy={80} r={56} fill="#eaf7fc" />
        <Path
          d="M30 55h12l10 44h44l8-32H48"
          fill="none"
          stroke={c}
          strokeWidth={4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Circle cx={58} cy={110} r={5} fill={c} />
        <Circle cx={90} cy={110} r={5} fill={c} />
        <Path d="M40 160h60M52 175h36" stroke="#d6dde3" strokeWidth={4} strokeLinecap="round" />
      </Svg>
    </View>
  );
}
