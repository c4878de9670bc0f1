/*
 * Draws a centred page with the route's name and its params as indented JSON, so a navigator test
 * can read through the test IDs where it landed and with what.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Theme } from '@/core/config/Theme';

/**
 * Missing params print as '{}'. JSON.stringify throws on a circular value and returns undefined
 * for a function; both also end as '{}', so odd params cannot break the render.
 */
function describe(params: unknown): string {
  try {
    return JSON.stringify(params ?? {}, null, 1) ?? '{}';
  } catch {
    return '{}';
  }
}

/** Stands in for a real screen in navigator tests: shows its route name and params. */
export default function StandInScreen({ route }: { route: { name: string; params?: object } }) {
  return (
    <ScrollView testID="placeholder-screen" contentContainerStyle={styles.body}>
      <Text testID="placeholder-route" style={styles.name}>
        {route.name}
      </Text>
      <Text testID="placeholder-params" style={styles.params}>
        {describe(route.params)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'white',
  },
  name: { fontSize: 18, fontWeight: '600', color: Theme.colour.text },
  params: { marginTop: 8, fontSize: 13, color: Theme.colour.grayText, fontFamily: 'monospace' },
});
