/*
 * Draws one medicine reminder without letting it be edited. The route params are turned into a
 * view object held in state, and the fields below read from that object, never from the params.
 * When a new params object arrives during the screen's life, it is merged over the view already
 * shown. Two further flags decide whether the details are drawn and whether the delete question is
 * open, and neither touches the view.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import AntDesign from '@/shared/ui/icons/AntDesign';
import ZoomModal from '@/shared/ui/ZoomModal';
import { AppConstants } from '@/core/config/AppConstants';
import type { ScreenProps } from '@/core/navigation/routes';
import { monthDayText } from './dosage/dosageTimes';
import { DETAILS_AT_MOUNT, detailsFromParams, shownTimes, type DetailsView } from './dosage/reminderDetails';
import { DosageStyles as S } from './dosage/DosageStyles';
import { ReminderTopBar } from './dosage/ReminderTopBar';
import { ThemeSwitch } from './dosage/ThemeSwitch';
import { Theme } from '@/core/config/Theme';

const THEME = AppConstants.appbaseThemeColor;

/**
 * A value in a box with a caret, but with no press handler, so it cannot be opened. The testID
 * goes on the inner Text, so its children are exactly the string passed in.
 */
function CaretField({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={[S.field, S.timeField]}>
      <Text style={S.fieldText} testID={testID}>
        {text}
      </Text>
      <AntDesign name="caret-down" size={12} color={THEME} />
    </View>
  );
}

/** One reminder, read-only. */
export default function DosageMedicineDetails({ navigation, route }: ScreenProps<'DosageMedicineDetails'>) {
  // Params may be absent and come in more than one shape, a record under dosageDetails or the flat
  // fields of a push, so they are treated as unknown values until detailsFromParams has read them.
  const params = route.params as Record<string, unknown> | undefined;
  // The function form runs only at mount, filling the starting values from the first params.
  const [view, setView] = useState<DetailsView>(() => detailsFromParams(DETAILS_AT_MOUNT, params));
  // Remembers which params object the view was filled from. The comparison is by identity, so a
  // new object with equal contents fills the view again.
  const [filledFrom, setFilledFrom] = useState(params);
  // Kept apart from the view, so hiding the details loses nothing, and new params do not switch
  // them back on.
  const [detailsOn, setDetailsOn] = useState(true);
  const [confirmDelete, setConfirmDelete] = useState(false);

  // New params fill the view again, over what it shows.
  if (params !== filledFrom) {
    // Setting state during render makes React render again at once, before the old view reaches
    // the screen. This line must stay with the next one: without it the condition would remain
    // true and the renders would never end.
    setFilledFrom(params);
    // The current view is the base, not the mount values, so a blank field in the new record keeps
    // what was shown. For example, frequency 0 arriving over 3 still shows 3.
    setView(detailsFromParams(view, params));
  }

  // Row keys join index and time, because two equal times would otherwise share a key. The date
  // field needs both the switch value and a date, so monthDayText is not called without one.
  return (
    <View style={S.screen} testID="dosage-details-screen">
      <ReminderTopBar
        left={{
          testID: 'dosage-details-back',
          // Names the list instead of going back one step, so the arrow leads there even when the
          // screen was opened from somewhere else.
          onPress: () => navigation.navigate('DosageReminder'),
          children: <AntDesign name="arrow-left" size={22} color={Theme.themeDark} />,
        }}
        right={{
          testID: 'dosage-details-delete',
          // Only opens the question. "No", the backdrop and the hardware back button close it by
          // setting the same flag to false.
          onPress: () => setConfirmDelete(true),
          children: <AntDesign name="delete" size={22} color={Theme.themeDark} />,
        }}
      />
      <ScrollView contentContainerStyle={S.body}>
        <View style={[S.section, S.inline]}>
          <TextInput
            style={S.underlined}
            value={view.medicineName}
            editable={false}
            accessibilityLabel="Medicine name"
            testID="dosage-details-name"
          />
          <ThemeSwitch value={detailsOn} onValueChange={setDetailsOn} testID="dosage-details-switch" />
        </View>
        {detailsOn ? (
          <View testID="dosage-details-body">
            <View style={[S.section, S.inline]}>
              <Text style={S.labelInline}>Number of intake a day:</Text>
              <CaretField text={String(view.intakesPerDay)} testID="dosage-details-intakes" />
            </View>
            <Text style={S.note}>
              If you take pill several times a day, the app will send you a reminder for each intake.
            </Text>
            <View style={S.divider} />
            <View style={S.section}>
              <Text style={S.label}>Reminder Time:</Text>
              {shownTimes(view).map((time, i) => (
                <View key={`${i}-${time}`} style={S.timeRow} testID="dosage-details-time-row">
                  <Text style={S.timeLabel}>Reminder {i + 1}</Text>
                  <CaretField text={time.toUpperCase()} testID="dosage-details-time" />
                </View>
              ))}
            </View>
            <View style={S.section}>
              <Text style={S.label}>Text for the reminder:</Text>
              <TextInput
                style={S.underlined}
                value={view.reminderText}
                editable={false}
                accessibilityLabel="Text for the reminder"
                testID="dosage-details-text"
              />
            </View>
            <View style={[S.section, S.inline]}>
              <Text style={S.labelInline}>Intake end date:</Text>
              <ThemeSwitch
                value={view.endDateOn}
                disabled
                accessibilityLabel="Intake end date"
                testID="dosage-details-end-switch"
              />
            </View>
            {view.endDateOn && view.endDate ? (
              <View style={S.section}>
                <CaretField text={monthDayText(view.endDate)} testID="dosage-details-end-date" />
              </View>
            ) : null}
            <Text style={S.note}>
              If you set the end date of taking pills, the app will stop sending reminders after that end
              date.
            </Text>
            <View style={S.divider} />
          </View>
        ) : null}
      </ScrollView>
      <ZoomModal
        visible={confirmDelete}
        onDismiss={() => setConfirmDelete(false)}
        testID="dosage-delete-confirm"
      >
        <Text style={S.modalText}>Delete this reminder?</Text>
        <View style={S.modalButtons}>
          {/* "Yes" has no action yet: the reminder stays and the question stays open. */}
          <Pressable style={[S.button, S.modalButton]} accessibilityRole="button" testID="dosage-delete-yes">
            <Text style={S.buttonText}>Yes</Text>
          </Pressable>
          <Pressable
            style={[S.outlineButton, S.modalButton]}
            accessibilityRole="button"
            onPress={() => setConfirmDelete(false)}
            testID="dosage-delete-no"
          >
            <Text style={S.outlineButtonText}>No</Text>
          </Pressable>
        </View>
      </ZoomModal>
    </View>
  );
}
