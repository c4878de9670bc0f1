/*
 * Holds the styles the result cards share and groups the button ones into the set that
 * ResultButtons takes.
 */
import { StyleSheet } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import type { ResultButtonsLooks } from './ResultButtons';
import { Theme } from '@/core/config/Theme';

/**
 * One colour fills the first button and draws the second one's border and text, so the pair stays
 * matched when it changes.
 */
const accent = AppConstants.appbaseThemeColor;

/** The looks of the result cards after a provider payment and a Quick Order. */
export const resultLooks = StyleSheet.create({
  title: { fontFamily: Theme.face.semiBold, fontSize: 18, color: '#222', textAlign: 'center' },
  line: {
    fontFamily: Theme.face.regular,
    fontSize: 14,
    color: Theme.colour.message,
    textAlign: 'center',
    marginBottom: 6,
  },
  button: { borderRadius: 8, paddingVertical: 10, alignItems: 'center', marginTop: 10 },
  filled: { backgroundColor: accent },
  filledText: { color: 'white', fontFamily: Theme.face.medium, fontSize: 15 },
  outlined: { borderWidth: 1, borderColor: accent, backgroundColor: 'white' },
  outlinedText: { color: accent, fontFamily: Theme.face.medium, fontSize: 15 },
});

/**
 * In a style array later entries win, so the shared box comes first and the filled or outlined
 * part adds its colours on top.
 */
export const resultButtonLooks: ResultButtonsLooks = {
  filled: [resultLooks.button, resultLooks.filled],
  filledText: resultLooks.filledText,
  outlined: [resultLooks.button, resultLooks.outlined],
  outlinedText: resultLooks.outlinedText,
};
