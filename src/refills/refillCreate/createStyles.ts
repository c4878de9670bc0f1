/*
 * Styles for a centred, padded area that fills its parent, an outlined box of fixed width with its
 * content in a row, and a large semi-bold text with space above and below.
 */
import { StyleSheet } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';

export const createStyles = StyleSheet.create({
  empty: {
    flex: 1,
    backgroundColor: Theme.themeWhite,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: 200,
    borderWidth: 1,
    borderColor: AppConstants.appbaseThemeColor,
    borderRadius: 6,
    paddingVertical: 10,
  },
  or: { fontFamily: Theme.face.semiBold, fontSize: 22, color: Theme.themeDark, marginVertical: 18 },
});
