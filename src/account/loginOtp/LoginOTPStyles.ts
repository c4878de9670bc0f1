/*
 * Gathers the layout and text styles for a screen with an icon, a heading, one input field and a
 * button. `Content` uses `flexGrow`, so short content still fills the available height while
 * longer content can extend past it. `ButtonBlock` sets no background although `ButtonText` is
 * white, so whoever draws the button has to supply a colour behind it.
 */
import { StyleSheet } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';

// Looks of the one-time-code sign-in screen.
export const LoginOTPStyles = StyleSheet.create({
  Screen: { flex: 1, backgroundColor: Theme.colour.white },
  Content: { flexGrow: 1, paddingBottom: 30 },
  IconBlock: { alignItems: 'center', marginTop: 50 },
  Heading: {
    color: Theme.colour.black,
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 10,
  },
  FieldBlock: { padding: 20 },
  Label: { fontFamily: Theme.face.medium, fontSize: 14, color: Theme.colour.black, marginBottom: 8 },
  Field: {
    height: 50,
    borderWidth: 2,
    borderColor: AppConstants.appbaseThemeColor,
    borderRadius: 7,
    paddingHorizontal: 12,
    fontFamily: Theme.face.regular,
    fontSize: 15,
    color: Theme.colour.black,
  },
  Error: { color: 'red', fontSize: 12, fontFamily: Theme.face.regular, marginTop: 5 },
  ButtonBlock: {
    width: '90%',
    height: 50,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 7,
  },
  ButtonText: { color: Theme.colour.white, fontWeight: 'bold', fontSize: 15 },
});

export default LoginOTPStyles;
