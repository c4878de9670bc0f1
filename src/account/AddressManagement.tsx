/*
 * Lists the customer's saved addresses and lets them add, edit or delete one. Every focus turns
 * the loader on and runs fetchList, which checks the connection, requests the list, hands it to
 * keepSavedAddresses and shows it. A deletion takes two steps: askDelete remembers the id and
 * opens the confirmation, then confirmDelete sends the request and reloads the list whether it
 * succeeded or was refused. While loading is true the loader replaces the whole screen, so each
 * path out of a request has to turn it off again.
 */
import React, { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, View } from 'react-native';
import AntDesign from '@/shared/ui/icons/AntDesign';
import Entypo from '@/shared/ui/icons/Entypo';
import Feather from '@/shared/ui/icons/Feather';
import FontAwesome5 from '@/shared/ui/icons/FontAwesome5';
import { showOfflineAlert } from '@/core/platform/alert';
import { CartModel, type AddressRecord } from '@/core/services/CartModel';
import { keepSavedAddresses } from '@/core/services/checkoutChoices';
import { CheckUserAuth } from '@/core/services/CheckUserAuth';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { useAppDispatch } from '@/core/store';
import Loader from '@/core/components/Loader';
import type { ScreenProps } from '@/core/navigation/routes';
import { authNavigation } from './connection';
import { isOnline } from '@/core/util/online';
import { fireAndForget } from '@/core/util/fireAndForget';
import ZoomModal from '@/shared/ui/ZoomModal';
import { AddressManagementStyles as Styles } from './AddressManagementStyles';
import { Theme } from '@/core/config/Theme';

/**
 * Turns anything that is not a string into '', so a record with a missing field still draws its
 * card with that line blank.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Only the exact names "Home" and "Work" have their own glyph. */
function Badge({ name }: { name: unknown }) {
  // Compared exactly: "home" or a missing name ends up with the dots.
  const glyph =
    name === 'Home' ? (
      <Feather name="home" size={18} color="white" testID="badge-home" />
    ) : name === 'Work' ? (
      <AntDesign name="mail" size={18} color="white" testID="badge-work" />
    ) : (
      <Entypo name="dots-three-horizontal" size={18} color="white" testID="badge-other" />
    );
  return <View style={Styles.badge}>{glyph}</View>;
}

