/*
 * Draws three help tiles and handles their taps. Each handler first reports its analytics event
 * without waiting for it, then navigates or hands a telephone address to the phone. The store
 * supplies the login state, which picks the route of the refill tile, and today's refills, whose
 * number goes to the badge.
 */
import type React from 'react';
import MaterialIcons from '@/shared/ui/icons/MaterialIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { AppConstants } from '@/core/config/AppConstants';
import { settings } from '@/core/config/settings';
import { linking } from '@/core/platform/linking';
import { useAppSelector } from '@/core/store';
import { CountBadge } from '@/core/components/CountBadge';
import { HomeStyles } from './HomeStyles';
import type { NavigationLike } from '@/core/navigation/navigationLike';
import { Theme } from '@/core/config/Theme';

const refillPicture = require('../assests/refill-icon.png');

/**
 * Read from `settings` at each call and not copied at load, so the dialled number follows the
 * current setting.
 */
export function supportPhoneNumber(): string {
  return settings.supportPhoneNumber;
}

/**
 * Shared frame of the three tiles. `icon` is a ready node because the refill tile passes a picture
 * with a badge on it, while the others pass a plain font icon.
 */
function HelpTile({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: React.ReactNode;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={HomeStyles.CallingOrderInnerContainer}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <View style={HomeStyles.CallingOrderInnerFirstContainer}>
        <View style={HomeStyles.CallingOrderInnerFirstImageContainer}>{icon}</View>
        <View style={HomeStyles.CallingOrderInnerFirstTextContainer}>
          <Text style={styles.label}>{label}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The help tiles at the foot of Home: Refills, FAQ's and the telephone help line. */
export function CallingOrder({ navigation, redirect }: { navigation: NavigationLike; redirect: string }) {
  const isLogin = useAppSelector((s) => s.IsLogin);
  const todayRefills = useAppSelector((s) => s.TodayRefills);
  // The stored value may be something other than a list, and then counts as 0. A list of two due
  // refills gives a badge count of 2.
  const dueCount = Array.isArray(todayRefills) ? todayRefills.length : 0;

  // A guest is sent to 'Login' whatever `redirect` says; a logged-in user goes to the route the
  // parent chose.
  const openRefills = () => {
    void AnalyticsEvents.getInstance().Homescreen_Refill_Module();
    navigation.navigate(isLogin ? redirect : 'Login');
  };
  const openFaqs = () => {
    void AnalyticsEvents.getInstance().Homescreen_FAQs();
    navigation.navigate('FAQS');
  };
  // Opening the address can fail, for example on a device that cannot dial. The rejection is
  // caught and logged, so the tap then has no visible effect.
  const call = () => {
    void AnalyticsEvents.getInstance().Homescreen_Call_to_order();
    linking
      .openURL(`tel://${supportPhoneNumber()}`)
      .catch((e: unknown) => console.log('call', e instanceof Error ? e.message : e));
  };

  return (
    <View style={HomeStyles.CallingOrderMainContainer} testID="help-tiles">
      <HelpTile
        testID="tile-refills"
        label="Refills"
        onPress={openRefills}
        icon={
          <View>
            <Image
              source={refillPicture}
              style={[styles.refill, { tintColor: AppConstants.appbaseThemeColor }]}
            />
            <CountBadge count={dueCount} style={styles.badge} testID="tile-refills-badge" />
          </View>
        }
      />
      <HelpTile
        testID="tile-faqs"
        label="FAQ's"
        onPress={openFaqs}
        icon={<MaterialIcons name="help" size={30} color={AppConstants.appbaseThemeColor} />}
      />
      <HelpTile
        testID="tile-call"
        label="Need Help?"
        onPress={call}
        icon={<MaterialIcons name="call" size={30} color={AppConstants.appbaseThemeColor} />}
      />
    </View>
  );
}

/**
 * The negative badge offsets move it up and to the right, past the corner of the 30 by 30 picture.
 */
const styles = StyleSheet.create({
  label: { fontFamily: Theme.face.regular, fontSize: 14, color: Theme.colour.text },
  refill: { width: 30, height: 30 },
  badge: { top: -6, right: -8 },
});

export default CallingOrder;
