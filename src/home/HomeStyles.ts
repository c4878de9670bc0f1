/*
 * Provides the sizes and the style sheet shared by the home page's sections. The window width is
 * read first, the tile and card widths are worked out from it, and the style sheet then uses some
 * of those widths, so the constants have to be declared before it. Colours and fonts come from
 * Theme and AppConstants and are likewise taken when the module loads. The widths are exported
 * next to the styles so that other modules can size things by the same measure.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';

// Built once, from the window width when first loaded; a later resize is not followed.
const W = Dimensions.get('window').width;

/**
 * Code that must line up with these styles should use this value rather than measure again, since
 * a fresh reading after a rotation can differ from the one the widths below were built on.
 */
export const HOME_WINDOW_WIDTH = W;
/**
 * The category styles take off another 20. At a width of 400 this is 195 and each tile is 175; two
 * tiles fill 350 of the 360 left between the 20-point side margins. The gap comes to 10 at any
 * width.
 */
export const CATEGORY_TILE_WIDTH = W / 2 - 5;
/**
 * Made for two tiles in a wrapping row. At a width of 360 this is 155, so a pair takes 310 of the
 * 320 inside the margins and leaves 10 between them. Three never fit. Below a width of 270 even
 * two no longer fit and the grid falls to one column, so check narrow windows before raising this
 * value or the margins.
 */
export const TOP_CATEGORY_TILE_WIDTH = W / 2.25 - 5;
/**
 * At a width of 400 this gives 252. Two cards need 1.26 times the window, so a second one is
 * always cut off at the edge.
 */
export const HORIZONTAL_CARD_WIDTH = 0.63 * W;
/**
 * Fixed, whatever the window. The picture and text boxes inside are 125 wide, and the remaining 25
 * serves as the space before the next card.
 */
export const TRENDING_CARD_WIDTH = 150;

/**
 * The common outline colour of the tiles and cards; the safety boxes and the card button use the
 * base theme colour instead.
 */
const BORDER = Theme.colour.border;

/**
 * Components look styles up by these exact keys, odd spellings included: HomeScreen reads
 * HomeMainContaner, so a rename has to be made on both sides. Where a Theme entry is spread in, it
 * stands first and the keys after it win, so moving a spread below fontSize or color could change
 * the result. The upright card's text box has a fixed height of 130 and its first text one of 45,
 * which keeps neighbouring cards level when their names differ in length.
 */
