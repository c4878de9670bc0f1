import { StyleSheet } from 'react-native';
import { Theme } from '@/core/config/Theme';

/** The looks the category listings share: their screen, a list inset from the sides, a heading. */
export const listingStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.themeWhite },
  list: { paddingHorizontal: 20 },
  heading: {
    fontFamily: Theme.face.semiBold,
    fontSize: 16,
    color: Theme.themeDark,
    marginTop: 12,
    marginBottom: 6,
  },
});

export default listingStyles;
