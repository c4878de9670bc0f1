/*
 * Shows a paged picture tour in a modal and reports the user's steps through it to analytics. The
 * caller owns the open flag: the buttons clear it through setToggleOnBoarding, an effect then runs
 * one animated value back to 0, and the modal stops rendering when that run ends. The page in view
 * lives in currentIndex, which both the arrow buttons and swipes update, with scrollTarget keeping
 * the two from disturbing one another. For the 'FreshUser' type, skipping or finishing also resets
 * the navigation stack to the refill screen for the order just placed.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Modal, Pressable, StyleSheet, Text, View, type ViewToken } from 'react-native';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { AppConstants } from '@/core/config/AppConstants';
import { rememberFreshUserTourDone } from '@/core/services/refillTourFlags';
import RefillTutorialSlide, { SLIDE_HEIGHT, SLIDE_WIDTH } from './tutorial/RefillTutorialSlide';
import { slides, type TutorialSlideRecord } from './tutorial/RefillTutorialSlides';
import TutorialNextButton from './tutorial/TutorialNextButton';
import { Theme } from '@/core/config/Theme';

/**
 * The modal tests for 'FreshUser' alone; any other text gets the plain tour.
 */
export type RefillTutorialType = 'FreshUser' | 'RefillTutorial' | '';

/** The part of a stack navigation the walkthrough needs. */
export interface TutorialNavigation {
  reset(state: { index?: number; routes: { name: string; params?: object }[] }): void;
}

export interface RefillTutorialModalProps {
  toggleOnBoarding: boolean;
  setToggleOnBoarding: (visible: boolean) => void;
  toggleOnBoardingType: RefillTutorialType | string;
  // Accepted so both callers hand the same props; the walkthrough never changes its type.
  setToggleOnBoardingType?: (type: string) => void;
  // The caller's record of the order just placed (the list passes its busy flag instead).
  loading: unknown;
  navigation: TutorialNavigation;
}

const LAST = slides.length - 1;
const SHOW_MS = 600;
/**
 * FlatList does not allow its viewability settings to change while mounted, so one object outside
 * the component serves all renders.
 */
const viewability = { itemVisiblePercentThreshold: 50 };

/**
 * { orderId: 55 } yields 55, while a busy flag, null or a record without a string or number
 * orderId yields undefined, and the refill screen then opens without an order.
 */
