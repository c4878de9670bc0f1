/*
 * Holds a whole reminder form in local state and validates it when DONE is pressed. Pressing a
 * time row puts that entry into `timing`, which opens the time picker; confirming writes the new
 * time back into `entries` by entry number and closes the picker. Weekdays and month days live in
 * separate lists, and the repeat mode decides which of them is on screen. DONE shows the first
 * problem found as an error, while the close icon goes to the reminder list without any check.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import AntDesign from '@/shared/ui/icons/AntDesign';
import MaterialIcons from '@/shared/ui/icons/MaterialIcons';
import { DropDown } from '@/shared/ui/DropDown';
import { DateTimePicker } from '@/core/platform/dateTimePicker';
import { UserModel } from '@/core/services/UserModel';
import { AppConstants } from '@/core/config/AppConstants';
import type { ScreenProps } from '@/core/navigation/routes';
import {
  latestSelectableDate,
  monthDayText,
  toggleInOrder,
  twelveHourText,
  WEEK_DAYS,
  type WeekDay,
} from './dosage/dosageTimes';
import {
  addFormError,
  defaultAddTimes,
  INTAKE_COUNTS,
  MONTH_DAYS,
  REPEAT_MODES,
  toggleMonthDay,
  type AddTimeEntry,
  type RepeatMode,
} from './dosage/addReminderForm';
import { Chips, PickerField, plainOptions } from './dosage/PickerField';
import { DosageStyles as S } from './dosage/DosageStyles';
import { ReminderTopBar } from './dosage/ReminderTopBar';
import { ThemeSwitch } from './dosage/ThemeSwitch';
import { Theme } from '@/core/config/Theme';

const THEME = AppConstants.appbaseThemeColor;
/**
 * The option lists are built once when the module loads, so every render passes the same arrays.
 */
const COUNT_OPTIONS = plainOptions(INTAKE_COUNTS);
const MODE_OPTIONS = plainOptions(REPEAT_MODES);
const MONTH_DAY_OPTIONS = plainOptions(MONTH_DAYS);

