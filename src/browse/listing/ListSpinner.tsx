import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';

/** The large spinner under a paged list while its next page is on the way. */
export function ListSpinner({ show }: { show: boolean }) {
  if (!show) return null;
  return (
    <View style={styles.box} testID="list-spinner">
      <ActivityIndicator size="large" color={AppConstants.appbaseThemeColor} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingVertical: 12 } });

export default ListSpinner;
