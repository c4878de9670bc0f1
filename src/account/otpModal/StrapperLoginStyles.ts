/*
 * Styles the badge strip and the phone-number form, building on the shared sign-in looks. The
 * three badge labels spread one common `label` object and add only a width; its `as const` keeps
 * 'center' a literal type, as the style typings require, instead of widening it to string. In
 * entries that spread a shared look, the properties after the spread win, so `Button` has its own
 * border and margin. `LoginForm` then overrides that border colour inline with the enabled or
 * disabled colour. `NumberField` pairs `flex: 1` with `minWidth: 0` so the input can shrink beside
 * the country box.
 */
import { StyleSheet } from 'react-native';
import { signInButtonLook, signInButtonTextLook, signInErrorLook, signInRowLook } from '../shared/looks';
import { Theme } from '@/core/config/Theme';

// The badge labels: 12-point text wrapping within each badge's width.
const label = {
  color: '#656766',
  fontSize: 12,
  fontFamily: Theme.face.medium,
  textAlign: 'center',
  marginTop: 4,
} as const;

// Looks of the Login screen's strip, caption, number row and buttons; the cart's badge strip reuses the strip entries.
export const StrapperLoginStyles = StyleSheet.create({
  StrapperBox: {
    width: '90%',
    height: 80,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: 'grey',
    borderRadius: 10,
    marginTop: 20,
  },
  Strapper_inner_layer: { alignItems: 'center', justifyContent: 'center' },
  Strapper_icon: { textAlign: 'center' },
  Divider: { width: 1, height: 40, backgroundColor: 'lightgrey' },
  Strapper_Label_text_Flat: { ...label, width: 50 },
  Strapper_Label_text_NoContacts: { ...label, width: 70 },
  Strapper_Label_text_Easy: { ...label, width: 50 },
  Caption: {
    fontFamily: Theme.face.semiBold,
    fontSize: 20,
    color: Theme.colour.black,
    width: '90%',
    alignSelf: 'center',
    marginTop: 25,
    marginBottom: 10,
  },
  NumberRow: { ...signInRowLook, paddingHorizontal: 10 },
  CountryBox: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  Flag: { width: 20, height: 16, marginRight: 6 },
  CallingCode: { fontFamily: Theme.face.medium, fontSize: 15, color: Theme.colour.black },
  NumberField: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    fontFamily: Theme.face.regular,
    fontSize: 15,
    color: Theme.colour.black,
  },
  Message: signInErrorLook,
  Button: { ...signInButtonLook, borderWidth: 1, borderColor: '#3A9490', marginTop: 15 },
  ButtonText: signInButtonTextLook,
  Or: { textAlign: 'center', color: 'grey', fontFamily: Theme.face.semiBold, marginTop: 15 },
});

export default StrapperLoginStyles;
