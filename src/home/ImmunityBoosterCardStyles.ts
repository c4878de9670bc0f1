/*
 * Holds the measures and colours of the wide product card, whose fixed height of 100 has to fit
 * the tag or its spacer plus the picture row.
 */
import { StyleSheet } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';
import { HORIZONTAL_CARD_WIDTH } from './HomeStyles';

/**
 * Heights depend on each other. With a tag the row starts at 20.5 + 5 - 7 = 18.5 below the card's
 * inner top edge; with the spacer it starts at 20 - 7 = 13. The picture area of 60 then ends at
 * 78.5 or 73. The picture itself is 65 high, so its area clips the rest. Picture and text areas
 * share the width as 30% and 70%, so change them together.
 */
export const ImmunityBoosterCardStyles = StyleSheet.create({
  card: {
    width: HORIZONTAL_CARD_WIDTH,
    height: 100,
    backgroundColor: Theme.colour.white,
    borderWidth: 1,
    borderColor: Theme.colour.border,
    borderRadius: 7,
    marginHorizontal: 5,
    marginBottom: 10,
    overflow: 'hidden',
    shadowColor: Theme.colour.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  tag: {
    alignSelf: 'flex-start',
    height: 20.5,
    justifyContent: 'center',
    paddingHorizontal: 6,
    backgroundColor: AppConstants.appbaseThemeColor,
    borderTopLeftRadius: 5,
    borderBottomRightRadius: 5,
    marginBottom: 5,
  },
  tagText: { color: Theme.colour.white, fontSize: 12, fontFamily: Theme.face.regular },
  noTag: { height: 20 },
  row: { flexDirection: 'row', marginTop: -7 },
  pictureArea: {
    width: '30%',
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '90%', height: 65 },
  textArea: { width: '70%', paddingRight: 8, justifyContent: 'center' },
  name: { ...Theme.fontFamily.poppinsMedium, fontSize: 13, color: Theme.colour.text },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, flexWrap: 'wrap' },
  price: { ...Theme.fontFamily.poppinsMedium, fontSize: 13, color: AppConstants.appContentHeaderBlackColor },
  cutPrice: { fontSize: 12, color: Theme.themeRed, textDecorationLine: 'line-through' },
});

export default ImmunityBoosterCardStyles;
