import type { TextStyle, ViewStyle } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';

// Plain style objects that several sign-in style sheets hold as their own entries.

/** Inside of a code modal's card: title row, text, the six boxes and the submit bar. */
export const codeCardLooks = {
  TitleRow: { alignItems: 'center', marginBottom: 10 },
  Title: { fontFamily: Theme.face.semiBold, fontSize: 18, color: Theme.colour.black, marginTop: 6 },
  Text: { color: 'grey', textAlign: 'center', fontFamily: Theme.face.regular, fontSize: 13, width: '85%' },
  BoxRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '90%',
    alignSelf: 'center',
    marginVertical: 15,
  },
  Box: {
    width: 42,
    height: 45,
    borderWidth: 1,
    borderColor: AppConstants.appbaseThemeColor,
    borderRadius: 7,
    textAlign: 'center',
    fontSize: 18,
    color: Theme.colour.black,
  },
  SubmitBar: {
    width: '90%',
    height: 50,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 7,
  },
  SubmitText: { color: Theme.colour.white, fontSize: 14, fontFamily: Theme.face.semiBold },
} satisfies Record<string, ViewStyle | TextStyle>;

/** The framed 60-point row of the Login and Password forms; each adds its padding and margin. */
export const signInRowLook: ViewStyle = {
  width: '90%',
  height: 60,
  alignSelf: 'center',
  flexDirection: 'row',
  alignItems: 'center',
  borderWidth: 2,
  borderColor: AppConstants.appbaseThemeColor,
  borderRadius: 7,
};

/** The 60-point button of the Login and Password forms; the fallback colour gives way to the caller's. */
export const signInButtonLook: ViewStyle = {
  width: '90%',
  height: 60,
  alignSelf: 'center',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 7,
  backgroundColor: '#3A9490',
};

export const signInButtonTextLook: TextStyle = {
  color: Theme.colour.white,
  fontSize: 18,
  fontFamily: Theme.face.semiBold,
};

/** Red text under a field of the Login and Password forms. */
export const signInErrorLook: TextStyle = {
  color: 'red',
  fontSize: 12,
  width: '90%',
  alignSelf: 'center',
  marginTop: 5,
  fontFamily: Theme.face.regular,
};

/** The 50-point row framed in the theme colour, of the sign-up form and the new-password modal. */
export const framedRowLook: ViewStyle = {
  height: 50,
  flexDirection: 'row',
  alignItems: 'center',
  borderWidth: 1,
  borderColor: AppConstants.appbaseThemeColor,
  borderRadius: 7,
};

/** The text field inside a framed password row. */
export const passwordFieldLook: TextStyle = {
  flex: 1,
  minWidth: 0,
  height: '100%',
  fontFamily: Theme.face.regular,
  fontSize: 14,
  color: Theme.colour.black,
};
