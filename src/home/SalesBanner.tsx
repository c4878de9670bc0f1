/*
 * Draws a pressable card that leads to the quick order screen, or to login for a user who is not
 * logged in. The login flag comes from the Redux store, and a tap first reports an analytics event
 * and then navigates.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { useAppSelector } from '@/core/store';
import { HomeStyles } from './HomeStyles';
import type { NavigationLike } from '@/core/navigation/navigationLike';
import { Theme } from '@/core/config/Theme';

const doctor = require('../assests/quick-order-doctor.png');

/** The Quick Order card: starts a prescription-only order. */
export function SalesBanner({ navigation }: { navigation: NavigationLike }) {
  // Subscribing to this one flag redraws the card when the user logs in or out, so the next tap
  // picks its route from the current value.
  const isLogin = useAppSelector((s) => s.IsLogin);
  const open = () => {
    // The event is not awaited, so the screen change does not wait for analytics to finish.
    void AnalyticsEvents.getInstance().Homescreen_Quick_Order_Module();
    navigation.navigate(isLogin ? 'QuickOrder' : 'Login');
  };
  return (
    <Pressable
      onPress={open}
      testID="quick-order-card"
      accessibilityRole="button"
      style={({ pressed }) => [HomeStyles.SalesBannerMainLayerContainer, pressed ? styles.pressed : null]}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>Quick Order</Text>
        <Text style={styles.subtitle}>Upload prescription.</Text>
        <Text style={styles.action}>+ Order Now</Text>
      </View>
      <Image source={doctor} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  texts: { flex: 1 },
  title: { fontFamily: Theme.face.medium, fontSize: 16, color: Theme.colour.text },
  subtitle: { fontFamily: Theme.face.regular, fontSize: 13, color: Theme.colour.accent },
  action: { fontFamily: Theme.face.medium, fontSize: 13, color: '#27ae60', marginTop: 10 },
  picture: { width: 100, height: 70 },
});

export default SalesBanner;
