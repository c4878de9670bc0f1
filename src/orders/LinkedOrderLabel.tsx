import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AppNavigation } from '@/core/navigation/routes';
import { Theme } from '@/core/config/Theme';

export interface LinkedOrderLabelProps {
  linkedType: string;
  linkedId: number | string;
  linkedReferenceId?: string;
  /** "details" on the order detail screen; the list look otherwise. */
  type?: 'details' | 'list';
  navigation: Pick<AppNavigation, 'navigate'>;
}

/** The caption of a linked order and its tappable reference, which opens that order. */
export default function LinkedOrderLabel({
  linkedType,
  linkedId,
  linkedReferenceId,
  type,
  navigation,
}: LinkedOrderLabelProps) {
  const details = type === 'details';
  return (
    <View style={styles.line} testID="linked-order">
      <Text style={[styles.caption, details ? styles.detailsCaption : styles.listCaption]}>{linkedType}</Text>
      {/* Beside the caption rather than inside it: a link inside a sentence must differ by more than colour. */}
      <Text
        style={[styles.caption, styles.reference]}
        onPress={() => navigation.navigate('OrderDetail', { orderId: linkedId })}
        accessibilityRole="link"
        testID="linked-order-reference"
      >
        {` ${typeof linkedReferenceId === 'string' ? linkedReferenceId : ''}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 2 },
  caption: { fontSize: 13 },
  detailsCaption: { color: 'gray', fontFamily: Theme.face.regular },
  listCaption: { color: Theme.colour.accent, fontFamily: Theme.face.medium },
  reference: { color: '#005cbf', fontFamily: Theme.face.medium },
});
