/*
 * Draws three grey product cards inside one shimmer, each a square picture box with three text
 * bars below it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Shimmer, SkeletonBox } from '@/shared/ui/SkeletonBox';

/** The placeholder row a product row shows until its products arrive. */
export function CardListSkeleton() {
  return (
    <Shimmer testID="card-list-skeleton">
      <View style={styles.row}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.card}>
            <SkeletonBox width={100} height={100} />
            <SkeletonBox width={80} height={10} style={styles.bar} />
            <SkeletonBox width={60} height={10} style={styles.bar} />
            <SkeletonBox width={120} height={20} style={styles.bar} />
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

/**
 * The widest bar is 120 and the card margin 30, so three cards need about 450 across. On a
 * narrower window `overflow` clips the last card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 10, marginHorizontal: 25, overflow: 'hidden' },
  card: { marginRight: 30 },
  bar: { marginTop: 10 },
});

export default CardListSkeleton;
