/*
 * Draws the FAQ screen: a row of tabs above a scrolling card of questions that unfold when tapped.
 * Two pieces of state drive it, the chosen tab and the text of the open question. The tab picks
 * the entries, and each entry compares its own question with the remembered one to decide whether
 * its answer is drawn. Changing tabs does not touch the open question, so returning to a tab finds
 * its entry still open unless another was opened meanwhile.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import type { ScreenProps } from '@/core/navigation/routes';
import Entypo from '@/shared/ui/icons/Entypo';
import { FaqAnswer } from './FaqAnswer';
import { AllTabs, Questions } from './faqContent';
import { Theme } from '@/core/config/Theme';

/**
 * Shared by the chevron, which takes its colour as a prop, and by the styles below.
 */
const accent = AppConstants.appbaseThemeColor;

/** Questions and answers on three tabs. The open entry is kept by its question text, so one is open on the whole screen. */
export default function FAQS(_props: ScreenProps<'FAQS'>) {
  // Holds the tab's name, which serves as its label, its test id and its key into `Questions`.
  const [tab, setTab] = useState<string>(AllTabs[0]);
  const [openQuestion, setOpenQuestion] = useState('');
  // A tab name without an entry in `Questions` gives an empty card instead of a crash in `map`.
  const entries = Questions[tab] ?? [];

  // Tapping the open question closes it; tapping another replaces it in one step, with no separate
  // close. The updater form works from the latest state, so two quick taps open and close again
  // instead of both acting on the same old value.
  const toggle = (question: string) => setOpenQuestion((current) => (current === question ? '' : question));

  return (
    <View style={styles.screen} testID="faq-screen">
      <View style={styles.tabs} accessibilityRole="tablist">
        {AllTabs.map((name) => {
          const chosen = name === tab;
          return (
            <Pressable
              key={name}
              onPress={() => setTab(name)}
              style={[styles.tab, chosen && styles.tabChosen]}
              accessibilityRole="tab"
              aria-selected={chosen}
              testID={`faq-tab-${name}`}
            >
              <Text style={[styles.tabText, chosen && styles.accentText]}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.card}>
          {entries.map((entry, index) => {
            // Compared by text, not by position, because positions repeat on each tab: index 2
            // exists on both General and Order. Question texts therefore need to differ across
            // tabs, or opening one would open its namesake too. They also serve as list keys.
            const open = entry.question === openQuestion;
            return (
              <View key={entry.question} style={index > 0 && styles.separated} testID="faq-entry">
                <Pressable
                  onPress={() => toggle(entry.question)}
                  style={styles.row}
                  accessibilityRole="button"
                  aria-expanded={open}
                  testID={`faq-question-${index}`}
                >
                  <Text style={[styles.question, open && styles.accentText]}>{entry.question}</Text>
                  <View style={open ? styles.chevronUp : undefined}>
                    <Entypo name="chevron-right" size={20} color={open ? accent : Theme.themeDark} />
                  </View>
                </Pressable>
                {open ? (
                  <View style={styles.answer} testID="faq-answer">
                    {entry.answer.map((paragraph, i) => (
                      <FaqAnswer key={i} paragraph={paragraph} />
                    ))}
                  </View>
                ) : null}
              </View>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `chevronUp` turns the right-pointing chevron a quarter turn anticlockwise, so it points up while
 * the entry is open. The card clips its content so that rows do not draw over its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.themeWhite },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Theme.themeLightGray,
  },
  tabChosen: { borderBottomWidth: 2, borderBottomColor: accent },
  tabText: { fontFamily: Theme.face.medium, fontSize: 15, color: Theme.colour.black },
  accentText: { color: accent },
  scroll: { flex: 1 },
  scrollContent: { padding: 16 },
  card: { borderWidth: 1, borderColor: Theme.themeLightGray, borderRadius: 8, overflow: 'hidden' },
  separated: { borderTopWidth: 1, borderTopColor: Theme.colour.divider },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 14 },
  question: {
    flex: 1,
    fontFamily: Theme.face.medium,
    fontSize: 16,
    color: Theme.colour.black,
    marginRight: 8,
  },
  chevronUp: { transform: [{ rotate: '-90deg' }] },
  answer: { paddingHorizontal: 14, paddingBottom: 14 },
});
