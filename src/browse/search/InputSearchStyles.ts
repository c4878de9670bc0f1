/*
 * Styles a full-width band in the primary colour with a white, rounded row 44 units high inside
 * it, where the children sit side by side and are centred vertically.
 */
import { StyleSheet } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';

/** The search bar of the product search screen. */
export const InputSearchStyles = StyleSheet.create({
  SearchFilterInputContainer: {
    width: '100%',
    backgroundColor: AppConstants.themePrimaryColor,
    paddingHorizontal: 15,
    paddingBottom: 12,
  },
  SearchFilterInputInnerContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.themeWhite,
    borderRadius: 5,
    paddingHorizontal: 10,
    height: 44,
  },
});

export default InputSearchStyles;
