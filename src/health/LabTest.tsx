/*
 * Holds back the whole listing for a fixed delay, then mounts the search bar, location bar and
 * list together. A single `loading` flag drives both sides: the content appears when it turns
 * false, and the overlay receives the same flag and fades itself out.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/routes';
import { LabTestCard } from './labTest/LabTestCard';
import { LoadingOverlay } from './labTest/LoadingOverlay';
import { LocationBar } from './labTest/LocationBar';
import { SearchFilter } from './labTest/SearchFilter';
import { labTestSamples } from './labTest/labTestSamples';
import { Theme } from '@/core/config/Theme';

const LOADING_MS = 1500;

/** The lab-test listing on its fixed sample data; nothing on it fetches or acts yet. */
export default function LabTest(_props: ScreenProps<'Lab Test'>) {
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), LOADING_MS);
    // Without this, a screen closed within 1.5 seconds would leave a timer that still tries to set
    // its state.
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.screen} testID="lab-test-screen">
      {loading ? null : (
        <>
          <SearchFilter />
          <LocationBar />
          <FlatList
            data={labTestSamples}
            keyExtractor={(item) => String(item.value)}
            renderItem={({ item }) => <LabTestCard props={item} />}
            showsVerticalScrollIndicator={false}
            style={styles.list}
          />
        </>
      )}
      <LoadingOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.themeWhite },
  list: { flex: 1 },
});
