/*
 * Turns one paragraph of FAQ content into a single block of text, choosing the look of each run by
 * its `kind`. The email and phone runs carry no text of their own: what they show comes from
 * `settings`, and a tap passes the matching address to `openSupportLink`.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { settings } from '@/core/config/settings';
import type { FaqParagraph } from './faqContent';
import { openSupportLink, supportEmailAddress, supportPhoneAddress } from './supportLinks';
import { Theme } from '@/core/config/Theme';

/** One answer paragraph: plain runs, emphasised phrases and the support links. */
export function FaqAnswer({ paragraph }: { paragraph: FaqParagraph }) {
  // The runs are nested inside one outer `Text` so they wrap together as one paragraph; separate
  // views would break the line at each run.
  return (
    <Text style={styles.answer}>
      {paragraph.map((run, i) => {
        switch (run.kind) {
          case 'text':
            return run.text;
          case 'emphasis':
            // The blanks are added here, so the neighbouring text runs should not bring their own,
            // or the gap doubles.
            return (
              <Text key={i} style={styles.medium}>
                {` ${run.text} `}
              </Text>
            );
          case 'email':
            return (
              <Text
                key={i}
                style={[styles.medium, styles.link]}
                onPress={() => openSupportLink(supportEmailAddress())}
                accessibilityRole="link"
                testID="faq-email-link"
              >
                {` ${settings.supportEmail} `}
              </Text>
            );
          case 'phone':
            // Unlike the email, the number gets no blanks, so the text runs around it must supply
            // them. This lets punctuation follow it directly.
            return (
              <Text
                key={i}
                style={[styles.medium, styles.link]}
                onPress={() => openSupportLink(supportPhoneAddress())}
                accessibilityRole="link"
                testID="faq-phone-link"
              >
                {settings.supportPhoneDisplay}
              </Text>
            );
          // A run of an unknown kind is left out and the rest of the paragraph still shows.
          default:
            return null;
        }
      })}
    </Text>
  );
}

const styles = StyleSheet.create({
  answer: {
    fontFamily: Theme.face.regular,
    fontSize: 14,
    color: Theme.colour.sectionTitle,
    marginTop: 8,
    lineHeight: 21,
  },
  medium: { fontFamily: Theme.face.medium },
  link: { color: AppConstants.appbaseThemeColor },
});
