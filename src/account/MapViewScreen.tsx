/*
 * Lets the customer choose a point on a map, give it a type and name, and save it as a new or
 * changed address. The route params pick the mode during render: an address object fills the form
 * at once, and anything else shows the loader until the device position is found or given up. Map
 * moves, search results and the device position all go through placeMap, which keeps a ref for
 * async code in step with the region being drawn. A finished move also looks up the address text,
 * and saving combines that text, the ref's coordinates and the typed fields into one request
 * through CartModel.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import MaterialIcons from '@/shared/ui/icons/MaterialIcons';
import { MapView, type MapRegion } from '@/core/platform/map';
import { location } from '@/core/platform/location';
import { nativeAlert, showOfflineAlert } from '@/core/platform/alert';
import { CartModel, type AddressRecord } from '@/core/services/CartModel';
import { UserModel } from '@/core/services/UserModel';
import { serverMessage } from '@/core/network/failure';
import { AppConstants } from '@/core/config/AppConstants';
import Loader from '@/core/components/Loader';
import type { ScreenProps } from '@/core/navigation/routes';
import PlaceSearchBox, { type PlacePoint } from './PlaceSearchBox';
import { isOnline } from '@/core/util/online';
import {
  addressBody,
  firstFormattedAddress,
  locationNameError,
  takenTypes,
  typeOfName,
  HOME,
  WORK,
  type LocationType,
} from './addressRules';
import { MapViewStyles, RADIO_OFF, RADIO_ON } from './MapViewStyles';
import type { RequestFailure } from '@/core/network/NetworkHandler';
import { finiteNumber } from '@/core/util/guards';
import { Theme } from '@/core/config/Theme';

// The zoom the map opens with, in both modes.
export const LATITUDE_DELTA = 0.0032021015338999917;
export const LONGITUDE_DELTA = 0.004177969300746918;
/**
 * Passed to the position request as its limit, 15 seconds; the loader covers the screen while that
 * request is pending.
 */
export const POSITION_TIMEOUT_MS = 15000;

/**
 * Also the fallback for an edited address: each axis is replaced separately, so a record with only
 * a valid latitude keeps it and takes longitude 1.
 */
const START_REGION: MapRegion = {
  latitude: 1,
  longitude: 1,
  latitudeDelta: LATITUDE_DELTA,
  longitudeDelta: LONGITUDE_DELTA,
};

/**
 * Address records arrive with unchecked fields, so anything that is not a string becomes '' before
 * it reaches a text input.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Uses ?? and not ||, so a coordinate of 0 from finiteNumber is kept and only null or undefined
 * takes the fallback.
 */
const coordinate = (v: unknown, fallback: number) => finiteNumber(v) ?? fallback;

/**
 * Decides between edit and add mode. Missing params, a null address or a primitive all give
 * undefined, which means add mode. The cast checks nothing about the fields, so the caller still
 * passes names and coordinates through text and coordinate.
 */
function editedAddress(params: unknown): AddressRecord | undefined {
  const address = (params as { address?: unknown } | undefined)?.address;
  return address && typeof address === 'object' ? (address as AddressRecord) : undefined;
}

/**
 * Keeps no state of its own: the screen passes selected in, so two options can't both appear
 * chosen. The label is also part of the test id, as in location-type-Home.
 */
function Radio({
  label,
  selected,
  onPress,
}: {
  label: LocationType;
  selected: boolean;
  onPress: () => void;
}) {
  // Ring and dot share one colour. The dot is drawn in both states, so selecting an option changes
  // colour and not layout.
  const colour = selected ? RADIO_ON : RADIO_OFF;
  return (
    <Pressable
      onPress={onPress}
      style={MapViewStyles.radioOption}
      accessibilityRole="radio"
      aria-checked={selected}
      testID={`location-type-${label}`}
    >
      <View style={[MapViewStyles.radioRing, { borderColor: colour }]}>
        <View style={[MapViewStyles.radioDot, { backgroundColor: colour }]} />
      </View>
      <Text style={MapViewStyles.radioLabel}>{label}</Text>
    </Pressable>
  );
}

