/*
 * Draws the home page and holds the data its sections show. A layout effect has loadHomeSections
 * deliver the constants and three section lists into local state through one stable sink, first
 * for the current hub and again after the cart count changes; a run counter decides which answers
 * still count. Today's refill reminders travel separately: they are fetched on focus and when the
 * refill flag or the user changes, kept in local state and then copied into the store. The banner
 * message is taken from the loaded constants.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import AntDesign from '@/shared/ui/icons/AntDesign';
import MaterialIcons from '@/shared/ui/icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { afterNextPaint } from '@/core/util/afterPaint';
import { AppConstants } from '@/core/config/AppConstants';
import { setPrescriptions } from '@/core/services/checkoutChoices';
import { CurrentUser } from '@/core/services/CurrentUser';
import { ProductApi, type ConstantsRecord, type HubProduct } from '@/core/services/ProductApi';
import { RefillApi } from '@/core/services/RefillApi';
import type { RefillRecord } from '@/core/records/RefillRecord';
import { useStore } from 'react-redux';
import { Actions, useAppDispatch, useAppSelector, type StoreState } from '@/core/store';
import { CallingOrder } from './CallingOrder';
import { CategoryTiles } from './CategoryTiles';
import { HomeBannerCarousel } from './HomeBannerCarousel';
import { HomeStyles } from './HomeStyles';
import { ImmunityBooster } from './ImmunityBooster';
import { PopularProducts } from './PopularProducts';
import { SafetyAssured } from './SafetyAssured';
import { SalesBanner } from './SalesBanner';
import { SearchFilter } from '@/core/components/SearchFilter';
import { LazyRefillReminderStrip as RefillReminderStrip } from '@/refills/LazyRefillReminderStrip';
import { TopCategoriesListing } from './TopCategoriesListing';
import {
  loadHomeSections,
  type HomeSectionSink,
  type SectionList,
  type TopCategoryEntry,
} from './loadHomeSections';
import type { NavigationLike } from '@/core/navigation/navigationLike';
import { startSupportChat } from './startSupportChat';
import { Theme } from '@/core/config/Theme';

/**
 * The bundler resolves this path at build time, so it has to stay a literal and match the folder
 * name exactly as spelled.
 */
const chatPicture = require('../assests/chat-button.png');

/** A hub id the sections can be loaded for: neither the empty text nor absent. */
export function hubHasValue(hubId: unknown): boolean {
  // Strict comparisons let a hub id of 0 pass, which a plain truthiness test would reject.
  return hubId !== '' && hubId !== null && hubId !== undefined;
}

/**
 * Appears only while the hub id is the empty text. With null or undefined the screen shows neither
 * this notice nor the three hub sections.
 */
export const HUB_NOTICE = 'We do not deliver to your location yet.';

export interface HomeScreenProps {
  navigation: NavigationLike;
}