export default function AddressManagement({ navigation }: ScreenProps<'AddressManagement'>) {
  const dispatch = useAppDispatch();
  // null until the first answer arrives; the render below treats it like an empty list.
  const [addresses, setAddresses] = useState<AddressRecord[] | null>(null);
  const [loading, setLoading] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // A ref, because the id is never drawn: it only has to last from the tap on delete until "Yes".
  // askDelete overwrites it each time, so a value left by a cancelled deletion is not used.
  const pendingId = useRef<unknown>('');

  // Steps after the loader is on: the network check and the request.
  const fetchList = useCallback(async () => {
    // The caller has already turned the loader on, so this early exit must turn it off or the
    // screen would stay on the loader. The addresses already held are kept.
    if (!(await isOnline())) {
      setLoading(false);
      showOfflineAlert();
      return;
    }
    // The answer comes through callbacks, so the promise of fetchList resolves once the request is
    // handed over, not when the list has arrived.
    CartModel.getInstance().GetAddressOfCustomers(
      (answer) => {
        setLoading(false);
        // An answer without an array in data counts as no addresses, which leads to the add box
        // instead of an error in the map below.
        const list = Array.isArray(answer?.data) ? (answer.data as AddressRecord[]) : [];
        keepSavedAddresses(list);
        setAddresses(list);
      },
      (failure) => {
        // setAddresses is not called here, so a failed reload leaves the earlier cards on screen;
        // after a failed first load the add box shows.
        setLoading(false);
        CheckUserAuth(failure, authNavigation(navigation), dispatch);
      },
    );
  }, [navigation, dispatch]);

  // Fresh on every focus, the first display included, so the list is current again after the map picker.
  useFocusEffect(
    useCallback(() => {
      // Turned on here and not inside fetchList, which only turns it off.
      setLoading(true);
      void fetchList();
    }, [fetchList]),
  );

  const askDelete = (id: unknown) => {
    pendingId.current = id;
    setConfirming(true);
  };

  const confirmDelete = async () => {
    // Also takes the confirmation off the screen, so "Yes" cannot be pressed twice while the
    // request is under way.
    setLoading(true);
    if (!(await isOnline())) {
      // The confirmation stays open and shows again once the loader goes.
      setLoading(false);
      showOfflineAlert();
      return;
    }
    CartModel.getInstance().DELETEAddressOfCustomers(
      pendingId.current as number | string,
      () => {
        // Closed while the loader is still up from the start of confirmDelete. The loader then
        // stays until fetchList finishes, so the deleted card does not flash back in between.
        setConfirming(false);
        void fetchList();
      },
      (failure) => {
        setConfirming(false);
        // Reloaded after a refusal too, so the cards match what the backend now holds. fetchList
        // is still waiting for its network check when the next line drops the loader, so the old
        // cards stay visible meanwhile.
        void fetchList();
        setLoading(false);
        CheckUserAuth(failure, authNavigation(navigation), dispatch);
      },
    );
  };

  // Two separate calls, so that adding passes no params at all while editing passes the whole
  // record. The press handlers wrap this function, because a press event handed over directly
  // would be taken for an address.
  const openPicker = (address?: AddressRecord) =>
    address ? navigation.navigate('MapViewScreen', { address }) : navigation.navigate('MapViewScreen');

  // Used by the large box of the empty list only; the button under the cards opens the picker
  // without this event.
  const addFromEmpty = () => {
    fireAndForget(() => AnalyticsEvents.getInstance().Account_Address_Management_Add_Address());
    openPicker();
  };

  // Comes after all hooks, so their order stays the same on every render. The state lives in this
  // component and not in the replaced views, which is why an open confirmation reappears once
  // loading ends.
  if (loading) {
    return (
      <View style={Styles.page}>
        <Loader />
      </View>
    );
  }

  // No answer yet and an empty answer both show the add box. Cards are keyed by id, or by position
  // when a record has none: id 11 gives "11", and a first record without an id gives "0".
  const list = addresses ?? [];
  return (
    <KeyboardAvoidingView style={Styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={Styles.content}>
        <Text style={Styles.title}>Address management</Text>
        {list.length === 0 ? (
          <Pressable
            style={Styles.addBox}
            onPress={addFromEmpty}
            accessibilityRole="button"
            testID="address-add-box"
          >
            <View style={Styles.addDisc}>
              <FontAwesome5 name="map-marked-alt" size={44} color="gray" />
            </View>
            <Text style={Styles.addText}>+Add Address</Text>
          </Pressable>
        ) : (
          <>
            {list.map((a, i) => (
              <View key={String(a?.id ?? i)} style={Styles.card} testID="address-card">
                <View style={Styles.cardRow}>
                  <Badge name={a?.locationName} />
                  <View style={Styles.cardText}>
                    <Text style={Styles.locationName}>{text(a?.locationName)}</Text>
                    <Text style={Styles.addressText}>{text(a?.address)}</Text>
                  </View>
                </View>
                <View style={Styles.controls}>
                  <Pressable
                    style={Styles.control}
                    onPress={() => openPicker(a)}
                    accessibilityRole="button"
                    testID="address-edit"
                  >
                    <Feather name="edit" size={15} color={Theme.themeSecondary} />
                    <Text style={Styles.editText}>edit</Text>
                  </Pressable>
                  <Pressable
                    style={Styles.control}
                    onPress={() => askDelete(a?.id)}
                    accessibilityRole="button"
                    testID="address-delete"
                  >
                    <AntDesign name="delete" size={15} color={Theme.colour.muted} />
                    <Text style={Styles.deleteText}>delete</Text>
                  </Pressable>
                </View>
              </View>
            ))}
            <Pressable
              style={Styles.addButton}
              onPress={() => openPicker()}
              accessibilityRole="button"
              testID="address-add-button"
            >
              <Text style={Styles.addText}>+Add Address</Text>
            </Pressable>
          </>
        )}
      </ScrollView>
      <ZoomModal
        visible={confirming}
        onDismiss={() => setConfirming(false)}
        testID="address-delete-confirmation"
      >
        <Text style={Styles.modalTitle}>Are You Sure?</Text>
        <Text style={Styles.modalText}>
          You are deleting an address from your account. Are you sure you want to continue?
        </Text>
        <View style={Styles.modalButtons}>
          <Pressable style={Styles.yesButton} onPress={confirmDelete} accessibilityRole="button">
            <Text style={Styles.yesText}>Yes</Text>
          </Pressable>
          <Pressable style={Styles.noButton} onPress={() => setConfirming(false)} accessibilityRole="button">
            <Text style={Styles.noText}>No</Text>
          </Pressable>
        </View>
      </ZoomModal>
    </KeyboardAvoidingView>
  );
}