export default function MapViewScreen({ navigation, route }: ScreenProps<'MapViewScreen'>) {
  const [region, setRegion] = useState<MapRegion>(START_REGION);
  const [loading, setLoading] = useState(false);
  // May be undefined because the lookup result is stored as it comes; the form then displays '',
  // while save passes the undefined on to addressBody.
  const [addressText, setAddressText] = useState<string | undefined>('');
  const [additionalDetails, setAdditionalDetails] = useState('');
  const [locationName, setLocationName] = useState('');
  // Null means no type has been picked yet, and keeps the save button disabled.
  const [selected, setSelected] = useState<LocationType | null>(null);
  // A true flag removes that radio button from the form; Others stays available whatever the flags
  // say.
  const [taken, setTaken] = useState({ homeTaken: false, workTaken: false });
  const [editMode, setEditMode] = useState(false);
  const [addressId, setAddressId] = useState<unknown>(undefined);
  const [nameError, setNameError] = useState<string | null>(null);
  const [mapShown, setMapShown] = useState(true);

  // Async code reads the region from here, because a region captured in a closure would be the one
  // from an older render.
  const regionRef = useRef(region);
  // Each completed move takes a ticket; only the answer for the latest one is applied.
  const geocodeTicket = useRef(0);

  // The ref is written at once while the state waits for the next render, so a save or position
  // answer in between already sees the new point.
  const placeMap = (next: MapRegion) => {
    regionRef.current = next;
    setRegion(next);
  };

  // The map is removed while the keyboard is up, leaving its space to the form, and the search box
  // switches to its floating style. Both subscriptions are removed on unmount so that they can't
  // set state afterwards.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setMapShown(false));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setMapShown(true));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Opening: on mount and whenever the route params change.
  const params = route.params;
  // The params are wrapped in an object so that null can mean "not opened yet" even when the
  // params themselves are undefined. After a first render without params this holds { params:
  // undefined }, and the comparison below is then false.
  const [openedFor, setOpenedFor] = useState<{ params: unknown } | null>(null);
  // Setting state during render makes React render again before showing anything, so an edited
  // address never flashes an empty form. Recording the params first in this block is what ends the
  // repetition; without it the condition would stay true and React would stop with a
  // too-many-renders error.
  if (openedFor === null || openedFor.params !== params) {
    setOpenedFor({ params });
    const address = editedAddress(params);
    if (address) {
      const name = text(address.locationName);
      setAddressText(text(address.address));
      setAdditionalDetails(text(address.additionalDetails));
      setEditMode(true);
      // Only the point comes from the record; the zoom is the fixed opening one.
      setRegion({
        latitude: coordinate(address.latitude, START_REGION.latitude),
        longitude: coordinate(address.longitude, START_REGION.longitude),
        latitudeDelta: LATITUDE_DELTA,
        longitudeDelta: LONGITUDE_DELTA,
      });
      setAddressId(address.id);
      setLocationName(name);
      // Passes the address's own name along, which the add branch doesn't do; the result decides
      // whether Home and Work are offered.
      setTaken(takenTypes(CartModel.SavedAddress, name));
      setSelected(typeOfName(name));
      // Needed when the params switch to an address during a position lookup: that lookup is
      // cancelled and no longer lowers the loader itself.
      setLoading(false);
    } else {
      setTaken(takenTypes(CartModel.SavedAddress));
      setLoading(true);
    }
  }

  // Covers the region set in the opening block above, which doesn't go through placeMap and so
  // leaves the ref behind.
  useEffect(() => {
    regionRef.current = region;
  }, [region]);

  // Runs in add mode only, so the device position can't overwrite the point of an address being
  // edited. The cleanup clears current when the params change or the screen unmounts, and a late
  // position is then dropped.
  useEffect(() => {
    if (editedAddress(params)) return;
    let current = true;
    void (async () => {
      try {
        const permission = await location.getForegroundPermission();
        // Any other status skips the lookup and goes straight on to lifting the loader.
        if (permission === 'granted') {
          const here = await location.getCurrentPosition({
            accuracy: 'high',
            timeoutMs: POSITION_TIMEOUT_MS,
          });
          // The spread keeps both deltas, so the map recentres without changing its zoom.
          if (current) placeMap({ ...regionRef.current, latitude: here.latitude, longitude: here.longitude });
        }
      } catch (e) {
        // No position: the map stays where it opened and the customer moves it or searches.
        console.log('position unavailable', e instanceof Error ? e.message : 'failed');
      }
      // Reached after success, refusal and error alike, since the catch doesn't rethrow; otherwise
      // a failed lookup would leave the loader up.
      if (current) setLoading(false);
    })();
    return () => {
      current = false;
    };
  }, [params]);

  // The ticket is taken before the first await, so tickets follow the order of the moves and not
  // the speed of the connectivity check. With two quick moves holding tickets 1 and 2, the answer
  // for 1 finds the counter at 2 and is ignored.
  const onRegionChangeComplete = async (next: MapRegion) => {
    placeMap(next);
    const ticket = ++geocodeTicket.current;
    if (!(await isOnline())) {
      setLoading(false);
      showOfflineAlert();
      return;
    }
    CartModel.getInstance().GetGoopleMapApiAddress(
      { latitude: next.latitude, longitude: next.longitude },
      (answer) => {
        // A late answer for an earlier position must not name the one now shown.
        if (ticket !== geocodeTicket.current || !answer) return;
        // The answer's shape is unchecked; a results field that is not an array is stored as an
        // empty list.
        const results = (answer as { results?: unknown }).results;
        CartModel.Google_Map_Data = Array.isArray(results) ? results : [];
        setAddressText(firstFormattedAddress(answer));
      },
      (failure) => console.log('reverse geocoding failed', serverMessage(failure) ?? ''),
    );
  };

  // Translates lat and lng into the region's field names and keeps the current zoom. The address
  // text isn't set here; onRegionChangeComplete is what writes it.
  const onPlaceChosen = (point: PlacePoint) => {
    placeMap({ ...regionRef.current, latitude: point.lat, longitude: point.lng });
    setLoading(false);
  };

  // Home and Work fill in their fixed names, so no name field is needed for them; Others starts
  // with an empty name for the customer to type.
  const choose = (type: LocationType) => {
    setSelected(type);
    setLocationName(type === 'Home' ? HOME : type === 'Work' ? WORK : '');
  };

  // Checks the name before anything is sent, and builds the body before the first await so the
  // request carries the values present when the button was pressed.
  const save = async () => {
    const error = locationNameError(locationName);
    if (error) {
      setNameError(error);
      setLoading(false);
      return;
    }
    // The coordinates come from the ref, which already holds the last move even if it hasn't been
    // rendered. The id is passed in edit mode only.
    const body = addressBody({
      additionalDetails,
      address: addressText,
      latitude: regionRef.current.latitude,
      longitude: regionRef.current.longitude,
      locationName,
      id: editMode ? addressId : undefined,
    });
    // The loader replaces the whole form, so the button can't be pressed twice during one request.
    // The typed values live in this component's state and are back when the loader goes.
    setLoading(true);
    setNameError(null);
    if (!(await isOnline())) {
      setLoading(false);
      showOfflineAlert();
      return;
    }
    const onSaved = (answer: unknown) => {
      // An empty answer leaves the screen open.
      if (answer) navigation.pop();
      setLoading(false);
    };
    const onRefused = (failure: RequestFailure) => {
      // Not signed out here, even on a 401: the customer keeps what was entered.
      const message = serverMessage(failure);
      // A message from the server is preferred; the generic alert is for failures without one,
      // such as a request that got no answer.
      if (message) UserModel.getInstance().ShowError(message);
      else nativeAlert.alert('something went wrong');
      setLoading(false);
    };
    const cart = CartModel.getInstance();
    // Both calls share the same callbacks, so adding and editing end in the same way.
    if (editMode) cart.PUTAddressOfCustomers(body as AddressRecord, onSaved, onRefused);
    else cart.POSTAddressOfCustomers(body as AddressRecord, onSaved, onRefused);
  };

  // Must stay below all the hooks: returning earlier would change the number of hooks between
  // renders, which React doesn't allow.
  if (loading) {
    return (
      <View style={MapViewStyles.page}>
        <Loader />
      </View>
    );
  }

  // Only the type is needed to enable the button; the name is checked when it is pressed.
  const canSave = selected !== null;
  return (
    <View style={MapViewStyles.page} testID="map-view-screen">
      {mapShown ? (
        <View>
          <MapView
            style={MapViewStyles.map}
            region={region}
            onRegionChangeComplete={onRegionChangeComplete}
            showsUserLocation
            showsCompass
            testID="address-map"
          />
          <View pointerEvents="none" style={MapViewStyles.pin}>
            <MaterialIcons name="location-pin" size={33} color={AppConstants.appbaseThemeColor} />
          </View>
        </View>
      ) : null}
      <View style={mapShown ? MapViewStyles.searchBelow : MapViewStyles.searchFloating}>
        <PlaceSearchBox onPlaceChosen={onPlaceChosen} />
      </View>
      <ScrollView
        contentContainerStyle={[MapViewStyles.form, mapShown ? null : MapViewStyles.formKeyboard]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={MapViewStyles.label}>Address/Location*</Text>
        <View style={MapViewStyles.addressBox}>
          <Text style={MapViewStyles.addressText} testID="address-text">
            {typeof addressText === 'string' ? addressText : ''}
          </Text>
        </View>
        <Text style={MapViewStyles.label}>Additional Info</Text>
        <TextInput
          style={MapViewStyles.input}
          value={additionalDetails}
          onChangeText={setAdditionalDetails}
          placeholder="E.g your House no, street or Nearest Landamrk"
          placeholderTextColor={Theme.colour.placeholder}
        />
        <Text style={MapViewStyles.label}>Choose Location Type*</Text>
        <View style={MapViewStyles.radioRow}>
          {!taken.homeTaken ? (
            <Radio label="Home" selected={selected === 'Home'} onPress={() => choose('Home')} />
          ) : null}
          {!taken.workTaken ? (
            <Radio label="Work" selected={selected === 'Work'} onPress={() => choose('Work')} />
          ) : null}
          <Radio label="Others" selected={selected === 'Others'} onPress={() => choose('Others')} />
        </View>
        {selected === 'Others' ? (
          <View>
            <Text style={MapViewStyles.label}>Location Name*</Text>
            <TextInput
              style={MapViewStyles.input}
              value={locationName}
              onChangeText={setLocationName}
              placeholder="Enter Location name here"
              placeholderTextColor={Theme.colour.placeholder}
            />
            {nameError ? <Text style={MapViewStyles.nameError}>{nameError}</Text> : null}
          </View>
        ) : null}
        <Pressable
          onPress={save}
          disabled={!canSave}
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSave }}
          style={[
            MapViewStyles.saveButton,
            { backgroundColor: canSave ? AppConstants.appbaseThemeColor : 'gray' },
          ]}
          testID="address-save"
        >
          <Text style={MapViewStyles.saveLabel}>{editMode ? 'Edit Address' : 'Add Address'}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}
