/*
 * Holds the shared look of the refill forms, used by the day drop-down, the recurring day field,
 * the Add Product button and the estimated total. A change to an entry therefore shows in each
 * component that uses it. PrimaryButtonOff carries only a fill colour, so it has to come after
 * PrimaryButton in a style array to replace the fill and keep the shape. In FieldText the theme's
 * body text is spread last, so its values win over same-named keys written above it.
 */
import { StyleSheet } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';

/**
 * The accent shared by the borders, the highlighted text and the primary button; it is read once
 * when the module loads, so a later change to the config value would not reach these styles.
 */
const THEME = AppConstants.appbaseThemeColor;

/** The style sheet of the refill forms (creation and editing). */
export const RefillFormStyles = StyleSheet.create({
  Screen: { flex: 1, backgroundColor: Theme.themeWhite },
  Scroll: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 120 },
  MainTitle: { fontSize: 16, fontFamily: Theme.face.semiBold, color: Theme.themeDark, marginBottom: 8 },
  Title: { fontSize: 14, fontFamily: Theme.face.medium, color: Theme.themeDark, marginBottom: 6 },
  FormField: { marginBottom: 16 },
  DateField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: 90,
    height: 38,
    borderWidth: 1,
    borderColor: THEME,
    borderRadius: 6,
    paddingHorizontal: 10,
  },
  FieldText: {
    height: 42,
    borderWidth: 1,
    borderColor: '#d6dbe0',
    borderRadius: 6,
    paddingHorizontal: 10,
    ...Theme.text.body,
  },
  DateFieldText: { color: THEME, fontFamily: Theme.face.medium, fontSize: 14 },
  Row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  Note: {
    color: AppConstants.appContentLightGrayColor,
    fontFamily: Theme.face.regular,
    fontSize: 12,
    marginTop: 6,
  },
  Card: {
    borderWidth: 1,
    borderColor: Theme.colour.cardBorder,
    borderRadius: 8,
    padding: 10,
    marginBottom: 16,
  },
  OutlineButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: THEME,
    borderRadius: 6,
    paddingVertical: 9,
    paddingHorizontal: 16,
    marginTop: 8,
  },
  OutlineButtonText: { color: THEME, fontFamily: Theme.face.medium, fontSize: 14, marginLeft: 6 },
  TotalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Theme.colour.cardBorder,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  TotalLabel: { ...Theme.text.label },
  TotalValue: { fontFamily: Theme.face.semiBold, fontSize: 14, color: THEME },
  PrimaryButton: {
    backgroundColor: THEME,
    borderRadius: 6,
    paddingVertical: 13,
    alignItems: 'center',
    marginTop: 20,
  },
  PrimaryButtonOff: { backgroundColor: Theme.colour.disabledFill },
  PrimaryButtonText: { color: Theme.themeWhite, fontFamily: Theme.face.medium, fontSize: 15 },
});

/**
 * The same object as the named export, so either import style gives the same sheet.
 */
export default RefillFormStyles;
