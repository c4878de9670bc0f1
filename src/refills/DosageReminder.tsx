/*
 * Lists the built-in sample reminders and opens the details of the one pressed. The screen gives
 * each record to a MedicineListing row, and the row passes the whole record on in the route
 * params, so the details screen needs no lookup by id. An empty list shows a message instead.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { OrderListStyles } from '@/core/styles/OrderListStyles';
import { FormStyles } from '@/core/styles/FormStyles';
import type { DosageReminderRecord } from '@/core/services/CartModel';
import type { AppNavigation, ScreenProps } from '@/core/navigation/routes';
import { SAMPLE_REMINDERS } from './dosage/sampleReminders';
import { Theme } from '@/core/config/Theme';

interface RowProps {
  item: DosageReminderRecord;
  /**
   * Position from 0, used for shading: rows 0 and 2 are shaded and row 1 is white.
   */
  index: number;
  navigation: AppNavigation;
}

/** One reminder: its medicine and its intake times; opens the reminder's details. */
export function MedicineListing({ item, index, navigation }: RowProps) {
  // A missing or non-array value gives a row without times, where calling map on it would throw.
  const times = Array.isArray(item.timePerDay) ? item.timePerDay : [];
  return (
    <Pressable
      testID="dosage-row"
      accessibilityRole="button"
      onPress={() => navigation.navigate('DosageMedicineDetails', { dosageDetails: item })}
      style={[styles.row, index % 2 === 0 ? styles.shaded : styles.plain]}
    >
      <Text style={OrderListStyles.OrderDetailsOrderID}>Medicine: {String(item.productName ?? '')}</Text>
      <View style={styles.times}>
        {times.map((time, i) => (
          <Text key={`${i}-${String(time)}`} style={FormStyles.SelectDateText} testID="dosage-row-time">
            {String(time)}
          </Text>
        ))}
      </View>
    </Pressable>
  );
}

export default function DosageReminder({ navigation }: ScreenProps<'DosageReminder'>) {
  // The built-in samples, set once per mount; nothing is fetched.
  const [reminders] = useState<readonly DosageReminderRecord[]>(SAMPLE_REMINDERS);

  // List keys come from the record id, so ids must be unique. Times in a row are keyed by index
  // plus text, so a repeated time is fine.
  return (
    <View style={OrderListStyles.OrderFormCard} testID="dosage-reminder-screen">
      {reminders.length > 0 ? (
        <FlatList
          data={reminders}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item, index }) => (
            <MedicineListing item={item} index={index} navigation={navigation} />
          )}
          contentContainerStyle={OrderListStyles.OrderList}
        />
      ) : (
        <Text style={OrderListStyles.OrderListCardText}>No medicine found for today</Text>
      )}
    </View>
  );
}

/**
 * Defined below the row that uses it, which works because the styles are read only at render,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 4, borderRadius: 6 },
  shaded: { backgroundColor: Theme.colour.surface },
  plain: { backgroundColor: 'white' },
  times: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
});
