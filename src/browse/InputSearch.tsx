/*
 * Keeps three things in step as the user types: the field's own text, the prediction in the store
 * and the guard that decides which answer still counts. A changed text updates all three, then
 * goes to the search service if the device is online, and accepted hits are price-settled before
 * they reach the list. Tapping add on a row opens one shared sheet, whose hit, quantity and busy
 * state are held here. Its cart save clears that state once it succeeds.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import AntDesign from '@/shared/ui/icons/AntDesign';
import Feather from '@/shared/ui/icons/Feather';
import MaterialIcons from '@/shared/ui/icons/MaterialIcons';
import { useLatestText } from '@/shared/latestText';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';
import type { ScreenProps } from '@/core/navigation/routes';
import { showOfflineAlert } from '@/core/platform/alert';
import { CartModel } from '@/core/services/CartModel';
import { ProductApi, type SearchHit } from '@/core/services/ProductApi';
import { failureLogLine } from '@/core/network/classifyFailure';
import { readSearchHits } from '@/core/services/catalogueReaders';
import { fireAndForget } from '@/core/util/fireAndForget';
import { isOnline } from '@/core/util/online';
import { cartButtonName } from '@/core/util/accessibleNames';
import { Actions, useAppDispatch, useAppSelector } from '@/core/store';
import { CountBadge } from '@/core/components/CountBadge';
import { cartQuantityOf } from './cartLines';
import { afterOpening } from './search/afterOpening';
import { InputSearchStyles } from './search/InputSearchStyles';
import { SearchAddSheet } from './search/SearchAddSheet';
import { SearchListing } from './search/SearchListing';
import { settleHitPrices } from './search/searchPrices';

export { SearchListing } from './search/SearchListing';
export { InputSearchStyles } from './search/InputSearchStyles';

/**
 * The path has to be a literal, because the bundler resolves image requires at build time.
 */
const prescriptionIcon = require('../assests/prescription-icon.png');

