/*
 * Shows the customer's name, email and phone, and lets them change the name. Opening fetches the
 * record once; its id decides whether editing is offered, because a save is addressed by that id.
 * Typing changes a draft name, while a separate shown name keeps the last loaded or saved value
 * and is what Cancel returns to. Both requests are preceded by a connectivity check, and their
 * failures go to CheckUserAuth with the navigation and dispatch it is given.
 */
import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { showOfflineAlert } from '@/core/platform/alert';
import { UserModel, type ProfileUpdateRequest } from '@/core/services/UserModel';
import { CheckUserAuth } from '@/core/services/CheckUserAuth';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { useAppDispatch } from '@/core/store';
import Loader from '@/core/components/Loader';
import type { ScreenProps } from '@/core/navigation/routes';
import { authNavigation } from './connection';
import { isOnline } from '@/core/util/online';
import { fireAndForget } from '@/core/util/fireAndForget';
import { MyInformationStyles as Styles } from './MyInformationStyles';

/**
 * Turns a missing or non-string field into '', so the inputs stay controlled and charAt on the
 * name can't fail.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Accepts a finite number or a non-empty string; NaN, '' and objects become null. 0 counts as an
 * id, so callers must compare with null and not test for truthiness.
 */
const idOf = (v: unknown): number | string | null =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '') ? v : null;

export default function MyInformation({ navigation }: ScreenProps<'MyInformation'>) {
  const dispatch = useAppDispatch();
  // The draft in the input, which may differ from the name below while editing.
  const [name, setName] = useState('');
  // The last loaded or saved name, shown in the heading and used for the badge letter.
  const [shownName, setShownName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [id, setId] = useState<number | string | null>(null);
  // Locks the name input and also selects which buttons appear.
  const [readOnly, setReadOnly] = useState(true);
  // The record is fetched as the screen opens.
  const [loading, setLoading] = useState(true);

  // The alive flag keeps the offline alert from appearing after the customer has left during the
  // connectivity check. The async work is wrapped in an inner function because an effect must
  // return its cleanup and not a promise.
  useEffect(() => {
    let alive = true;
    void (async () => {
      if (!(await isOnline())) {
        if (!alive) return;
        setLoading(false);
        showOfflineAlert();
        return;
      }
      UserModel.getInstance().UserDetailApi(
        (answer) => {
          // An answer without data gives empty fields and a null id, which leaves the screen
          // readable but not editable.
          const user = answer?.data;
          setLoading(false);
          setName(text(user?.name));
          setShownName(text(user?.name));
          setPhone(text(user?.phone));
          setEmail(text(user?.email));
          setId(idOf(user?.id));
        },
        (failure) => {
          setLoading(false);
          CheckUserAuth(failure, authNavigation(navigation), dispatch);
        },
      );
    })();
    return () => {
      alive = false;
    };
    // Fetched once per opening, not on later focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Unlocks the name only; the email and phone inputs are fixed as not editable.
  const edit = () => {
    fireAndForget(() => AnalyticsEvents.getInstance().Account_My_Information_Edit_Profile());
    setReadOnly(false);
  };

  // After hira Zaman is changed to Someone Else, this puts hira Zaman back and sends nothing.
  const cancel = () => {
    setName(shownName);
    setReadOnly(true);
  };

  // Stops without an id, which also narrows its type for the request below. The loader goes up
  // before the connectivity check, so the buttons are gone and a second press can't send the same
  // change again.
  const update = async () => {
    if (id === null) return;
    fireAndForget(() => AnalyticsEvents.getInstance().Account_My_Information_Update_Profile());
    setLoading(true);
    if (!(await isOnline())) {
      setLoading(false);
      showOfflineAlert();
      return;
    }
    // Carries just the two fields; email and phone are not sent, since they can't be changed here.
    const request: ProfileUpdateRequest = { id, name };
    // The saved name shows here only; the user record held in memory keeps the former one.
    UserModel.getInstance().UpdateUserProfile(
      request,
      (answer) => {
        setLoading(false);
        // Taken from the answer and not from the typed text, so the heading shows what the server
        // reports as saved.
        setShownName(text(answer?.data?.name));
        setReadOnly(true);
      },
      (failure) => {
        // readOnly stays false, so after a failure the customer returns to the typed name and can
        // try again.
        setLoading(false);
        CheckUserAuth(failure, authNavigation(navigation), dispatch);
      },
    );
  };

  // Has to follow the hooks, whose number must not vary between renders. Name and edit mode are
  // held in this component, so swapping the form for the loader loses neither.
  if (loading) {
    return (
      <View style={Styles.page}>
        <Loader />
      </View>
    );
  }

  // Without a loaded record there is no id to save under, so editing is not offered.
  const recordLoaded = id !== null;
  // With an empty shownName the badge is simply blank, because charAt(0) of '' is ''. The buttons
  // have three states: Edit Profile when a record is loaded, none without one, and Update Changes
  // with Cancel while editing.
  return (
    <KeyboardAvoidingView style={Styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={Styles.content} keyboardShouldPersistTaps="handled">
        <View style={Styles.card}>
          <Text style={Styles.title}>My Information</Text>
          <View style={Styles.headRow}>
            <View style={Styles.badge}>
              <Text style={Styles.badgeLetter} testID="profile-initial">
                {shownName.charAt(0).toUpperCase()}
              </Text>
            </View>
            <View style={Styles.headText}>
              <Text style={Styles.nameLine} testID="profile-name">
                {shownName}
              </Text>
              <Text style={Styles.emailLine}>{email}</Text>
            </View>
          </View>
          <Text style={Styles.label}>Name</Text>
          <TextInput
            style={Styles.field}
            value={name}
            onChangeText={setName}
            editable={!readOnly}
            accessibilityLabel="Name"
            testID="profile-name-input"
          />
          <Text style={Styles.label}>Email</Text>
          <TextInput
            style={Styles.field}
            value={email}
            editable={false}
            accessibilityLabel="Email"
            testID="profile-email"
          />
          <Text style={Styles.label}>Contact Number</Text>
          <TextInput
            style={Styles.field}
            value={phone}
            editable={false}
            accessibilityLabel="Contact Number"
            testID="profile-phone"
          />
          {readOnly ? (
            recordLoaded ? (
              <View style={Styles.buttonRow}>
                <Pressable style={Styles.editButton} onPress={edit} accessibilityRole="button">
                  <Text style={Styles.filledLabel}>Edit Profile</Text>
                </Pressable>
              </View>
            ) : null
          ) : (
            <View style={Styles.buttonRow}>
              <Pressable style={Styles.updateButton} onPress={update} accessibilityRole="button">
                <Text style={Styles.outlinedLabel}>Update Changes</Text>
              </Pressable>
              <Pressable style={Styles.cancelButton} onPress={cancel} accessibilityRole="button">
                <Text style={Styles.filledLabel}>Cancel</Text>
              </Pressable>
            </View>
          )}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
