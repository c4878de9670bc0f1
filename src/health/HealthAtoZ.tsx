/*
 * Shows the article titles as a flat run of heading and article rows, narrowed by a row of letter
 * chips. The chosen letter is the only state: pressing a chip changes it, the rows are rebuilt
 * from the presorted list, and the chip styles follow. Pressing a title passes that article's id
 * to the `medicineDetails` route. The same analytics event goes out on mounting and on every real
 * change of letter.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';
import type { TabScreenProps } from '@/core/navigation/routes';
import { SearchFilter } from '@/core/components/SearchFilter';
import { HealthArticles } from './HealthArticles';
import { ALL, LETTERS, filterByLetter, sortArticles, withLetterHeadings } from './articleIndex';

/**
 * Sorting happens once, when the module loads, and all mounts share the result. The headings
 * depend on this order, because a heading is added wherever the initial changes from one article
 * to the next.
 */
const sorted = sortArticles(HealthArticles);

/** The Health(A-Z) tab: article titles grouped by initial, filtered by a letter chip. */
export default function HealthAtoZ({ navigation }: TabScreenProps<'Health(A-Z)'>) {
  const [letter, setLetter] = useState(ALL);
  // Filtering comes before the headings are added, so a letter without articles gives zero rows
  // rather than a lone heading, and the "No Result Found" branch can test the length. For "T" the
  // rows are one heading and two articles. `sorted` is a module constant, so `letter` is the only
  // dependency.
  const rows = useMemo(() => withLetterHeadings(filterByLetter(sorted, letter)), [letter]);

  // The empty dependency list sends the event once per mount; later renders, including those after
  // a chip press, do not repeat it from here.
  useEffect(() => {
    void AnalyticsEvents.getInstance().Homescreen_Bottombar_HealthA2Z();
  }, []);

  const choose = (label: string) => {
    // Pressing the chosen chip again must stop before the event, otherwise repeated taps would
    // count as new choices.
    if (label === letter) return;
    setLetter(label);
    void AnalyticsEvents.getInstance().Homescreen_Bottombar_HealthA2Z();
  };

  // Heading keys take an `h-` prefix, which keeps them apart from the article ids used as keys in
  // the same list. They stay unique because sorting puts equal initials side by side, so each
  // initial yields one heading.
  return (
    <View style={styles.screen} testID="health-a2z">
      <SearchFilter navigation={navigation} redirect="RefillsList" />
      <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
        <Text style={styles.title}>Health(A-Z)</Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          accessibilityRole="tablist"
        >
          {LETTERS.map((label) => {
            const chosen = label === letter;
            return (
              <Pressable
                key={label}
                onPress={() => choose(label)}
                style={[styles.chip, chosen && styles.chipChosen]}
                accessibilityRole="tab"
                aria-selected={chosen}
                testID={`letter-${label}`}
              >
                <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={styles.list} testID="health-list">
          {rows.length === 0 ? (
            <Text style={styles.empty}>No Result Found</Text>
          ) : (
            rows.map((row) =>
              row.kind === 'heading' ? (
                <Text key={`h-${row.text}`} style={styles.heading} testID="health-letter-heading">
                  {row.text}
                </Text>
              ) : (
                <Pressable
                  key={row.article.id}
                  onPress={() => navigation.navigate('medicineDetails', { id: row.article.id })}
                  style={styles.row}
                  accessibilityRole="link"
                  testID={`health-article-${row.article.id}`}
                >
                  <Text style={styles.name}>{row.article.name}</Text>
                </Pressable>
              ),
            )
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Where a style spreads a `Theme.fontSize` entry, the spread comes first so that later properties
 * win, as `fontSize: 15` does in `name`. A chip's radius of 18 is half its height of 36, which
 * gives it fully rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.themeWhite },
  page: { flex: 1, backgroundColor: Theme.themeWhite },
  pageContent: { paddingBottom: 24 },
  title: {
    ...Theme.fontSize.h4,
    color: Theme.themeDark,
    marginHorizontal: 20,
    marginTop: 16,
    marginBottom: 8,
  },
  chips: { paddingHorizontal: 14, paddingVertical: 8 },
  chip: {
    minWidth: 36,
    height: 36,
    paddingHorizontal: 10,
    marginHorizontal: 4,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eef8fc',
  },
  chipChosen: { backgroundColor: AppConstants.appbaseThemeColor },
  chipText: { fontFamily: Theme.face.bold, fontSize: 14, color: AppConstants.appbaseThemeColor },
  chipTextChosen: { color: Theme.themeWhite },
  list: { paddingHorizontal: 20, paddingTop: 8 },
  heading: {
    fontFamily: Theme.face.bold,
    fontSize: 18,
    color: Theme.themeDark,
    marginTop: 16,
    marginBottom: 4,
  },
  row: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.themeLightGray,
  },
  name: { ...Theme.fontSize.default, fontSize: 15, color: Theme.colour.sectionTitle },
  empty: { ...Theme.fontSize.default, color: Theme.themeTextLightGray, textAlign: 'center', marginTop: 32 },
});
