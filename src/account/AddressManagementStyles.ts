/*
 * Defines the look of an address list with its cards, an area for adding an address and a dialog
 * that confirms a deletion. The entries are plain layout, font and colour values. Shades come from
 * AppConstants and Theme where the app has a shared one, and from literals such as the badge grey
 * and the dialog title red elsewhere. The sheet is built once, when the module is first imported.
 */
import { StyleSheet } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';

/**
 * Shared by the add controls and both dialog buttons, so that their text, borders and fill keep
 * one accent colour.
 */
const THEME = AppConstants.appbaseThemeColor;

/**
 * Round shapes need a radius of half their side: the badge is 36 wide with radius 18, the add disc
 * 110 with radius 55, so change the numbers together. yesButton and noButton both take flex 1 and
 * an inner margin of 8, which gives equal widths with a gap of 16.
 */
export const AddressManagementStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  title: { fontSize: 20, fontFamily: Theme.face.medium, color: Theme.themeDark, marginVertical: 14 },
  card: { borderWidth: 1, borderColor: Theme.themeLightGray, borderRadius: 8, padding: 12, marginBottom: 12 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#d6d6d6',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  cardText: { flex: 1 },
  locationName: { fontSize: 14, fontFamily: Theme.face.medium, color: Theme.themeDark },
  addressText: { fontSize: 12, fontFamily: Theme.face.regular, color: AppConstants.appContentLightGrayColor },
  controls: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  control: { flexDirection: 'row', alignItems: 'center', marginLeft: 18 },
  editText: { marginLeft: 4, fontSize: 12, color: Theme.themeSecondary },
  deleteText: { marginLeft: 4, fontSize: 12, color: Theme.colour.muted },
  addBox: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  addDisc: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: Theme.colour.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  addText: { fontSize: 15, fontFamily: Theme.face.medium, color: THEME },
  addButton: {
    borderWidth: 1,
    borderColor: THEME,
    borderRadius: 6,
    paddingVertical: 11,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  // The delete confirmation.
  modalTitle: { color: '#eb5757', fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginBottom: 10 },
  modalText: {
    fontSize: 13,
    fontFamily: Theme.face.regular,
    color: Theme.colour.sectionTitle,
    textAlign: 'center',
  },
  modalButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  yesButton: {
    flex: 1,
    marginRight: 8,
    backgroundColor: THEME,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  yesText: { color: 'white', fontSize: 14 },
  noButton: {
    flex: 1,
    marginLeft: 8,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: THEME,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  noText: { color: THEME, fontSize: 14 },
});

export default AddressManagementStyles;
