/*
 * Holds the layout of the address map screen, sized from the width and height in AppConstants,
 * together with the two colours its radio buttons switch between.
 */
import { StyleSheet } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';

/**
 * Both sizes are read once when the module loads, so styles built from them don't follow a later
 * change of window size.
 */
const W = AppConstants.width;
const H = AppConstants.height;

/**
 * 40% of the height: 800 gives a map 320 high.
 */
export const MAP_HEIGHT = H / 2.5;

/**
 * The pin offsets belong with MAP_HEIGHT and the icon size of 33. At 400 by 800 the map's centre
 * is (200, 160); the icon starts at left 184 and top 128, so its middle is at 200.5 and its bottom
 * at 161. Changing one of these moves the pin off the centre. The zIndex values rise from pin to
 * search box, so the box's suggestions and its floating form lie above the map.
 */
export const MapViewStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  map: { width: W, height: MAP_HEIGHT },
  // The pin's point marks the map's centre.
  pin: { position: 'absolute', left: W * 0.46, top: H / 6.25, zIndex: 1 },
  searchBelow: { width: W - 20, alignSelf: 'center', marginTop: 10, zIndex: 2 },
  searchFloating: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: W,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: 'lightgray',
    zIndex: 3,
  },
  form: { paddingHorizontal: 16, paddingBottom: 24 },
  formKeyboard: { marginTop: 60 },
  label: {
    marginTop: 14,
    marginBottom: 6,
    fontSize: 13,
    fontFamily: Theme.face.medium,
    color: Theme.themeDark,
  },
  addressBox: {
    backgroundColor: Theme.colour.surface,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
    minHeight: 44,
  },
  addressText: { fontSize: 13, fontFamily: Theme.face.regular, color: Theme.colour.sectionTitle },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: Theme.themeLightGray,
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: 13,
    fontFamily: Theme.face.regular,
    color: Theme.themeDark,
  },
  radioRow: { flexDirection: 'row', alignItems: 'center' },
  radioOption: { flexDirection: 'row', alignItems: 'center', marginRight: 22, paddingVertical: 4 },
  radioRing: {
    width: 15,
    height: 15,
    borderRadius: 7.5,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  radioLabel: { marginLeft: 6, fontSize: 11, fontFamily: Theme.face.regular, color: Theme.themeDark },
  nameError: { color: 'red', fontSize: 12, marginTop: 4 },
  saveButton: {
    marginTop: 24,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveLabel: { color: 'white', fontWeight: 'bold', fontSize: 14 },
});

/**
 * Applied to ring and dot together, so the two colours alone show which option is selected.
 */
export const RADIO_ON = Theme.colour.link;
export const RADIO_OFF = 'lightgray';

export default MapViewStyles;
