/*
 * Shows one article from the built-in list, picked by the id in the route params. The lookup
 * result drives the page: the title falls back to empty text, and the HTML body is mounted only
 * when an article was found.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import type { ScreenProps } from '@/core/navigation/routes';
import { HtmlText } from '@/shared/ui/HtmlText';
import { HealthArticles } from './HealthArticles';
import { findArticle } from './articleIndex';
import { Theme } from '@/core/config/Theme';

/**
 * Kept outside the component, so `HtmlText` gets the same object on each render. All four paddings
 * are spelled out, with 20 on the left and right to line up with the band and the title.
 */
const bodyStyle = {
  fontFamily: Theme.face.regular,
  width: AppConstants.width,
  paddingTop: 0,
  paddingRight: 20,
  paddingBottom: 0,
  paddingLeft: 20,
} as const;

/** One built-in article; an unknown or missing id leaves the page empty, without a message. */
export default function MedicineDetails({ route }: ScreenProps<'medicineDetails'>) {
  // Looked up once: the article does not change while the screen is open.
  const [article] = useState(() => findArticle(HealthArticles, route.params?.id));

  // The band and the title element are drawn even without an article; only the body depends on the
  // lookup.
  return (
    <ScrollView style={styles.page} testID="article-screen">
      <View style={styles.band}>
        <Text style={styles.bandText}>Health(A-Z)</Text>
      </View>
      <Text style={styles.subTitle} testID="article-title">
        {article?.name ?? ''}
      </Text>
      {article ? (
        <HtmlText
          html={article.detailedDescription}
          contentWidth={AppConstants.width}
          baseStyle={bodyStyle}
          testID="article-body"
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.themeWhite },
  band: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Theme.colour.divider,
  },
  bandText: { fontFamily: Theme.face.medium, fontSize: 16, color: AppConstants.appbaseThemeColor },
  subTitle: {
    fontFamily: Theme.face.semiBold,
    fontSize: 20,
    color: Theme.themeDark,
    paddingHorizontal: 20,
    paddingTop: 16,
  },
});
