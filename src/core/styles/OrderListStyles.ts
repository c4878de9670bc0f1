/*
 * Builds one style sheet for list screens, from the page card and filter header down to the rows
 * with their status badge and footer. Theme values are read once, when the module loads. The
 * filter button and its dropdown are both 140 wide and need changing together to stay aligned. The
 * dropdown's shadow is given twice because iOS draws it from the shadow values and Android from
 * `elevation`. `OrderFilterTextButton` also exists in FormStyles with a different look, a quarter
 * of the width and underlined, so the two sheets are not interchangeable.
 */
import { StyleSheet } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';

/**
 * Colours the order id and the footer text. The filter button and its label use
 * `appbaseThemeColor` instead, so pointing this constant at another colour leaves the filter as it
 * is.
 */
const BLUE = Theme.colour.accent;
/**
 * Shared by the line under the header and the line under each row, which keeps the two alike.
 */
const LIGHT_LINE = Theme.colour.border;

/** Shared styles of the list pages (orders, refills, reminders). */
export const OrderListStyles = StyleSheet.create({
  OrderFormCard: { flex: 1, backgroundColor: 'white', paddingHorizontal: 16, paddingTop: 12 },
  MainTitle: { fontSize: 20, fontFamily: Theme.face.medium, color: Theme.colour.text },
  OrderHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: LIGHT_LINE,
  },
  OrderFilterButton: {
    width: 140,
    height: 40,
    borderWidth: 1,
    borderColor: AppConstants.appbaseThemeColor,
    borderRadius: 6,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  OrderFilterTextButton: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  FilterBtnTxt: {
    color: AppConstants.appbaseThemeColor,
    textTransform: 'uppercase',
    fontFamily: Theme.face.regular,
    fontSize: 13,
  },
  DropdownStyle: {
    width: 140,
    backgroundColor: 'white',
    borderRadius: 6,
    shadowColor: Theme.colour.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  DropdownTextStyle: {
    fontFamily: Theme.face.regular,
    fontSize: 13,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  OrderListCard: { flex: 1, marginTop: 10 },
  OrderList: { paddingBottom: 20 },
  OrderListCardText: { textAlign: 'center', fontFamily: Theme.face.regular, fontSize: 14, marginTop: 20 },
  OrderDetailsBody: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: LIGHT_LINE,
  },
  OrderDetailsList: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  OrderDetailsTextBox: { flex: 1, paddingRight: 8 },
  OrderDetailsOrderID: { color: BLUE, fontFamily: Theme.face.medium, fontSize: 14 },
  OrderDetailsText: { color: AppConstants.fontBlackSecondary, fontFamily: Theme.face.regular, fontSize: 13 },
  PendingStatusBtn: {
    backgroundColor: '#fef5ec',
    borderColor: Theme.colour.warning,
    borderWidth: 1,
    borderRadius: 4,
    maxWidth: 120,
    paddingHorizontal: 8,
    paddingVertical: 3,
    alignSelf: 'flex-start',
  },
  PendingStatusText: {
    color: Theme.colour.warning,
    textTransform: 'capitalize',
    fontFamily: Theme.face.regular,
    fontSize: 12,
  },
  OrderDetailsFooter: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 8,
  },
  OrderDetailsFooterText: { color: BLUE, fontFamily: Theme.face.regular, fontSize: 13 },
  OrderDetailsFooterSep: {
    width: 1,
    height: 14,
    backgroundColor: Theme.colour.disabledFill,
    marginHorizontal: 10,
  },
});

/**
 * The same object as the named export.
 */
export default OrderListStyles;
