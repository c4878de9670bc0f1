import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

const MAX_SCALE = 4;

interface Size {
  width: number;
  height: number;
}

interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

const AT_REST: ZoomState = { scale: 1, x: 0, y: 0 };

const clamp = (v: number, low: number, high: number) => Math.min(high, Math.max(low, v));

/**
 * Keeps the enlarged picture over the area: it moves only as far as it overhangs,
 * so an edge can be brought into view but the picture cannot be dragged away.
 */
function withinArea(s: ZoomState, area: Size, picture: Size): ZoomState {
  const reachX = Math.max(0, (picture.width * s.scale - area.width) / 2);
  const reachY = Math.max(0, (picture.height * s.scale - area.height) / 2);
  return { scale: s.scale, x: clamp(s.x, -reachX, reachX), y: clamp(s.y, -reachY, reachY) };
}

/** A pinch by `factor` from `start`: between the picture's own size and four times it. */
function pinched(start: ZoomState, factor: number, area: Size, picture: Size): ZoomState {
  const scale = clamp(start.scale * (Number.isFinite(factor) && factor > 0 ? factor : 1), 1, MAX_SCALE);
  return withinArea({ ...start, scale }, area, picture);
}

/** A drag by (dx, dy) from `start`. */
function panned(start: ZoomState, dx: number, dy: number, area: Size, picture: Size): ZoomState {
  return withinArea({ scale: start.scale, x: start.x + dx, y: start.y + dy }, area, picture);
}

/**
 * Follows one run of gestures: each pinch or drag goes on from where the last one ended.
 * Kept outside React state, as gesture events arrive many times a frame.
 */
function zoomTracker(show: (s: ZoomState) => void) {
  let start = AT_REST;
  let now = AT_REST;
  const to = (s: ZoomState) => {
    now = s;
    show(s);
  };
  return {
    begin: () => {
      start = now;
    },
    pinch: (factor: number, area: Size, picture: Size) => to(pinched(start, factor, area, picture)),
    pan: (dx: number, dy: number, area: Size, picture: Size) => to(panned(start, dx, dy, area, picture)),
  };
}

interface Props {
  uri: string;
  /** The pan-and-zoom area. */
  area: Size;
  /** The picture's size at rest, centred in the area. */
  picture: Size;
  /** What a screen reader calls the picture. */
  label?: string;
  /**
   * Set inside a pager: at rest one finger belongs to the pager (it turns the page), and
   * the picture moves only once enlarged.
   */
  inPager?: boolean;
  /** Told each time the picture is enlarged or back at its own size. */
  onZoomedChange?: (zoomed: boolean) => void;
  /** Names the gestures (`-pinch`, `-pan`) and, unless `pictureTestID` says otherwise, the picture (`-picture`). */
  testID?: string;
  pictureTestID?: string;
}

/**
 * A picture that two fingers enlarge and one finger moves, on phones and in the
 * browser alike. It has its own gesture root, as a modal on Android needs one.
 */
export default function ZoomablePicture({
  uri,
  area,
  picture,
  label = 'Prescription',
  inPager = false,
  onZoomedChange,
  testID,
  pictureTestID,
}: Props) {
  const [shown, setShown] = useState<ZoomState>(AT_REST);
  const [tracker] = useState(() => zoomTracker(setShown));
  const zoomed = shown.scale > 1;
  const panning = !inPager || zoomed;
  const lastTold = useRef(false);
  useEffect(() => {
    if (lastTold.current === zoomed) return;
    lastTold.current = zoomed;
    onZoomedChange?.(zoomed);
  }, [zoomed, onZoomedChange]);

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(tracker.begin)
      .onUpdate((e) => tracker.pinch(e.scale, area, picture))
      .onEnd(tracker.begin);
    const pan = Gesture.Pan()
      .enabled(panning)
      .runOnJS(true)
      .onStart(tracker.begin)
      .onUpdate((e) => tracker.pan(e.translationX, e.translationY, area, picture))
      .onEnd(tracker.begin);
    if (testID) {
      pinch.withTestId(`${testID}-pinch`);
      pan.withTestId(`${testID}-pan`);
    }
    return Gesture.Simultaneous(pinch, pan);
  }, [tracker, area, picture, testID, panning]);
  const transform = [{ translateX: shown.x }, { translateY: shown.y }, { scale: shown.scale }];
  return (
    <GestureHandlerRootView style={[styles.area, area]}>
      {/* In the browser a picture at rest in a pager leaves sideways swipes to the pager's scrolling. */}
      <GestureDetector gesture={gesture} touchAction={panning ? 'none' : 'pan-x'}>
        <View style={styles.area} collapsable={false}>
          <Image
            source={{ uri }}
            resizeMode="contain"
            style={[picture, { transform }]}
            accessible
            accessibilityRole="image"
            accessibilityLabel={label}
            testID={pictureTestID ?? (testID ? `${testID}-picture` : undefined)}
          />
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
