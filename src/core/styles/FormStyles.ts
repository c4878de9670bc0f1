/*
 * Builds one style sheet for form screens from fixed numbers, theme colours and fonts, and a width
 * taken from the app constants. It is computed once, when the module first loads, so a width or
 * theme value that changes later does not reach it. The form rows' padding and the filter button's
 * width scale with that width, while text sizes, heights and corner radii stay fixed. Screens pick
 * entries by key, so renaming a key affects every screen that uses it.
 */
import { StyleSheet } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';

/**
 * With a width of 400, `FormContainer` gets 16 of horizontal and 12 of vertical padding, and
 * `OrderFilterTextButton` is 100 wide.
 */
const W = AppConstants.width;
/**
 * Serves as button fill, border colour and text colour at once, so a change here moves all three
 * together.
 */
const THEME = AppConstants.appbaseThemeColor;

/** Shared styles of the form pages (reminder forms, medicine and refill product search). */
export const FormStyles = StyleSheet.create({
  InfoFormCard: { flex: 1, backgroundColor: 'white' },
  MainTitle: { fontSize: 20, fontFamily: Theme.face.medium, color: Theme.colour.text },
  SubContainer: { paddingHorizontal: 16, paddingVertical: 8 },
  HeaderSec: { alignItems: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  AddButton: {
    width: '100%',
    backgroundColor: THEME,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  AddMedicine: {
    backgroundColor: THEME,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  FormContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: W * 0.04,
    paddingVertical: W * 0.03,
  },
  FormContainerTimes: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  BtnText: { textAlign: 'center', color: THEME, fontFamily: Theme.face.regular, fontSize: 14 },
  FormLabel: { color: 'black', fontSize: 14, fontFamily: Theme.face.regular, marginRight: 10 },
  FormField: { flex: 1 },
  DescriptionText: {
    color: AppConstants.appContentLightGrayColor,
    fontSize: 13,
    fontFamily: Theme.face.regular,
  },
  DateField: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  FieldText: {
    height: 40,
    borderWidth: 1,
    borderColor: THEME,
    borderRadius: 6,
    paddingHorizontal: 10,
    fontFamily: Theme.face.regular,
  },
  DateFieldText: { color: THEME, fontFamily: Theme.face.regular, fontSize: 14 },
  SelectDateText: {
    borderWidth: 1,
    borderColor: THEME,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    color: THEME,
    marginRight: 8,
    marginBottom: 8,
  },
  DateContainer: { backgroundColor: 'white', flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  DatePicker: { backgroundColor: 'white', color: THEME },
  SearchFilterInputContainer: { width: '100%', height: 50, flexDirection: 'row', alignItems: 'center' },
  SearchFilterInputInnerContainer: {
    flex: 1,
    height: 50,
    backgroundColor: 'white',
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  OrderFilterTextButton: {
    width: W / 4,
    borderBottomWidth: 1,
    borderBottomColor: THEME,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
});

/**
 * The same object as the named export, so both ways of importing share one set of styles.
 */
export default FormStyles;
