/*
 * Draws a round walkthrough button whose ring fills to a given percentage. A new percentage starts
 * a short animation; a listener copies each animated value into state, and the render turns that
 * state into the ring's dash offset. The page index decides whether the button moves through the
 * slides or ends the tour, and glyph, colour, label and press handler all follow from that one
 * decision.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';

/**
 * Zero-based index of the ninth slide. It has to follow the length of the slide list, or the
 * finish button appears on the wrong page.
 */
const LAST_INDEX = 8;
const SIZE = 60;
/**
 * Half of the 60 wide box less half of the 2 wide stroke: 29 + 1 = 30, so the ring touches the
 * edge without being cut off.
 */
const RADIUS = 29;
const CENTRE = 30;
/**
 * About 182.2. One dash of this length covers the whole ring, and ringOffset(25), about 136.7,
 * leaves a quarter of it drawn.
 */
export const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export interface TutorialNextButtonProps {
  percentage: number;
  scrollTo: () => void;
  currentIndex: number;
  closeModalAfterTour: () => void;
  name: 'arrowleft' | 'arrowright';
}

/** The dash offset that shows `fill` percent of the ring. */
export const ringOffset = (fill: number) => CIRCUMFERENCE - (CIRCUMFERENCE * fill) / 100;

/**
 * Path data in the coordinates of the 34 by 34 view box below; a glyph drawn for another box would
 * be cut off or off centre.
 */
const GLYPHS = {
  arrowleft: 'M27 17 H8 M16 8 L7 17 L16 26',
  arrowright: 'M7 17 H26 M18 8 L27 17 L18 26',
  check: 'M7 18 L14 25 L27 10',
};

// The walkthrough's round button: a progress ring around an arrow, a check mark on the last page.
export default function TutorialNextButton({
  percentage,
  scrollTo,
  currentIndex,
  closeModalAfterTour,
  name,
}: TutorialNextButtonProps) {
  // The last page overrides `name`: whichever arrow was asked for, the button shows the check mark
  // and closes the tour.
  const last = currentIndex === LAST_INDEX;
  const colour = last ? AppConstants.appBaseThemeGreenColor : AppConstants.appbaseThemeColor;
  // The initialiser function runs once, so one animated value lives as long as the component and
  // the ring keeps its position between renders.
  const [progress] = useState(() => new Animated.Value(0));
  const [fill, setFill] = useState(0);

  // Stands before the timing effect, since effects run in order: the listener is attached by the
  // time the first animation starts.
  useEffect(() => {
    const id = progress.addListener(({ value }) => setFill(value));
    return () => progress.removeListener(id);
  }, [progress]);

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: percentage,
      duration: 250,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    // Stopping leaves the value where it has got to, so the next percentage animates on from there
    // instead of jumping.
    return () => run.stop();
  }, [percentage, progress]);

  const glyph = last ? GLYPHS.check : GLYPHS[name];
  return (
    <View style={styles.box}>
      <Svg width={SIZE} height={SIZE}>
        <G rotation={-90} origin={`${CENTRE}, ${CENTRE}`}>
          <Circle cx={CENTRE} cy={CENTRE} r={RADIUS} stroke="#E6E7E8" strokeWidth={2} fill="none" />
          <Circle
            testID={`tutorial-ring-${name}`}
            cx={CENTRE}
            cy={CENTRE}
            r={RADIUS}
            stroke={colour}
            strokeWidth={2}
            fill="none"
            strokeDasharray={`${CIRCUMFERENCE}, ${CIRCUMFERENCE}`}
            strokeDashoffset={ringOffset(fill)}
          />
        </G>
      </Svg>
      <Pressable
        testID={last ? 'tutorial-finish' : `tutorial-${name}`}
        accessibilityRole="button"
        accessibilityLabel={last ? 'Finish' : name === 'arrowleft' ? 'Back' : 'Next'}
        onPress={last ? closeModalAfterTour : scrollTo}
        style={[styles.button, { backgroundColor: colour }]}
      >
        <Svg width={34} height={34} viewBox="0 0 34 34">
          <Path
            d={glyph}
            stroke={Theme.themeWhite}
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  button: {
    position: 'absolute',
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
