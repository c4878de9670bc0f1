import React, { useEffect } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import LogoStrokes from '@/core/components/LogoStrokes';
import { updates as otaUpdates, type OverTheAirUpdates } from '@/core/platform/updates';
import { Theme } from '@/core/config/Theme';

export const RESTART_DELAY_MS = 3000;

const describe = (e: unknown) => (e instanceof Error ? e.message : e);

/** Whether a fetch result says outright that nothing new was found. */
function foundNothing(result: unknown): boolean {
  return typeof result === 'object' && result !== null && (result as { isNew?: unknown }).isNew === false;
}

/**
 * Fetches the published update and restarts on it. A failed fetch (or one that
 * reports nothing new) does not restart the app.
 */
export async function fetchAndRestart(
  service: OverTheAirUpdates,
  beforeRestart?: () => Promise<void>,
): Promise<void> {
  let result: unknown;
  try {
    result = await service.fetchUpdate();
  } catch (e) {
    console.log('update fetch failed', describe(e));
    return;
  }
  if (foundNothing(result)) return;
  try {
    await beforeRestart?.();
    await service.reload();
  } catch (e) {
    console.log('update reload failed', describe(e));
  }
}

interface LoaderScreenProps {
  navigation?: { reset(state: { index: number; routes: { name: 'Home' }[] }): void };
  service?: OverTheAirUpdates;
}

// In the browser the address would bring this screen back after the reload, and
// with it another reload: go to "Home" first so the page reloads there.
const leaveAddress = (navigation: LoaderScreenProps['navigation']) => async () => {
  if (Platform.OS !== 'web' || !navigation) return;
  navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  await new Promise((r) => setTimeout(r, 50));
};

/** Applies a newer over-the-air update a few seconds after it is shown, unless left before. */
export default function LoaderScreen({ navigation, service = otaUpdates }: LoaderScreenProps) {
  useEffect(() => {
    const timer = setTimeout(() => {
      void fetchAndRestart(service, leaveAddress(navigation));
    }, RESTART_DELAY_MS);
    return () => clearTimeout(timer);
  }, [service, navigation]);

  return (
    <View style={styles.fill} testID="loader-screen">
      <View style={styles.drawing}>
        <LogoStrokes />
      </View>
      <Text style={styles.text}>New Update Available App Is Restarting</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  drawing: { marginLeft: 50 },
  text: { marginTop: 20, fontFamily: Theme.face.semiBold, fontSize: 13, color: 'grey' },
});
