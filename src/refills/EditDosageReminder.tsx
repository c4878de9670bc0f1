/*
 * Draws the form for one medicine reminder, fills it from a stored reminder when the route carries
 * an id, and sends it off on save. The whole form sits in one state object: the fields write into
 * it, and the helpers in ./dosage turn route params or a stored answer into form values and the
 * form into a request. Loading and saving both check the connection first and share one loading
 * flag, which swaps the form for a loader. The id found by the load is kept apart from the form
 * and goes along with the save.
 */
import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { DateTimePicker } from '@/core/platform/dateTimePicker';
import { isOnline } from '@/core/util/online';
import { isRecord } from '@/core/util/guards';
import { SOMETHING_WENT_WRONG_FLASH } from '@/core/util/texts';
import { UserModel } from '@/core/services/UserModel';
import { CartModel } from '@/core/services/CartModel';
import { classifyFailure, failureText } from '@/core/network/classifyFailure';
import Loader from '@/core/components/Loader';
import type { ScreenProps } from '@/core/navigation/routes';
import {
  editTimeEntries,
  latestSelectableDate,
  TIME_CHOICES,
  toggleInOrder,
  WEEK_DAYS,
  ymdText,
} from './dosage/dosageTimes';
import {
  editFormError,
  INTAKE_PATTERNS,
  MAX_TIMES_PER_DAY,
  medicineFromParams,
  readStoredReminder,
  reminderRequest,
  type EditForm,
} from './dosage/editReminderForm';
import { Chips, PickerField, plainOptions } from './dosage/PickerField';
import { DosageStyles as S } from './dosage/DosageStyles';
import { ThemeSwitch } from './dosage/ThemeSwitch';

export const SAVED_TEXT = 'Reminder updated successfully, you will be notified on selected time';

/**
 * Array.from counts its index from 0, so the + 1 makes the choices run from 1 up to and including
 * MAX_TIMES_PER_DAY; a limit of 3 would give 1, 2 and 3.
 */
const COUNT_OPTIONS = plainOptions(Array.from({ length: MAX_TIMES_PER_DAY }, (_, i) => i + 1));
const TIME_OPTIONS = plainOptions(TIME_CHOICES);
const PATTERN_OPTIONS = plainOptions(INTAKE_PATTERNS);

const failedText = (failure: unknown) => failureText(classifyFailure(failure), SOMETHING_WENT_WRONG_FLASH);

/**
 * Reads the id at the moment of the call, so a save uses the user signed in then. A number is
 * returned as it is, 0 included, and so is a non-empty text; missing details, an empty text or
 * another type give undefined.
 */
