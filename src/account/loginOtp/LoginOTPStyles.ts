import { StyleSheet } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';

// Looks of the one-time-code sign-in screen.
export const LoginOTPStyles = StyleSheet.create({
  Screen: { flex: 1, backgroundColor: '#fff' },
  Content: { flexGrow: 1, paddingBottom: 30 },
  IconBlock: { alignItems: 'center', marginTop: 50 },
  Heading: { color: '#000', fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginTop: 10 },
  FieldBlock: { padding: 20 },
  Label: { fontFamily: Theme.face.medium, fontSize: 14, color: '#000', marginBottom: 8 },
  Field: {
    height: 50,
    borderWidth: 2,
    borderColor: AppConstants.appbaseThemeColor,
    borderRadius: 7,
    paddingHorizontal: 12,
    fontFamily: Theme.face.regular,
    fontSize: 15,
    color: '#000',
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
  ButtonText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
});

export default LoginOTPStyles;
