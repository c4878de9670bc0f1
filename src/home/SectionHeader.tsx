/*
 * Lays out one heading row from its props alone. The caller decides through the callback where
 * "View All" leads, so the row knows nothing of navigation.
 */
import React from 'react';
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';
import { HomeStyles } from './HomeStyles';

export interface SectionHeaderProps {
  icon: ImageSourcePropType;
  title: string;
  onViewAll: () => void;
  testID?: string;
}

/** A Home section's title row: picture and title at the left, "View All" at the right. */
export function SectionHeader({ icon, title, onViewAll, testID }: SectionHeaderProps) {
  // The hitSlop widens the touch area of the small link by 8 on each side without moving the
  // layout.
  return (
    <View style={HomeStyles.TrendingCardHeader}>
      <View style={HomeStyles.TrendingCardHeaderTitle}>
        <Image source={icon} style={HomeStyles.TrendingCardHeaderIcon} resizeMode="contain" />
        <Text style={HomeStyles.TrendingCardHeaderText}>{title}</Text>
      </View>
      <Pressable onPress={onViewAll} accessibilityRole="link" testID={testID} hitSlop={8}>
        <Text style={HomeStyles.TrendingCardHeaderViewAll}>View All</Text>
      </Pressable>
    </View>
  );
}

export default SectionHeader;
