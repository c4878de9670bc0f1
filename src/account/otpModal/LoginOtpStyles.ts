/*
 * Combines the shared code-card looks with entries for a form row, its field, a button and a link.
 * `codeCardLooks` is spread first, so an entry of the same name written below it would replace the
 * shared one. The button's background is added by the password form, depending on whether it is
 * enabled.
 */
import { StyleSheet } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import {
  codeCardLooks,
  signInButtonLook,
  signInButtonTextLook,
  signInErrorLook,
  signInRowLook,
} from '../shared/looks';
import { Theme } from '@/core/config/Theme';

// The code modals' card contents, and the Password screen's form row and buttons.
export const LoginOtpStyles = StyleSheet.create({
  ...codeCardLooks,
  FieldRow: { ...signInRowLook, paddingHorizontal: 12, marginTop: 30 },
  Field: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    marginHorizontal: 10,
    fontFamily: Theme.face.regular,
    fontSize: 15,
    color: Theme.colour.black,
  },
  Error: signInErrorLook,
  Button: { ...signInButtonLook, marginTop: 20 },
  ButtonText: signInButtonTextLook,
  Link: {
    textAlign: 'center',
    color: AppConstants.appbaseThemeColor,
    fontFamily: Theme.face.semiBold,
    marginTop: 20,
  },
});

export default LoginOtpStyles;
