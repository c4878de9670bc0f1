/*
 * Builds one sheet from theme faces and colours, the app's theme colour and the shared looks.
 * Shared looks enter in two ways. `CountryBox` and `PasswordRow` spread `framedRowLook` first and
 * then write their own padding, so the later keys win over the shared ones. `PasswordField` and
 * the modal entries use the shared objects whole, so a change meant for sign-up alone has to be
 * made by spreading them here, not by editing `../shared/looks`.
 */
import { StyleSheet } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';
import { codeCardLooks, framedRowLook, passwordFieldLook } from '../shared/looks';

// Looks of the sign-up form and its code modal.
export const SignupStyles = StyleSheet.create({
  Screen: { flex: 1, backgroundColor: Theme.colour.white },
  Form: { paddingHorizontal: '5%', paddingBottom: 40 },
  Label: {
    fontFamily: Theme.face.medium,
    fontSize: 14,
    color: Theme.colour.black,
    marginTop: 15,
    marginBottom: 6,
  },
  Field: {
    height: 50,
    borderWidth: 1,
    borderColor: AppConstants.appbaseThemeColor,
    borderRadius: 7,
    paddingHorizontal: 12,
    fontFamily: Theme.face.regular,
    fontSize: 14,
    color: Theme.colour.black,
  },
  NumberRow: { flexDirection: 'row', alignItems: 'center' },
  CountryBox: { ...framedRowLook, paddingHorizontal: 10, marginRight: 8 },
  Flag: { width: 20, height: 16, marginRight: 6 },
  CallingCode: { fontFamily: Theme.face.medium, fontSize: 14, color: Theme.colour.black },
  NumberField: { flex: 1, minWidth: 0 },
  PasswordRow: { ...framedRowLook, paddingHorizontal: 12 },
  PasswordField: passwordFieldLook,
  Error: { color: Theme.themeRed, fontSize: 12, fontFamily: Theme.face.regular, marginTop: 4 },
  TermsRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 20, marginBottom: 20 },
  TermsText: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', marginLeft: 8, gap: 3 },
  TermsWord: { color: 'grey', fontSize: 13, fontFamily: Theme.face.regular },
  TermsLink: { color: AppConstants.appbaseThemeColor, fontSize: 13, fontFamily: Theme.face.medium },
  RegisterButton: { height: 50 },
  ModalTitleRow: codeCardLooks.TitleRow,
  ModalTitle: codeCardLooks.Title,
  ModalText: codeCardLooks.Text,
  BoxRow: codeCardLooks.BoxRow,
  Box: codeCardLooks.Box,
  SubmitBar: codeCardLooks.SubmitBar,
  SubmitText: codeCardLooks.SubmitText,
});

/**
 * The same object as the named export, so both ways of importing give one sheet.
 */
export default SignupStyles;
