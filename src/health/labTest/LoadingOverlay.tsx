/*
 * Fades a covering layer in and out, and leaves the tree only once the fade-out has finished.
 * `visible` sets the target opacity, while `faded` remembers that the layer may be dropped.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';

const FADE_MS = 200;

/** A small spinner with "Loading..." over the screen, fading in and out with `visible`. */
export function LoadingOverlay({ visible }: { visible: boolean }) {
  // The lazy initial state keeps one animated value across renders.
  const [opacity] = useState(() => new Animated.Value(0));
  const [faded, setFaded] = useState(!visible);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      // A fade stopped by the cleanup reports `finished` as false, so an interrupted fade-out
      // cannot remove the layer.
      if (finished) setFaded(!visible);
    });
    return () => fade.stop();
  }, [visible, opacity]);

  // While fading out, `faded` is still false and the layer stays drawn, but it lets touches
  // through.
  if (!visible && faded) return null;
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.overlay, { opacity }]}
      pointerEvents={visible ? 'auto' : 'none'}
      testID="loading-overlay"
    >
      <ActivityIndicator size="small" color={AppConstants.appbaseThemeColor} />
      <Text style={styles.text}>Loading...</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: { alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.themeWhite },
  text: { marginTop: 8, fontSize: 14, color: AppConstants.appbaseThemeColor },
});