/** Product search: every change of the text asks the search service and lists its hits. */
export default function InputSearch({ navigation }: ScreenProps<'InputSearch'>) {
  const dispatch = useAppDispatch();
  const prediction = useAppSelector((s) => s.SearchPrediction);
  // A missing or non-numeric count becomes 0, so the badge and the button name get a real number.
  const cartCount = Number(useAppSelector((s) => s.CartItem)) || 0;
  const isLogin = useAppSelector((s) => s.IsLogin);
  const hubId = useAppSelector((s) => s.HubId);

  // Opening with a kept prediction starts from it.
  const [text, setText] = useState(() => (typeof prediction === 'string' ? prediction : ''));
  const [results, setResults] = useState<SearchHit[]>([]);
  // Starts true so that an untouched screen, which also has an empty list, does not claim there is
  // no result. Only an accepted answer changes it.
  const [hasHits, setHasHits] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetHit, setSheetHit] = useState<SearchHit | null>(null);
  // Belongs to the hit in the sheet and is reset whenever the sheet is shown for one, so one
  // broken picture does not hide the next.
  const [sheetPictureFailed, setSheetPictureFailed] = useState(false);
  const [sheetQuantity, setSheetQuantity] = useState(1);
  const [adding, setAdding] = useState(false);
  // Blocks a second press at once. The adding state would not do for that, since a handler from
  // the same render still sees its old value.
  const addingRef = useRef(false);
  const field = useRef<TextInput>(null);
  // Given the opening text, because the opening search goes out without a call to typed and its
  // answer must still be accepted.
  const latest = useLatestText(text);

  // Sends the search for a text that is already in the field.
  const ask = useCallback(
    async (typed: string) => {
      // Comes before the connection check, so the store keeps the text even when no search can be
      // sent.
      dispatch(Actions.Search_Predictions(typed));
      if (!(await isOnline())) {
        showOfflineAlert();
        return;
      }
      // An answer counts only while its text is still the one in the field.
      ProductApi.getInstance().SearchProduct(
        typed,
        latest.forText(typed, (answer) => {
          // Settling the prices here means the rows draw the settled figures rather than the
          // service's raw ones.
          const hits = readSearchHits(answer).map(settleHitPrices);
          setResults(hits);
          // Set from the same answer as the list, so "No Result Found" appears only after an
          // answer with no hits. A failed search leaves both as they were.
          setHasHits(hits.length > 0);
        }),
        (failure) => console.log('search result failed', failureLogLine(failure)),
      );
    },
    [dispatch, latest],
  );

  // The guard must learn the new text before the request goes out; otherwise the answer to this
  // very search would be taken for an outdated one. There is no delay between keystrokes, so
  // typing "pa" letter by letter sends two searches.
  const search = (typed: string) => {
    setText(typed);
    latest.typed(typed);
    void ask(typed);
  };

  useEffect(() => {
    // Searches for a kept prediction straight away; an empty field sends nothing.
    if (text !== '') void ask(text);
    // The returned value is this effect's cleanup, so whatever afterOpening set up is undone when
    // the screen goes away.
    return afterOpening(navigation, () => field.current?.focus());
    // Opening only: later texts are sent by the field itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sends no search. Telling the guard about the empty text is what stops an answer still on its
  // way from refilling the list. The memory of an answer without hits is kept, so "No Result
  // Found" stays after clearing.
  const clear = () => {
    dispatch(Actions.Search_Predictions(''));
    latest.typed('');
    setText('');
    setResults([]);
  };

  // Fills the sheet for a hit. A product already in the cart opens with its cart quantity, say 3,
  // so the user edits the total. For any other product the quantity is left alone, which relies on
  // closing and adding having put it back to 1.
  const ShowAddToCartHandler = (hit: SearchHit, visible: boolean) => {
    const settled = settleHitPrices(hit);
    setSheetHit(settled);
    setSheetPictureFailed(false);
    setSheetOpen(visible);
    const inCart = cartQuantityOf(settled._source.hub_product_id);
    if (inCart !== undefined) setSheetQuantity(inCart);
  };

  // The reset to 1 is what the next product outside the cart starts from. The hit itself stays in
  // state.
  const closeSheet = () => {
    setSheetOpen(false);
    setSheetQuantity(1);
  };

  const addToCart = () => {
    // Ignores a press while a save is running or before a hit has been chosen.
    if (addingRef.current || !sheetHit) return;
    addingRef.current = true;
    setAdding(true);
    // The quantity sent is the total shown in the sheet, not the difference from what the cart
    // held.
    CartModel.getInstance().SaveProductToCart(
      { id: sheetHit._source.hub_product_id, HubId: hubId as number | string },
      sheetQuantity,
      () => {
        // Runs on success: it unlocks the button, closes the sheet and returns the quantity to 1,
        // so the next add starts fresh.
        addingRef.current = false;
        setSheetOpen(false);
        setAdding(false);
        setSheetQuantity(1);
        setSheetHit(null);
      },
      undefined,
      dispatch,
    );
  };

  const openCart = () => {
    fireAndForget(() => AnalyticsEvents.getInstance().Cart_Page_Icon(), 'Cart_Page_Icon');
    navigation.navigate('Cart');
  };

  // The heading needs a text that is more than blanks and at least one hit. It shows the current
  // text, which can be newer than the listed hits while an answer is on its way.
  const showHeading = text.trim() !== '' && results.length > 0;

  return (
    <View style={styles.screen} testID="input-search">
      <View style={styles.bar}>
        <Pressable
          style={styles.back}
          onPress={() => navigation.goBack()}
          testID="search-back"
          accessibilityRole="button"
        >
          <AntDesign name="arrow-left" size={22} color={Theme.themeWhite} />
          <Text style={styles.backText}>Search</Text>
        </Pressable>
        <View style={styles.icons}>
          <Pressable
            onPress={() => navigation.navigate(isLogin ? 'QuickOrder' : 'Login')}
            testID="search-quick-order"
            accessibilityRole="button"
            accessibilityLabel="Quick order"
            style={styles.icon}
          >
            <Image source={prescriptionIcon} style={styles.prescription} resizeMode="contain" />
          </Pressable>
          <Pressable
            onPress={openCart}
            testID="search-cart"
            accessibilityRole="button"
            accessibilityLabel={cartButtonName(cartCount)}
            style={styles.icon}
          >
            <AntDesign name="shopping-cart" size={24} color={Theme.themeWhite} />
            <CountBadge count={cartCount} style={styles.badge} testID="search-cart-badge" />
          </Pressable>
        </View>
      </View>
      <View style={InputSearchStyles.SearchFilterInputContainer}>
        <View style={InputSearchStyles.SearchFilterInputInnerContainer}>
          <Feather name="search" size={18} color={Theme.themeGray} />
          <TextInput
            ref={field}
            value={text}
            onChangeText={search}
            placeholder="Search medicines/healthcare products"
            placeholderTextColor={Theme.themeGray}
            style={styles.field}
            testID="search-field"
            autoCorrect={false}
            returnKeyType="search"
          />
          <Pressable
            onPress={clear}
            testID="search-clear"
            accessibilityRole="button"
            accessibilityLabel="Clear"
            hitSlop={8}
          >
            <MaterialIcons name="clear" size={20} color={Theme.themeGray} />
          </Pressable>
        </View>
      </View>
      {showHeading ? (
        <Text style={styles.heading} testID="search-heading">
          Showing result for <Text style={styles.headingText}>{text}</Text>
        </Text>
      ) : null}
      {results.length === 0 && !hasHits ? (
        <Text style={styles.none} testID="search-none">
          No Result Found
        </Text>
      ) : (
        <FlatList
          data={results}
          keyExtractor={(hit, index) => `${hit._id ?? hit._source.hub_product_id}-${index}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <SearchListing
              item={item}
              search={text}
              navigation={navigation}
              ShowAddToCartHandler={ShowAddToCartHandler}
              HubId={hubId}
            />
          )}
          testID="search-results"
        />
      )}
      <SearchAddSheet
        visible={sheetOpen}
        hit={sheetHit}
        pictureFailed={sheetPictureFailed}
        onPictureError={() => setSheetPictureFailed(true)}
        quantity={sheetQuantity}
        onMinus={() => setSheetQuantity((q) => Math.max(1, q - 1))}
        onPlus={() => setSheetQuantity((q) => q + 1)}
        adding={adding}
        onAdd={addToCart}
        onClose={closeSheet}
      />
    </View>
  );
}

/**
 * The badge's negative offsets push it over the upper right corner of the cart icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.themeWhite },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppConstants.themePrimaryColor,
    paddingHorizontal: 15,
    height: 56,
  },
  back: { flexDirection: 'row', alignItems: 'center' },
  backText: { color: Theme.themeWhite, fontFamily: Theme.face.medium, fontSize: 16, marginLeft: 10 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 18 },
  prescription: { width: 26, height: 26 },
  badge: { top: -6, right: -8 },
  field: { flex: 1, marginHorizontal: 8, ...Theme.text.body, paddingVertical: 0 },
  heading: { ...Theme.text.bodySmall, marginHorizontal: 15, marginTop: 12, marginBottom: 4 },
  headingText: { fontFamily: Theme.face.semiBold },
  none: {
    fontFamily: Theme.face.medium,
    fontSize: 14,
    color: Theme.themeGray,
    textAlign: 'center',
    marginTop: 40,
  },
});
