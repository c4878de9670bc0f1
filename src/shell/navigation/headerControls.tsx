/*
 * Draws the button groups for the right side of three header bars: the refills list, the dosage
 * reminders and the category page. Each group takes a `navigation` object and keeps no state, so a
 * tap handled here ends in a call on that object. Adding a refill is the one tap that first waits
 * for an analytics call; the other taps handled here act at once. Row and gap styles are shared
 * through `headerStyles`, and the cart button comes ready made from `HeaderCartIcon`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import AntDesign from '@/shared/ui/icons/AntDesign';
import Ionicons from '@/shared/ui/icons/Ionicons';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import HeaderCartIcon from './HeaderCartIcon';
import { headerStyles, logFailure } from './headerParts';
import type { AppNavigation } from '@/core/navigation/routes';

interface PieceProps {
  navigation: AppNavigation;
}

/** "RefillsList": help (opens the tutorial through the route's own param) and add. */
export function RefillsListActions({ navigation }: PieceProps) {
  // The form opens once its event has been handed on (not once it is sent).
  const onAdd = async () => {
    try {
      // The order matters: `navigate` runs only after this promise resolves, so the list stays in
      // front until then.
      await AnalyticsEvents.getInstance().Refill_List_page_New_Icon();
      navigation.navigate('Refills');
    } catch (e) {
      // `logFailure` takes the label first and returns the function that takes the error, hence
      // the two calls. Pressable does not wait for the promise of `onPress`, so an error leaving
      // this function would become an unhandled rejection.
      logFailure('Refill_List_page_New_Icon')(e);
    }
  };
  return (
    <View style={headerStyles.row}>
      <Pressable
        testID="refills-help"
        accessibilityRole="button"
        accessibilityLabel="Help"
        onPress={() => navigation.setParams({ showTutorial: true })}
      >
        <AntDesign name="question-circle" size={23} color="white" style={headerStyles.gap} />
      </Pressable>
      <Pressable
        testID="refills-add"
        accessibilityRole="button"
        accessibilityLabel="New refill"
        onPress={onAdd}
      >
        <Ionicons name="add-circle-outline" size={30} color="white" />
      </Pressable>
    </View>
  );
}

/** "DosageReminder": opens the add form. */
export function DosageReminderAdd({ navigation }: PieceProps) {
  return (
    <View style={headerStyles.row}>
      <Pressable
        testID="dosage-add"
        accessibilityRole="button"
        accessibilityLabel="Add reminder"
        onPress={() => navigation.navigate('AddDosageReminder')}
      >
        <Ionicons name="add-circle-outline" size={30} color="white" />
      </Pressable>
    </View>
  );
}

/** "TopCategoriesDetails": the prescription control, then the cart; no search here. */
export function TopCategoriesActions({ navigation }: PieceProps) {
  return (
    <View style={headerStyles.row}>
      <Pressable
        testID="header-prescription"
        accessibilityRole="button"
        accessibilityLabel="Quick Order"
        onPress={() => navigation.navigate('QuickOrder')}
      >
        <Image source={require('@/assests/prescription_icon.png')} style={styles.prescription} />
      </Pressable>
      <HeaderCartIcon navigation={navigation} />
    </View>
  );
}

/**
 * `tintColor` paints the image's opaque pixels white, whatever colours the file itself has.
 */
const styles = StyleSheet.create({
  prescription: { width: 23, height: 23, tintColor: 'white', marginRight: 15 },
});
