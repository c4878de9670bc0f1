import { StyleSheet } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';

// The code modals' card contents, and the Password screen's form row and buttons.
export const LoginOtpStyles = StyleSheet.create({
  TitleRow: { alignItems: 'center', marginBottom: 10 },
  Title: { fontFamily: 'Poppins-SemiBold', fontSize: 18, color: '#000', marginTop: 6 },
  Text: { color: 'grey', textAlign: 'center', fontFamily: 'Poppins-Regular', fontSize: 13, width: '85%' },
  BoxRow: { flexDirection: 'row', justifyContent: 'space-between', width: '90%', alignSelf: 'center', marginVertical: 15 },
  Box: {
    width: 42,
    height: 45,
    borderWidth: 1,
    borderColor: AppConstants.appbaseThemeColor,
    borderRadius: 7,
    textAlign: 'center',
    fontSize: 18,
    color: '#000',
  },
  SubmitBar: { width: '90%', height: 50, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', borderRadius: 7 },
  SubmitText: { color: '#fff', fontSize: 14, fontFamily: 'Poppins-SemiBold' },
  FieldRow: {
    width: '90%',
    height: 60,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: AppConstants.appbaseThemeColor,
    borderRadius: 7,
    paddingHorizontal: 12,
    marginTop: 30,
  },
  Field: { flex: 1, minWidth: 0, height: '100%', marginHorizontal: 10, fontFamily: 'Poppins-Regular', fontSize: 15, color: '#000' },
  Error: { color: 'red', fontSize: 12, width: '90%', alignSelf: 'center', marginTop: 5, fontFamily: 'Poppins-Regular' },
  Button: {
    width: '90%',
    height: 60,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 7,
    backgroundColor: '#3A9490',
    marginTop: 20,
  },
  ButtonText: { color: '#fff', fontSize: 18, fontFamily: 'Poppins-SemiBold' },
  Link: { textAlign: 'center', color: AppConstants.appbaseThemeColor, fontFamily: 'Poppins-SemiBold', marginTop: 20 },
});

export default LoginOtpStyles;