export function HomeScreen({ navigation }: HomeScreenProps) {
  const dispatch = useAppDispatch();
  // The location lookup stores whatever it found, the empty text included.
  const hubId: unknown = useAppSelector((s) => s.HubId);
  const store = useStore<StoreState>();
  const updateRefills = useAppSelector((s) => s.UpdateRefills);

  // Cleared once, when the constants request finds no network; never set again.
  const online = useRef(true);
  // The empty object leaves configurations undefined until the constants arrive, which keeps the
  // message row hidden at first.
  const [constants, setConstants] = useState<Partial<ConstantsRecord>>({});
  const [messageShown, setMessageShown] = useState(true);
  // The lists start empty rather than null, because the sections draw their header and a
  // placeholder for an empty list but nothing at all for null.
  const [topCategories, setTopCategories] = useState<SectionList<TopCategoryEntry>>([]);
  const [popular, setPopular] = useState<SectionList<HubProduct>>([]);
  const [immunity, setImmunity] = useState<SectionList<HubProduct>>([]);
  const [dueToday, setDueToday] = useState<RefillRecord[]>([]);
  const [redirect, setRedirect] = useState('RefillsList');
  // A ref, so raising it causes no redraw and older callbacks read the latest number. If load 2
  // starts while load 1 is waiting, load 1 compares 2 with its own 1 and counts as outdated.
  const run = useRef(0);

  // The loading effect depends on this object, so its identity must not change between renders. A
  // fresh sink per render would restart the loads each time one of their answers updated the
  // state. State setters and refs are stable, which is why the dependency list can be empty.
  const sink = useMemo<HomeSectionSink>(
    () => ({
      setOnline: (value: boolean) => {
        if (!value) online.current = false;
      },
      setConstants,
      setTopCategories,
      setPopular,
      setImmunity,
    }),
    [],
  );

  // Every section reloads on a hub change and on a new cart line. The line count is
  // watched on the store rather than selected, so a new line does not redraw the
  // whole screen in the frame that should only show the badge. The requests go out
  // as soon as the screen is committed, not after its first paint and the layout
  // passes that follow it.
  useLayoutEffect(() => {
    // Without a usable hub the cart is not watched either; a hub that arrives later reruns the
    // effect through its dependency.
    if (!hubHasValue(hubId)) return undefined;
    const load = () => {
      if (!online.current) return;
      const id = ++run.current;
      // A newer run's answers win over a slower older one's.
      void loadHomeSections(ProductApi.getInstance(), sink, () => run.current === id);
    };
    load();
    let lines = store.getState().CartItem;
    // A new line's reload goes out once the frame with the new badge is drawn.
    const pending = new Set<() => void>();
    // The listener runs after every dispatch, whatever part of the state it touched, so the
    // comparison below filters out the rest. A count going from 3 to 2 reloads just as one going
    // from 2 to 3 does.
    const unsubscribe = store.subscribe(() => {
      const now = store.getState().CartItem;
      if (now === lines) return;
      lines = now;
      // The callback reads the constant being assigned here, so it may only run after
      // afterNextPaint has returned. Two changes before a paint leave two entries and lead to two
      // loads, which the run counter sorts out.
      const cancel = afterNextPaint(() => {
        pending.delete(cancel);
        load();
      });
      pending.add(cancel);
    });
    // Runs on a hub change and on unmount. Reloads still waiting for a paint are dropped, since
    // they would ask for the old hub's sections; requests already sent are not stopped, but a
    // later load outdates them.
    return () => {
      unsubscribe();
      pending.forEach((cancel) => cancel());
    };
  }, [hubId, sink, store]);

  // The flag is read once, when the screen is first shown.
  const updateRefillsAtStart = useRef(updateRefills).current;
  // useFocusEffect reruns whenever its callback changes, so useCallback limits this to once per
  // focus instead of once per render.
  useFocusEffect(
    useCallback(() => {
      // When the flag was already set at the first render, this request is left out and the effect
      // on updateRefills below does the fetching. The redirect then keeps its starting value, as
      // only this call passes the function that sets it.
      if (!updateRefillsAtStart) {
        void RefillApi.getInstance().getTodayReminder(setDueToday, 'RefillList', (all: unknown) =>
          setRedirect(Array.isArray(all) && all.length > 0 ? 'RefillsList' : 'Refills'),
        );
      }
      void AnalyticsEvents.getInstance().Homescreen_Open();
      // Prescription pictures of an order that was not placed are dropped.
      setPrescriptions([]);
    }, [updateRefillsAtStart]),
  );

  const currentUser = CurrentUser.User;
  // With neither the flag nor a user, nothing is requested and the reminders keep their last
  // value.
  useEffect(() => {
    if (updateRefills || currentUser)
      void RefillApi.getInstance().getTodayReminder(setDueToday, 'RefillList');
  }, [updateRefills, currentUser]);

  // Also runs on mount, so the store first receives the empty starting list and then each fetched
  // one.
  useEffect(() => {
    dispatch(Actions.Today_Refills(dueToday));
  }, [dueToday, dispatch]);

  const configurations = constants.configurations;
  const showMessage = messageShown && configurations !== undefined && configurations !== null;
  // A missing or non-text BANNER_MESSAGE becomes empty text, so Text is never handed another type.
  const message =
    showMessage && typeof configurations?.BANNER_MESSAGE === 'string' ? configurations.BANNER_MESSAGE : '';

  // The search header and reminder strip sit outside the ScrollView and stay put while the page
  // scrolls. The chat button comes last and is positioned absolutely, which draws it over the
  // content.
  return (
    <View style={HomeStyles.HomeMainContaner} testID="home-screen">
      <SearchFilter navigation={navigation} redirect={redirect} />
      <RefillReminderStrip navigation={navigation} />
      <ScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
      >
        {showMessage ? (
          <View style={styles.messageRow} testID="home-banner-message">
            <AntDesign name="like" size={18} color={AppConstants.appbaseThemeColor} />
            <Text style={styles.messageText}>{message}</Text>
            <Pressable
              onPress={() => setMessageShown(false)}
              hitSlop={10}
              testID="home-banner-message-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
            >
              <MaterialIcons name="clear" size={18} color={Theme.colour.lightText} />
            </Pressable>
          </View>
        ) : null}
        {hubId === '' ? (
          <View style={styles.hubNotice} testID="hub-notice">
            <Text style={styles.hubNoticeText}>{HUB_NOTICE}</Text>
          </View>
        ) : null}
        <HomeBannerCarousel navigation={navigation} />
        <CategoryTiles navigation={navigation} HubId={hubId} />
        <SalesBanner navigation={navigation} />
        <SafetyAssured />
        {hubHasValue(hubId) ? (
          <>
            <TopCategoriesListing navigation={navigation} data={topCategories} />
            <PopularProducts navigation={navigation} data={popular} />
            <ImmunityBooster navigation={navigation} data={immunity} />
          </>
        ) : null}
        <CallingOrder navigation={navigation} redirect={redirect} />
      </ScrollView>
      <Pressable
        style={styles.chatButton}
        onPress={startSupportChat}
        testID="support-chat"
        accessibilityRole="button"
        accessibilityLabel="Chat with us"
      >
        <Image source={chatPicture} style={styles.chatPicture} />
      </Pressable>
    </View>
  );
}

/**
 * For the chat button, a radius of 30 on a 60 by 60 box gives a circle, and the hidden overflow
 * clips the 55 by 55 picture to it.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Theme.colour.white },
  messageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: Theme.colour.white,
  },
  messageText: {
    flex: 1,
    textAlign: 'center',
    color: Theme.colour.lightText,
    fontFamily: Theme.face.regular,
    fontSize: 13,
    marginHorizontal: 8,
  },
  hubNotice: { paddingVertical: 8, paddingHorizontal: 15, alignItems: 'center' },
  hubNoticeText: { color: 'red', textAlign: 'center', fontFamily: Theme.face.regular, fontSize: 13 },
  chatButton: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  chatPicture: { width: 55, height: 55 },
});

export default HomeScreen;
