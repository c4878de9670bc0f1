/*
 * Lays out the profile screen as one white card on a gray page, with a heading row, labelled
 * fields and a row of buttons at the right.
 */
import { StyleSheet } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';

/**
 * Fills the badge and the edit and cancel buttons, and draws the border and text of the update
 * button, so one value recolours them together.
 */
const THEME = AppConstants.appbaseThemeColor;

/**
 * A radius of 25 on the 50 by 50 badge makes it a circle; the two must change together. headText
 * takes the width left beside it, so a long name wraps inside the card. filledLabel is white for
 * the buttons with a filled background, while outlinedLabel uses the theme colour because
 * updateButton has no background of its own. Only updateButton has a right margin, which forms the
 * gap before Cancel.
 */
export const MyInformationStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  content: { padding: 14 },
  card: { backgroundColor: 'white', borderRadius: 10, padding: 16 },
  title: { fontSize: 20, fontFamily: Theme.face.medium, color: Theme.themeDark, marginBottom: 14 },
  headRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 14,
    marginBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: Theme.themeLightGray,
  },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLetter: { color: 'white', fontSize: 22, fontFamily: Theme.face.medium },
  headText: { marginLeft: 12, flex: 1 },
  nameLine: { fontSize: 15, fontFamily: Theme.face.medium, color: Theme.themeDark },
  emailLine: { fontSize: 12, fontFamily: Theme.face.regular, color: 'gray' },
  label: {
    fontSize: 13,
    fontFamily: Theme.face.regular,
    color: Theme.colour.sectionTitle,
    marginTop: 12,
    marginBottom: 6,
  },
  field: {
    height: 44,
    backgroundColor: '#f5f5f5',
    borderWidth: 1,
    borderColor: '#ececec',
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: 13,
    fontFamily: Theme.face.regular,
    color: Theme.themeDark,
  },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  editButton: { backgroundColor: THEME, borderRadius: 6, paddingVertical: 10, paddingHorizontal: 22 },
  updateButton: {
    borderWidth: 1,
    borderColor: THEME,
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 18,
    marginRight: 10,
  },
  cancelButton: { backgroundColor: THEME, borderRadius: 6, paddingVertical: 10, paddingHorizontal: 22 },
  filledLabel: { color: 'white', fontSize: 14, fontFamily: Theme.face.medium },
  outlinedLabel: { color: THEME, fontSize: 14, fontFamily: Theme.face.medium },
});

/**
 * The same object as the named export, so either form of import gives identical styles.
 */
export default MyInformationStyles;
