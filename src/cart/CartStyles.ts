/*
 * Holds the styles shared by the cart's components, such as the band at the top and the totals
 * card. Colours and font sizes mostly come from Theme and AppConstants, so a theme change reaches
 * the cart without edits here.
 */
import { StyleSheet } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';

/**
 * In the empty picture the height follows from the width: in a parent 400 wide, 70% gives 280, and
 * 280 / 0.7 gives a height of 400. The disabled bar style sets only a background, so it must come
 * after the bar style in an array to take effect.
 */
export const CartStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.colour.white },
  content: { paddingBottom: 20 },
  strip: { backgroundColor: AppConstants.themePrimaryColor, paddingVertical: 12 },
  stripBox: {
    width: '90%',
    height: 70,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Theme.colour.white,
    borderRadius: 10,
  },
  divider: { width: 1, height: 40, backgroundColor: Theme.themeLightGray },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 15,
    marginBottom: 5,
  },
  headerLabel: { ...Theme.fontSize.h5, ...Theme.fontColor.black },
  clearCart: { ...Theme.fontSize.default, color: Theme.themeRed },
  emptyPicture: { width: '70%', aspectRatio: 0.7, alignSelf: 'center', marginTop: 20 },
  dropDownButton: {
    height: 60,
    borderWidth: 1,
    borderColor: AppConstants.appbaseThemeColor,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  bar: {
    height: 55,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConstants.appbaseThemeColor,
  },
  barDisabled: { backgroundColor: Theme.themeGray },
  barText: { ...Theme.fontSize.h6, color: Theme.colour.white },
  card: {
    marginHorizontal: 15,
    marginTop: 15,
    padding: 12,
    borderWidth: 1,
    borderColor: Theme.themeLightGray,
    borderRadius: 8,
  },
});

/**
 * The same object is also exported by name, so both import forms share one set of styles.
 */
export default CartStyles;
