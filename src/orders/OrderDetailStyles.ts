/*
 * Builds a single style sheet when the module loads, taking fonts and most colours from Theme and
 * the accent colour of links, prices and payment text from AppConstants. Those values are read
 * once, at that moment, so changing either object later does not restyle what was built here. Both
 * boxed styles come from one shared object, and the two comment styles are taken straight from
 * TrackOrderStyles, so an edit there shows up here as well.
 */
import { StyleSheet } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';
import { TrackOrderStyles } from './track/TrackOrderStyles';

/**
 * Shared by `card`, which uses it as it is, and `headerBox`, which spreads it and then sets
 * `marginTop` to 0. The override must stay after the spread, because the later key wins. Spacing
 * between boxes comes only from this top margin: a `headerBox` placed first in `content` starts 14
 * from the top, its padding alone, where a `card` would start at 14 + 12 = 26. The shadow fields
 * draw the shadow on iOS and `elevation` draws it on Android, so change them together. `as const`
 * keeps values such as 'white' as literal types.
 */
const CARD = {
  backgroundColor: 'white',
  borderRadius: 10,
  padding: 14,
  marginTop: 12,
  shadowColor: Theme.colour.black,
  shadowOpacity: 0.06,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 1,
} as const;

/** The order detail screen's styles; the refill details screen draws with them too. */
export const OrderDetailStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f7f9' },
  content: { padding: 14, paddingBottom: 32 },
  card: CARD,
  headerBox: { ...CARD, marginTop: 0 },
  orderId: { fontSize: 16, fontFamily: Theme.face.medium, color: Theme.colour.text },
  orderType: { fontSize: 13, fontFamily: Theme.face.regular, color: 'gray', marginTop: 4 },
  cardTitle: { fontSize: 16, fontFamily: Theme.face.medium, color: Theme.colour.text },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grayText: { fontSize: 13, fontFamily: Theme.face.regular, color: 'gray', marginTop: 8 },
  divider: { height: 1, backgroundColor: Theme.colour.border, marginVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 5 },
  rowLabel: { fontSize: 14, fontFamily: Theme.face.regular, color: Theme.colour.sectionTitle },
  rowValue: {
    fontSize: 14,
    fontFamily: Theme.face.medium,
    color: Theme.colour.text,
    flexShrink: 1,
    textAlign: 'right',
  },
  trackLink: {
    fontSize: 14,
    fontFamily: Theme.face.medium,
    color: AppConstants.appbaseThemeColor,
    textDecorationLine: 'underline',
  },
  promoCode: { fontSize: 14, fontFamily: Theme.face.medium, color: 'green' },
  noPromo: { fontSize: 14, fontFamily: Theme.face.regular, color: Theme.themeGray },
  grandLabel: { fontSize: 16, fontFamily: Theme.face.semiBold, color: Theme.colour.text },
  grandValue: {
    fontSize: 18,
    fontFamily: Theme.face.semiBold,
    fontWeight: 'bold',
    color: AppConstants.appbaseThemeColor,
  },
  cancelButton: { alignSelf: 'center', paddingVertical: 6 },
  cancelText: { fontSize: 15, fontFamily: Theme.face.semiBold, fontWeight: 'bold', color: 'red' },
  disabled: { opacity: 0.4 },
  payButton: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 8 },
  payText: {
    fontSize: 15,
    fontFamily: Theme.face.medium,
    color: AppConstants.appbaseThemeColor,
    textAlign: 'center',
  },
  payNotice: {
    fontSize: 13,
    fontFamily: Theme.face.semiBold,
    color: AppConstants.appbaseThemeColor,
    textAlign: 'center',
    paddingVertical: 6,
  },
  // the status badge: orange until the order's own colours come
  statusBadge: {
    backgroundColor: '#fef5ec',
    borderColor: Theme.colour.warning,
    borderWidth: 1,
    borderRadius: 4,
    maxWidth: 120,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  statusBadgeText: {
    color: Theme.colour.warning,
    textTransform: 'capitalize',
    fontFamily: Theme.face.regular,
    fontSize: 13,
    textAlign: 'center',
  },
  // the line row
  line: { flexDirection: 'row', paddingVertical: 10 },
  lineFrame: {
    width: 70,
    height: 70,
    borderWidth: 1,
    borderColor: Theme.colour.border,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  linePicture: { width: 60, height: 60 },
  lineText: { flex: 1, marginLeft: 12 },
  lineName: { fontSize: 14, fontFamily: Theme.face.medium, color: Theme.colour.text },
  linePrices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  linePrice: { fontSize: 14, fontFamily: Theme.face.medium, color: AppConstants.appbaseThemeColor },
  lineOldPrice: {
    fontSize: 12,
    fontFamily: Theme.face.regular,
    color: 'red',
    textDecorationLine: 'line-through',
  },
  lineFooter: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  lineQty: { fontSize: 13, fontFamily: Theme.face.regular, color: Theme.colour.sectionTitle },
  lineTotal: { fontSize: 13, fontFamily: Theme.face.medium, color: Theme.colour.text },
  lineDivider: { height: 1, backgroundColor: Theme.colour.divider },
  // prescriptions
  tile: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  tilePicture: { width: 60, height: 60, borderRadius: 6, backgroundColor: Theme.colour.surfaceAlt },
  tileName: {
    fontSize: 13,
    fontFamily: Theme.face.regular,
    color: Theme.colour.sectionTitle,
    marginLeft: 10,
    flexShrink: 1,
  },
  // the cancel modal's comment, as on the tracking screen
  commentLabel: TrackOrderStyles.commentLabel,
  commentField: TrackOrderStyles.commentField,
});

/**
 * The same object as the named export, so both import forms share one sheet. Some entries depend
 * on each other's sizes: `lineFrame` is 70 wide with a border of 1, leaving 68 inside, so the 60
 * wide `linePicture` sits centred with 4 to spare on each side. Enlarging the picture past 68
 * would run it over the border. `disabled` only fades what it is applied to; stopping presses is
 * up to the component that uses it.
 */
export default OrderDetailStyles;