/** A new reminder's name, intake times, repeat days, text and end date, with its checks. */
export default function AddDosageReminder({ navigation }: ScreenProps<'AddDosageReminder'>) {
  // Fixed for the life of the form. It seeds the default times and the end date, is the earliest
  // end date allowed, and is the time picker's fallback. Taking a new time on each render would
  // let the minimum move past the end date first shown.
  const [openedAt] = useState(() => new Date());
  const [name, setName] = useState('Pill');
  // How many entries are in use, not how many exist: the rows come from entries.slice(0, count).
  // Going from 2 to 1 and then to 3 therefore brings back entry 2 with the time it held.
  const [count, setCount] = useState(2);
  // Passed as a function so that the defaults are built on the first render alone.
  const [entries, setEntries] = useState<AddTimeEntry[]>(() => defaultAddTimes(openedAt));
  // The entry being edited, or null while the time picker is closed. It supplies both the picker's
  // visibility and its starting time.
  const [timing, setTiming] = useState<AddTimeEntry | null>(null);
  // "Every X days" shows the weekday chips; the other mode shows the chosen month days and their
  // drop-down.
  const [mode, setMode] = useState<RepeatMode>('Every X days');
  // Kept in week order by toggleInOrder, whatever order the chips are pressed in. It is separate
  // from the month days so that switching the mode loses neither choice.
  const [weekDays, setWeekDays] = useState<WeekDay[]>([]);
  // Kept ascending by toggleMonthDay: picking 15 and then 3 gives [3, 15], and picking 15 again
  // leaves [3]. The chips and the drop-down toggle this same list. While it is empty the drop-down
  // gets 0 as its selected key, which is no day of a month.
  const [monthDays, setMonthDays] = useState<number[]>([]);
  const [reminderText, setReminderText] = useState('Time to take pill.');
  // Switching this off hides the date button but leaves endDate alone, so switching it on again
  // shows the date chosen before.
  const [endDateOn, setEndDateOn] = useState(false);
  // Starts equal to the picker's minimum date, so the first value shown is already within the
  // allowed range.
  const [endDate, setEndDate] = useState(openedAt);
  // The end date always holds a value, so it cannot signal a closed picker by being null as
  // `timing` does; this flag does it instead.
  const [pickingEnd, setPickingEnd] = useState(false);
  // Worked out from the current time on each render, unlike the minimum date, which stays at the
  // moment of opening.
  const latest = latestSelectableDate(new Date());

  const done = () => {
    // Receives all entries together with the count, so that hidden entries can be left out of the
    // duplicate check. With a count of 2, a third entry at the first one's time is no problem.
    const problem = addFormError(name, entries, count);
    // A null result means that both the name and the times passed.
    if (problem) {
      UserModel.getInstance().ShowError(problem);
      return;
    }
    // A form that passes goes no further: its values have no place in a stored reminder yet.
  };

  const confirmTime = (time: Date) => {
    // Matches by number and copies just that entry; the others stay the same objects. Confirming
    // 13:45 for entry 2 turns 08:00, 12:00, 16:00 into 08:00, 13:45, 16:00. If no entry is being
    // edited, the list is left as it is.
    if (timing) setEntries((list) => list.map((e) => (e.number === timing.number ? { ...e, time } : e)));
    // Clearing the entry is what closes the picker; without it the picker would stay open after a
    // confirm.
    setTiming(null);
  };

  return (
    <View style={S.screen} testID="add-dosage-screen">
      <ReminderTopBar
        left={{
          testID: 'add-dosage-close',
          // Passes no parameters, so nothing typed here reaches the list screen.
          onPress: () => navigation.navigate('DosageReminder'),
          children: <MaterialIcons name="clear" size={24} color={Theme.themeDark} />,
        }}
        right={{ testID: 'add-dosage-done', onPress: done, children: <Text style={S.done}>DONE</Text> }}
      />
      <KeyboardAvoidingView style={S.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={S.body} bounces={false} keyboardShouldPersistTaps="handled">
          <View style={S.section}>
            <TextInput
              style={S.underlined}
              value={name}
              onChangeText={setName}
              accessibilityLabel="Medicine name"
              testID="add-dosage-name"
            />
          </View>
          <View style={[S.section, S.inline]}>
            <Text style={S.labelInline}>Number of intake a day:</Text>
            <PickerField
              options={COUNT_OPTIONS}
              selected={count}
              onSelect={setCount}
              style={S.timeField}
              name="Number of intake a day"
              testID="add-dosage-count"
            />
          </View>
          <Text style={S.note}>
            If you take pill several times a day, the app will send you a reminder for each intake.
          </Text>
          <View style={S.divider} />
          <View style={S.section}>
            <Text style={S.label}>Reminder Time:</Text>
            {entries.slice(0, count).map((entry) => (
              <View key={entry.number} style={S.timeRow}>
                <Text style={S.timeLabel}>Reminder {entry.number}</Text>
                <Pressable
                  onPress={() => setTiming(entry)}
                  style={[S.field, S.timeField]}
                  accessibilityRole="button"
                  testID={`add-dosage-time-${entry.number}`}
                >
                  <Text style={S.fieldText} testID={`add-dosage-time-${entry.number}-value`}>
                    {twelveHourText(entry.time)}
                  </Text>
                  <AntDesign name="caret-down" size={12} color={THEME} />
                </Pressable>
              </View>
            ))}
          </View>
          <View style={[S.section, S.inline]}>
            <Text style={S.labelInline}>Medicine Intake </Text>
            <PickerField
              options={MODE_OPTIONS}
              selected={mode}
              onSelect={setMode}
              style={S.timeField}
              listWidth={160}
              name="Medicine Intake"
              testID="add-dosage-mode"
            />
          </View>
          <View style={S.section}>
            {mode === 'Every X days' ? (
              <Chips
                items={WEEK_DAYS}
                isOn={(d) => weekDays.includes(d)}
                onPress={(d) => setWeekDays((list) => toggleInOrder(list, d))}
                testID="add-dosage-day"
              />
            ) : (
              <View>
                <Chips
                  items={monthDays}
                  isOn={() => true}
                  onPress={(d) => setMonthDays((list) => toggleMonthDay(list, d))}
                  testID="add-dosage-date"
                />
                <DropDown
                  options={MONTH_DAY_OPTIONS}
                  selectedKey={monthDays[0] ?? 0}
                  isHighlighted={(d) => monthDays.includes(d)}
                  onSelect={(d) => setMonthDays((list) => toggleMonthDay(list, d))}
                  buttonStyle={[S.field, S.timeField]}
                  listWidth={140}
                  listHeight={240}
                  rowTextStyle={S.listRow}
                  label="Date"
                  value="Select date"
                  testID="add-dosage-month-day"
                >
                  <Text style={S.fieldText}>Select date</Text>
                  <AntDesign name="caret-down" size={12} color={THEME} />
                </DropDown>
              </View>
            )}
          </View>
          <View style={S.section}>
            <Text style={S.label}>Text for the reminder:</Text>
            <TextInput
              style={S.underlined}
              value={reminderText}
              onChangeText={setReminderText}
              accessibilityLabel="Text for the reminder"
              testID="add-dosage-text"
            />
          </View>
          <View style={[S.section, S.inline]}>
            <Text style={S.labelInline}>Intake end date:</Text>
            <ThemeSwitch
              value={endDateOn}
              onValueChange={setEndDateOn}
              accessibilityLabel="Intake end date"
              testID="add-dosage-end-switch"
            />
          </View>
          {endDateOn ? (
            <Pressable
              onPress={() => setPickingEnd(true)}
              style={[S.field, S.timeField, S.section]}
              accessibilityRole="button"
              testID="add-dosage-end"
            >
              <Text style={S.fieldText}>{monthDayText(endDate)}</Text>
              <AntDesign name="caret-down" size={12} color={THEME} />
            </Pressable>
          ) : null}
          <Text style={S.note}>
            If you set the end date of taking pills, the app will stop sending reminders after that end date.
          </Text>
          <View style={S.divider} />
        </ScrollView>
      </KeyboardAvoidingView>
      <DateTimePicker
        isVisible={timing !== null}
        mode="time"
        date={timing?.time ?? openedAt}
        onConfirm={confirmTime}
        onCancel={() => setTiming(null)}
        testID="add-dosage-time-picker"
      />
      <DateTimePicker
        isVisible={pickingEnd}
        mode="date"
        date={endDate}
        minimumDate={openedAt}
        maximumDate={latest}
        onConfirm={(date) => {
          // The date changes on confirm alone; cancelling just closes the picker and keeps the
          // earlier date.
          setEndDate(date);
          setPickingEnd(false);
        }}
        onCancel={() => setPickingEnd(false)}
        testID="add-dosage-date-picker"
      />
    </View>
  );
}