function orderIdOf(loading: unknown): string | number | undefined {
  if (!loading || typeof loading !== 'object') return undefined;
  const id = (loading as { orderId?: unknown }).orderId;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/**
 * The page in view counts as done: with nine slides, index 0 gives about 11.1 and index 8 gives
 * 100.
 */
const percentageOf = (index: number) => ((index + 1) * 100) / slides.length;

// Walkthrough of the refill feature: nine pictures paged sideways.
export default function RefillTutorialModal({
  toggleOnBoarding,
  setToggleOnBoarding,
  toggleOnBoardingType,
  loading,
  navigation,
}: RefillTutorialModalProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  // Stays true while the card is zooming out after the caller cleared its flag.
  const [hidden, setHidden] = useState(!toggleOnBoarding);
  // Clearing hidden as soon as the modal opens matters for the next close: if it were still true
  // then, the early return below would drop the card before it could zoom out.
  if (toggleOnBoarding && hidden) setHidden(false);
  const list = useRef<FlatList<TutorialSlideRecord>>(null);
  const [shown] = useState(() => new Animated.Value(0));
  const freshUser = toggleOnBoardingType === 'FreshUser';
  const events = AnalyticsEvents.getInstance();

  useEffect(() => {
    const run = Animated.timing(shown, {
      toValue: toggleOnBoarding ? 1 : 0,
      duration: SHOW_MS,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      // Reopening during the zoom-out makes the cleanup stop this run, which reports finished as
      // false, so the card is not hidden under the new opening.
      if (finished && !toggleOnBoarding) setHidden(true);
    });
    return () => run.stop();
  }, [toggleOnBoarding, shown]);

  // While a button's scroll is under way the pages it passes are not the page in view.
  const scrollTarget = useRef<number | null>(null);

  // A swipe moves the page in view like the buttons do, without an event.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // The list can be empty between two pages, when neither passes the threshold; the last index
    // then stands.
    const first = viewableItems[0];
    if (!first || typeof first.index !== 'number') return;
    if (scrollTarget.current !== null && first.index !== scrollTarget.current) return;
    scrollTarget.current = null;
    // The setter and the ref keep their identity, so the callback can too, and FlatList requires
    // that of onViewableItemsChanged.
    setCurrentIndex(first.index);
  }, []);

  const goTo = (index: number) => {
    // The target is set before the scroll starts so that the first viewability report is already
    // filtered. The index is not clamped here, so callers must pass one that exists.
    scrollTarget.current = index;
    list.current?.scrollToIndex({ index, animated: true });
    setCurrentIndex(index);
  };

  const openRefillForOrder = useCallback(() => {
    // Index 1 puts the refill screen on top with Home beneath it, so going back from it leads to
    // Home.
    navigation.reset({
      index: 1,
      routes: [{ name: 'Home' }, { name: 'Refills', params: { orderId: orderIdOf(loading) } }],
    });
  }, [navigation, loading]);

  const skip = () => {
    // Analytics counts pages from 1, so skipping on the first slide reports 1.
    void events.Refill_Demo_Skip(currentIndex + 1);
    setToggleOnBoarding(false);
    if (freshUser) openRefillForOrder();
  };

  const dontShow = async () => {
    void events.Refill_Demo_DontShow();
    try {
      await rememberFreshUserTourDone();
    } catch {
      // Not being able to remember the choice must not keep the walkthrough open.
    }
    // Runs whether or not the choice was stored, and unlike skip it leaves the navigation stack
    // alone.
    setToggleOnBoarding(false);
  };

  const back = () => {
    goTo(currentIndex - 1);
    // currentIndex is still the value from this render, which equals the 1-based number of the
    // page being opened: going back from index 3 opens the third page and reports 3.
    void events.Refill_Demo_Backward(currentIndex);
  };

  const forward = () => {
    goTo(currentIndex + 1);
    // Also the 1-based number of the page being opened: from index 3 the fifth page opens and 5 is
    // reported.
    void events.Refill_Demo_Forward(currentIndex + 2);
  };

  const finish = () => {
    setToggleOnBoarding(false);
    // A new user who finishes is taken to the refill screen without a completion event.
    if (freshUser) openRefillForOrder();
    else void events.Refill_Demo_Complete();
  };

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (!toggleOnBoarding && hidden) return null;
  const percentage = percentageOf(currentIndex);
  // The card drops in from above, passes its resting place by 40 and settles while growing. At
  // shown 0.3 it sits at -280 with scale 0.3.
  const zoom = {
    opacity: shown,
    transform: [
      { translateY: shown.interpolate({ inputRange: [0, 0.6, 1], outputRange: [-600, 40, 0] }) },
      { scale: shown.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0.1, 0.5, 1] }) },
    ],
  };

  return (
    <Modal transparent visible animationType="none" onRequestClose={() => setToggleOnBoarding(false)}>
      <Animated.View
        style={[
          styles.backdrop,
          { opacity: shown.interpolate({ inputRange: [0, 1], outputRange: [0, 0.95] }) },
        ]}
      />
      <View style={styles.centre} testID="refill-tutorial">
        <Animated.View style={[styles.card, zoom]}>
          <FlatList
            ref={list}
            data={slides}
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            keyExtractor={(item) => item.id + 'onBoarding'}
            renderItem={({ item }) => <RefillTutorialSlide item={item} />}
            getItemLayout={(_, index) => ({ length: SLIDE_WIDTH, offset: SLIDE_WIDTH * index, index })}
            onViewableItemsChanged={onViewableItemsChanged}
            onScrollBeginDrag={() => {
              // A finger on the list cancels the button's scroll, so its target may not be
              // reached; keeping it would make the swiped page be ignored.
              scrollTarget.current = null;
            }}
            viewabilityConfig={viewability}
          />
          <View style={styles.topBar}>
            <Pressable accessibilityRole="button" style={styles.smallButton} onPress={skip}>
              <Text style={styles.smallText}>Skip</Text>
            </Pressable>
            {freshUser ? (
              <Pressable
                accessibilityRole="button"
                style={styles.smallButton}
                onPress={() => void dontShow()}
              >
                <Text style={styles.smallText}>Don&apos;t Show</Text>
              </Pressable>
            ) : null}
          </View>
          <View style={styles.bottomBar}>
            {currentIndex > 0 && currentIndex < LAST ? (
              <View style={styles.backGap}>
                <TutorialNextButton
                  name="arrowleft"
                  percentage={percentage}
                  currentIndex={currentIndex}
                  scrollTo={back}
                  closeModalAfterTour={finish}
                />
              </View>
            ) : null}
            <TutorialNextButton
              name="arrowright"
              percentage={percentage}
              currentIndex={currentIndex}
              scrollTo={forward}
              closeModalAfterTour={finish}
            />
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The card has the size of one slide, so that a paging step, which follows the list's own width,
 * moves by exactly one picture.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'grey' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    height: SLIDE_HEIGHT,
    width: SLIDE_WIDTH,
    backgroundColor: Theme.themeWhite,
    borderRadius: 16,
    overflow: 'hidden',
  },
  topBar: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  smallButton: {
    backgroundColor: AppConstants.appbaseThemeColor,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  smallText: { color: Theme.themeWhite, fontFamily: Theme.face.medium, fontSize: 12 },
  bottomBar: {
    position: 'absolute',
    bottom: 4,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  backGap: { marginRight: 24 },
});
