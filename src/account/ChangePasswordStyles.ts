/*
 * Holds the layout and colours of the password change form, from the page down to the input rows,
 * error text and submit button.
 */
import { StyleSheet } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';

/**
 * The row and its input share a height of 46, so the whole row height accepts taps; change both
 * together. The input's flex of 1 pushes the eye icon to the right end. The line under firstBlock
 * separates the old password from the two new entries.
 */
export const ChangePasswordStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 16, paddingBottom: 30 },
  title: { fontSize: 20, fontFamily: Theme.face.medium, color: Theme.themeDark, marginVertical: 14 },
  firstBlock: {
    borderBottomWidth: 1,
    borderBottomColor: Theme.themeLightGray,
    paddingBottom: 16,
    marginBottom: 8,
  },
  block: { marginTop: 12 },
  label: { fontSize: 13, fontFamily: Theme.face.medium, color: Theme.themeDark, marginBottom: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.colour.surface,
    borderRadius: 6,
    paddingHorizontal: 10,
    height: 46,
  },
  input: { flex: 1, fontSize: 13, fontFamily: Theme.face.regular, color: Theme.themeDark, height: 46 },
  error: { color: 'red', fontSize: 12, marginTop: 4 },
  button: {
    marginTop: 28,
    backgroundColor: AppConstants.appbaseThemeColor,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: 'white', fontSize: 14, fontFamily: Theme.face.medium },
});

export default ChangePasswordStyles;