export const HomeStyles = StyleSheet.create({
  HomeMainContaner: { flex: 1, backgroundColor: Theme.colour.white },

  // Category tiles
  CategoryMainContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginVertical: 10,
  },
  CategoryFirstContainer: {
    width: CATEGORY_TILE_WIDTH - 20,
    height: 160,
    maxHeight: 160,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 7,
    overflow: 'hidden',
  },
  CategorySecondContainer: {
    width: CATEGORY_TILE_WIDTH - 20,
    height: 160,
    maxHeight: 160,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 7,
    overflow: 'hidden',
  },
  CategoryNameText: {
    ...Theme.fontFamily.poppinsMedium,
    fontSize: 14,
    color: Theme.colour.text,
    marginTop: 12,
    marginLeft: 12,
    marginRight: 8,
  },
  CategorySalePercentText: {
    ...Theme.fontFamily.poppinsRegular,
    fontSize: 12,
    color: Theme.colour.text,
    marginLeft: 12,
  },
  arrowContainer: { position: 'absolute', left: 12, bottom: 12 },

  // Quick Order card
  SalesBannerMainLayerContainer: {
    marginHorizontal: 20,
    marginVertical: 10,
    backgroundColor: '#f5fcfb',
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 7,
    paddingHorizontal: 15,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },

  // Safety strip
  SafetyAssuredMainContainer: { marginVertical: 10 },
  SafetyAssuredInnerContainer: { paddingHorizontal: 20, alignItems: 'center' },
  safetAssuredContainer: {
    width: 140,
    height: 80,
    backgroundColor: '#eaf8fd',
    borderWidth: 1,
    borderColor: AppConstants.appbaseThemeColor,
    borderRadius: 7,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginRight: 10,
  },
  safetAssuredTextLabel: {
    ...Theme.fontFamily.poppinsMedium,
    fontSize: 12,
    color: Theme.colour.text,
    flex: 1,
    marginLeft: 8,
  },
  SafetyItemContainer: { width: 100, alignItems: 'center', marginRight: 10 },
  SafetyItemImage: { width: 90, height: 40 },
  SafetyItemText: {
    ...Theme.fontFamily.poppinsRegular,
    fontSize: 10,
    color: Theme.themeGray,
    textAlign: 'center',
    marginTop: 6,
  },

  // Top-category grid
  TopCategoriesListingContainer: { marginBottom: 10 },
  TopCategoriesListingGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginHorizontal: 20,
  },
  TopCategoriesListingTile: {
    width: TOP_CATEGORY_TILE_WIDTH,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 7,
    marginVertical: 5,
    overflow: 'hidden',
    backgroundColor: Theme.colour.white,
  },
  TopCategoriesListingTileText: {
    ...Theme.fontFamily.poppinsRegular,
    fontSize: 13,
    color: Theme.colour.text,
    textAlign: 'center',
    paddingHorizontal: 6,
    paddingVertical: 8,
  },
  TopCategoriesListingSkeleton: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginHorizontal: 20,
  },

  // Help tiles
  CallingOrderMainContainer: { backgroundColor: Theme.colour.surface, paddingVertical: 20 },
  CallingOrderInnerContainer: {
    backgroundColor: Theme.colour.white,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 7,
    marginHorizontal: 15,
    marginVertical: 5,
    paddingHorizontal: 15,
    paddingVertical: 14,
  },
  CallingOrderInnerFirstContainer: { flexDirection: 'row', alignItems: 'center' },
  CallingOrderInnerFirstImageContainer: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  CallingOrderInnerFirstTextContainer: { marginLeft: 12, flex: 1 },

  // Horizontal-card section
  ImmunityBoosterMainContainer: { marginBottom: 10 },
  ImmunityBoosterInnerContainer: { paddingLeft: 20 },
  ImmunityBoosterInnerHeaderContainer: {
    margin: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  ImmunityBoosterInnerHeaderText: {
    ...Theme.fontFamily.poppinsMedium,
    fontSize: 14,
    color: AppConstants.appContentHeaderBlackColor,
    marginLeft: 5,
  },
  ImmunityBoosterInnerHeaderViewAll: {
    fontFamily: Theme.face.semiBold,
    fontSize: 14,
    color: AppConstants.appbaseThemeColor,
  },

  // Section headers and the upright product card, shared with the brand and campaign lists
  TrendingCardHeader: {
    width: '100%',
    padding: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  TrendingCardHeaderTitle: { flexDirection: 'row', alignItems: 'center' },
  TrendingCardHeaderIcon: { width: 25, height: 25, marginRight: 5 },
  TrendingCardHeaderText: {
    ...Theme.fontFamily.poppinsMedium,
    fontSize: 14,
    color: AppConstants.appContentHeaderBlackColor,
  },
  TrendingCardHeaderViewAll: {
    fontFamily: Theme.face.semiBold,
    fontSize: 14,
    color: AppConstants.appbaseThemeColor,
  },
  TrendingCardList: { paddingLeft: 20 },
  TrendingCardContainer: { width: TRENDING_CARD_WIDTH, marginTop: 5, marginBottom: 20 },
  TrendingCardImageContainer: {
    width: 125,
    height: 120,
    backgroundColor: Theme.colour.white,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 7,
    overflow: 'hidden',
  },
  TrendingCardImage: { width: 105, height: 90, alignSelf: 'center', marginTop: 2 },
  TrendingCardTextContainer: { width: 125, height: 130, marginTop: 10 },
  TrendingCardTextInner1: {
    ...Theme.fontSize.default,
    ...Theme.fontColor.black,
    color: Theme.colour.black,
    height: 45,
  },
  TrendingCardTextInner3: {
    ...Theme.fontFamily.poppinsMedium,
    fontSize: 14,
    color: AppConstants.appbaseThemeColor,
  },
  TrendingCardTextInnerCancel: { ...Theme.fontSize.small, textDecorationLine: 'line-through' },
  TrendingCardButton: {
    height: 36,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: AppConstants.appbaseThemeColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  TrendingCardButtonText: { ...Theme.fontFamily.poppinsMedium, fontSize: 14 },
  TrendingCardOutOfStock: {
    height: 36,
    borderRadius: 7,
    backgroundColor: Theme.themeLightGray,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  TrendingCardOutOfStockText: { ...Theme.fontFamily.poppinsMedium, fontSize: 13, color: Theme.themeRed },
});

/**
 * The same object as the named export, so both ways of importing it share one style sheet.
 */
export default HomeStyles;
