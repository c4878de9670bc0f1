/*
 * Draws a strip of three icon-and-label badges with a divider between neighbours. The caller picks
 * one colour for all three icons, while sizes, label widths and the dashed frame come from
 * `StrapperLoginStyles`. Nothing here can be pressed or changes by itself.
 */
import React from 'react';
import { Text, View } from 'react-native';
import FontAwesome from '@/shared/ui/icons/FontAwesome';
import Fontisto from '@/shared/ui/icons/Fontisto';
import MaterialCommunityIcons from '@/shared/ui/icons/MaterialCommunityIcons';
import { StrapperLoginStyles as styles } from '../otpModal/StrapperLoginStyles';

/** The thin vertical line between strip items. */
export function Divider() {
  return <View style={styles.Divider} />;
}

export interface StrapperProps {
  iconColor: string;
}

/** The promise strip above the Login form. */
export function Strapper({ iconColor }: StrapperProps) {
  // Each label has its own style entry because the widths differ: 50 for the two short texts and
  // 70 for "No Contact Delivery", so that each wraps under its icon.
  return (
    <View style={styles.StrapperBox}>
      <View style={styles.Strapper_inner_layer}>
        <MaterialCommunityIcons name="sale" size={24} color={iconColor} style={styles.Strapper_icon} />
        <Text style={styles.Strapper_Label_text_Flat}>Upto 15% Off</Text>
      </View>
      <Divider />
      <View style={styles.Strapper_inner_layer}>
        <FontAwesome name="hand-stop-o" size={24} color={iconColor} style={styles.Strapper_icon} />
        <Text style={styles.Strapper_Label_text_NoContacts}>No Contact Delivery</Text>
      </View>
      <Divider />
      <View style={styles.Strapper_inner_layer}>
        <Fontisto name="arrow-return-left" size={22} color={iconColor} style={styles.Strapper_icon} />
        <Text style={styles.Strapper_Label_text_Easy}>Easy Returns</Text>
      </View>
    </View>
  );
}

export default Strapper;