function signedInUserId(): number | string | undefined {
  const details: unknown = UserModel.UserDetails;
  const id = isRecord(details) ? details.id : undefined;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

/** Loads a stored reminder by its id, or starts a new one, and sends it to the dosage-reminder service. */
export default function EditDosageReminder({ navigation, route }: ScreenProps<'EditDosageReminder'>) {
  // The lazy initialiser fixes one instant for the life of the screen. It is the starting value of
  // both dates, the earliest date the picker allows and the moment handed to readStoredReminder; a
  // new Date() on each render would let the picker's minimum creep past a date already in the
  // form.
  const [openedAt] = useState(() => new Date());
  // count and entries have to agree, which is why both start from 2 here and pickCount replaces
  // them together. The time rows are drawn from entries, while count feeds the picker.
  const [form, setForm] = useState<EditForm>(() => ({
    medicine: medicineFromParams(route.params),
    quantity: '1',
    startDate: openedAt,
    intake: 'Only one day',
    count: 2,
    entries: editTimeEntries(2),
    weeklyDays: [],
    singleDay: null,
    endDateOn: false,
    endDate: openedAt,
    notes: '',
  }));
  const [reminderId, setReminderId] = useState<number | string | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  // One date picker serves both dates: this says which of them it is editing, and null keeps it
  // hidden.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  const latest = latestSelectableDate(new Date());
  // Merges into the newest form and not the one this render saw, so two changes made before the
  // next render both survive.
  const change = (patch: Partial<EditForm>) => setForm((f) => ({ ...f, ...patch }));
  const showError = (text: string) => UserModel.getInstance().ShowError(text);

  // Each change of the params (a medicine chosen in the picker) sets the medicine again.
  const params = route.params;
  // Remembers which params object the medicine was taken from. The comparison is by reference and
  // happens during render, so React renders again at once and the old medicine isn't shown in
  // between. Storing the new params ends the cycle; without that the condition would stay true and
  // React would stop with an error.
  const [medicineFrom, setMedicineFrom] = useState(params);
  if (params !== medicineFrom) {
    setMedicineFrom(params);
    // Quantity, dates, times and notes entered before the medicine search are kept.
    setForm({ ...form, medicine: medicineFromParams(params) });
  }

  useEffect(() => {
    const id = route.params?.id;
    // Without an id the default form stays and nothing is requested. The check names the three
    // empty values and doesn't test for falsy, so an id of 0 would still be loaded.
    if (id === undefined || id === null || id === '') return;
    void (async () => {
      if (!(await isOnline())) {
        setLoading(false);
        showError('Network failed');
        return;
      }
      setLoading(true);
      CartModel.getInstance().GetDosageReminderById(
        id,
        (answer) => {
          const loaded = readStoredReminder(answer?.data, openedAt);
          if (loaded.id !== undefined) setReminderId(loaded.id);
          // Lays the stored values over the current form: a field that loaded.form does not carry
          // keeps what it had.
          setForm((f) => ({ ...f, ...loaded.form }));
          setLoading(false);
        },
        (failure) => {
          setLoading(false);
          showError(failedText(failure));
        },
      );
    })();
    // The id is read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Checks the form, then the connection, and only then sends. editFormError gives the text to
  // show, so a form with a problem stops before the network is asked. A failed request leaves the
  // form state untouched, ready for another press.
  const save = async () => {
    const problem = editFormError(form);
    if (problem) {
      showError(problem);
      return;
    }
    if (!(await isOnline())) {
      setLoading(false);
      showError('Network failed');
      return;
    }
    setLoading(true);
    CartModel.getInstance().DosageReminder(
      reminderRequest(form, signedInUserId()),
      () => {
        setLoading(false);
        UserModel.getInstance().ShowSuccess(SAVED_TEXT);
        navigation.navigate('DosageReminder', { update: true });
      },
      (failure) => {
        setLoading(false);
        showError(failedText(failure));
      },
      reminderId,
    );
  };

  // Has to stay below the hooks, because React needs the same hooks to run on each render. The
  // fields unmount while the loader shows, but their values live in form and so come back.
  if (loading) return <Loader />;

  // A new count builds fresh entries, so times picked before are dropped: going from 2 to 3
  // replaces the rows with what editTimeEntries(3) gives. Picking the count already set does
  // nothing, which keeps the chosen times.
  const pickCount = (count: number) => {
    if (count !== form.count) change({ count, entries: editTimeEntries(count) });
  };
  // Copies the entry at this index and passes the others through, so React sees a new array and
  // the stored one isn't mutated.
  const pickTime = (index: number, time: string) =>
    setForm((f) => ({ ...f, entries: f.entries.map((e, i) => (i === index ? { ...e, time } : e)) }));

  return (
    <KeyboardAvoidingView
      style={S.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="edit-dosage-screen"
    >
      <ScrollView contentContainerStyle={S.body} keyboardShouldPersistTaps="handled">
        <View style={[S.section, S.inline]}>
          <Text style={S.labelInline}>Medicine Name:</Text>
          <Pressable
            onPress={() => navigation.navigate('SearchMedicine', { edit: true })}
            style={form.medicine ? [S.field, S.fieldGrow] : [S.button, S.fieldGrow, S.addMedicine]}
            accessibilityRole="button"
            testID="edit-dosage-medicine"
          >
            <Text style={form.medicine ? S.fieldText : S.buttonText} numberOfLines={2}>
              {form.medicine ? form.medicine.display_name : 'Add Medicine'}
            </Text>
          </Pressable>
        </View>
        <View style={[S.section, S.inline]}>
          <Text style={S.labelInline}>Quantity:</Text>
          <TextInput
            style={[S.field, S.fieldGrow, S.fieldText]}
            value={form.quantity}
            onChangeText={(quantity) => change({ quantity })}
            keyboardType="numeric"
            accessibilityLabel="Quantity"
            testID="edit-dosage-quantity"
          />
        </View>
        <View style={[S.section, S.inline]}>
          <Text style={S.labelInline}>Unit</Text>
          <TextInput
            style={[S.field, S.fieldGrow, S.fieldText]}
            value={form.medicine?.u_name ?? ''}
            editable={false}
            accessibilityLabel="Unit"
            testID="edit-dosage-unit"
          />
        </View>
        <View style={[S.section, S.inline]}>
          <Text style={S.labelInline}>Start Date:</Text>
          <Pressable
            onPress={() => setPicking('start')}
            style={[S.field, S.fieldGrow]}
            accessibilityRole="button"
            testID="edit-dosage-start"
          >
            <Text style={S.fieldText}>{ymdText(form.startDate)}</Text>
          </Pressable>
        </View>
        <View style={[S.section, S.inline]}>
          <Text style={S.labelInline}>Medicine Intake:</Text>
          <PickerField
            options={PATTERN_OPTIONS}
            selected={form.intake}
            onSelect={(intake) => change({ intake })}
            style={S.timeField}
            listWidth={160}
            name="Medicine Intake"
            testID="edit-dosage-intake"
          />
        </View>
        <View style={S.section}>
          <Text style={S.label}>Select days:</Text>
          {form.intake === 'Weekly' ? (
            <Chips
              items={WEEK_DAYS}
              isOn={(d) => form.weeklyDays.includes(d)}
              onPress={(d) => setForm((f) => ({ ...f, weeklyDays: toggleInOrder(f.weeklyDays, d) }))}
              testID="edit-dosage-day"
            />
          ) : (
            <Chips
              items={WEEK_DAYS}
              isOn={(d) => form.singleDay === d}
              onPress={(d) => change({ singleDay: d })}
              testID="edit-dosage-day"
            />
          )}
        </View>
        <View style={[S.section, S.inline]}>
          <Text style={S.labelInline}>Times per day:</Text>
          <PickerField
            options={COUNT_OPTIONS}
            selected={form.count}
            onSelect={pickCount}
            style={S.timeField}
            name="Times per day"
            testID="edit-dosage-count"
          />
        </View>
        {form.entries.map((entry, i) => (
          <View key={entry.number} style={S.timeRow}>
            <Text style={S.timeLabel}>Reminder {entry.number}</Text>
            <PickerField
              options={TIME_OPTIONS}
              selected={entry.time}
              onSelect={(time) => pickTime(i, time)}
              style={S.timeField}
              name={`Reminder ${entry.number}`}
              testID={`edit-dosage-time-${entry.number}`}
            />
          </View>
        ))}
        <View style={[S.section, S.inline]}>
          <Text style={S.labelInline}>End Date:</Text>
          <ThemeSwitch
            value={form.endDateOn}
            onValueChange={(endDateOn) => change({ endDateOn })}
            accessibilityLabel="End Date"
            testID="edit-dosage-end-switch"
          />
        </View>
        {form.endDateOn ? (
          <Pressable
            onPress={() => setPicking('end')}
            style={[S.field, S.section]}
            accessibilityRole="button"
            testID="edit-dosage-end"
          >
            <Text style={S.fieldText}>{ymdText(form.endDate)}</Text>
          </Pressable>
        ) : null}
        <View style={S.section}>
          <Text style={S.label}>Notes :</Text>
          <TextInput
            style={[S.field, S.fieldText]}
            value={form.notes}
            onChangeText={(notes) => change({ notes })}
            accessibilityLabel="Notes"
            testID="edit-dosage-notes"
          />
        </View>
        <Pressable onPress={save} style={S.button} accessibilityRole="button" testID="edit-dosage-save">
          <Text style={S.buttonText}>Update Reminder</Text>
        </Pressable>
      </ScrollView>
      <DateTimePicker
        isVisible={picking !== null}
        mode="date"
        date={picking === 'end' ? form.endDate : form.startDate}
        minimumDate={openedAt}
        maximumDate={latest}
        onConfirm={(date) => {
          // picking still holds the value from the render that drew the picker, so the confirmed
          // date lands in the field that opened it.
          change(picking === 'end' ? { endDate: date } : { startDate: date });
          setPicking(null);
        }}
        onCancel={() => setPicking(null)}
        testID="edit-dosage-date-picker"
      />
    </KeyboardAvoidingView>
  );
}
