/*
 * Lays the sub-category records out as tiles in a horizontal ScrollView, which mounts them all at
 * once instead of as they scroll into view.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { SubCategoryRecord } from '@/core/services/ProductApi';
import type { NavigationLike } from '@/core/navigation/navigationLike';
import { SubCategories } from './SubCategories';

/** The sideways strip of sub-category tiles above a category's products. */
export function SubCategoryStrip({
  list,
  navigation,
}: {
  /**
   * Ids become the React keys, so they must differ within the list; the order counts too, as
   * position 0 gets the left margin.
   */
  list: SubCategoryRecord[];
  navigation: NavigationLike;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      testID="sub-category-strip"
    >
      {list.map((result, index) => (
        <SubCategories key={String(result.id)} result={result} index={index} navigation={navigation} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ strip: { marginVertical: 10 } });

export default SubCategoryStrip;
