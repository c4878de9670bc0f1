/*
 * Searches the catalogue as the user types and collects products with quantities, starting from
 * the list the calling screen passed in. A row's add button opens a sheet for that hit; adding
 * there asks for the product's details, and the answer decides whether the list changes. Leaving
 * by the back control or the hardware button returns the list if it differs from the caller's,
 * while the pill icon returns it in any case. Answers to a search are applied just when their text
 * is still the one in the field.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, FlatList, Modal, Pressable, Text, TextInput, View } from 'react-native';
import { useLatestText } from '@/shared/latestText';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import type { ScreenProps } from '@/core/navigation/routes';
import { classifyFailure, failureText } from '@/core/network/classifyFailure';
import { showOfflineAlert } from '@/core/platform/alert';
import { CartModel } from '@/core/services/CartModel';
import { ProductApi, type SearchHit } from '@/core/services/ProductApi';
import type { RefillCartItem } from '@/core/records/RefillRecord';
import { useAppSelector } from '@/core/store';
import { callToaster } from '@/core/toasts/CartToaster';
import { DecrementCallToaster } from '@/core/toasts/DecrementToaster';
import Feather from '@/shared/ui/icons/Feather';
import MaterialIcons from '@/shared/ui/icons/MaterialIcons';
import { connectionState } from './shared/connection';
import { PillIcon } from './shared/RefillIcons';
import { pickerStyles as styles } from './refillPicker/pickerStyles';
import { ProductSheet } from './refillPicker/ProductSheet';
import { SearchResultRow } from './refillPicker/SearchResultRow';
import { sameId } from './shared/refillItems';
import { readList, readProductEntry } from './shared/refillReaders';
import { readSearchHits } from '@/core/services/catalogueReaders';
import { Theme } from '@/core/config/Theme';
import { afterOpening } from '@/browse/search/afterOpening';

/**
 * The highest quantity that can be added. The sheet's plus button may go beyond it; the check
 * comes when the product's details have arrived.
 */
export const MAX_REFILL_QUANTITY = 100;

type HitSource = SearchHit['_source'];

/**
 * Turns untyped route data into entries of exactly two fields, so anything else the caller's
 * records carry is not handed back.
 */
function cartItemsOf(raw: unknown): RefillCartItem[] {
  return readList(raw, readProductEntry, 'refill products').map((e) => ({
    hubProductId: e.hubProductId,
    actualQuantity: e.actualQuantity,
  }));
}

/** True when every working entry is among the caller's own, with the same quantity. */
export function unchangedList(working: RefillCartItem[], callers: RefillCartItem[]): boolean {
  // Looking in one direction is enough because this screen adds and replaces entries but never
  // removes one. Quantities are compared as numbers, so "2" equals 2, and an empty working list
  // counts as unchanged.
  return working.every((w) =>
    callers.some(
      (c) => sameId(c.hubProductId, w.hubProductId) && Number(c.actualQuantity) === Number(w.actualQuantity),
    ),
  );
}

// Search the catalogue and gather products with quantities for a refill.
export default function AddRefillProduct({ navigation, route }: ScreenProps<'AddRefillProduct'>) {
  const hubId = useAppSelector((s) => s.HubId);
  // Any name other than "EditRefill", or none at all, leads back to "Refills".
  const callerRoute = route.params?.name === 'EditRefill' ? 'EditRefill' : 'Refills';
  // Read once and never changed, so it stays the baseline that `products` is compared with on
  // leaving.
  const [callers] = useState(() => cartItemsOf(route.params?.products));
  const [products, setProducts] = useState<RefillCartItem[]>(callers);
  const [text, setText] = useState('');
  const [results, setResults] = useState<SearchHit[]>([]);
  // Set when an answer held no hits or the request failed. It keeps "Not result found" from
  // showing before any search has been answered.
  const [noResults, setNoResults] = useState(false);
  const [chosen, setChosen] = useState<HitSource | null>(null);
  const [quantity, setQuantity] = useState(1);
  const [busy, setBusy] = useState(false);
  const latest = useLatestText();
  const field = useRef<TextInput>(null);

  // The field takes the keyboard once the opening transition is over.
  useEffect(() => afterOpening(navigation, () => field.current?.focus()), [navigation]);

  const leave = useCallback(() => {
    // Navigating without parameters tells the caller nothing changed. Starting from product 1,
    // adding product 3 sends both; merely opening and closing the sheet sends none.
    if (products.length === 0 || unchangedList(products, callers)) navigation.navigate(callerRoute);
    else navigation.navigate(callerRoute, { products });
  }, [products, callers, navigation, callerRoute]);

  // Subscribes again whenever `leave` changes; otherwise the hardware button would go on using an
  // older product list.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      // Returning true marks the press as handled, so the default back action does not run as
      // well.
      return true;
    });
    return () => sub.remove();
  }, [leave]);

  const search = async (typed: string) => {
    setText(typed);
    // Recorded before the wait below, so answers to earlier texts already count as outdated while
    // the connection is checked.
    latest.typed(typed);
    if ((await connectionState()) !== 'online') {
      showOfflineAlert();
      return;
    }
    ProductApi.getInstance().SearchProduct(
      typed,
      (answer) => {
        // Answers can overtake each other; only the one for the text now in the field counts.
        if (!latest.isCurrent(typed)) return;
        const hits = readSearchHits(answer);
        setResults(hits);
        setNoResults(hits.length === 0);
      },
      () => {
        // A late failure of an older search must not wipe the rows of the current one.
        if (!latest.isCurrent(typed)) return;
        setResults([]);
        setNoResults(true);
      },
    );
  };

  const openSheet = (source: HitSource) => {
    setChosen(source);
    const entry = products.find((p) => sameId(p.hubProductId, source.hub_product_id));
    // A product already in the list opens at its present quantity, a new one at 1.
    setQuantity(entry ? Number(entry.actualQuantity) : 1);
  };

  // Shared by closing the sheet, a successful answer and a failed one, so each of them also clears
  // the busy state.
  const resetSheet = () => {
    setChosen(null);
    setBusy(false);
    setQuantity(1);
  };

  const addToRefill = () => {
    if (!chosen) return;
    // The product and quantity at the moment of the press are the ones the answer is applied to,
    // even if the sheet has changed by then.
    const source = chosen;
    const wanted = quantity;
    setBusy(true);
    ProductApi.getInstance().GetProductDetailApi(
      { id: source.hub_product_id, HubId: hubId as number },
      (answer) => {
        const name = typeof answer?.data?.displayName === 'string' ? answer.data.displayName : '';
        // Sent before the limit check, so a refused quantity is reported too.
        void AnalyticsEvents.getInstance().Add_to_Refill(wanted, name);
        resetSheet();
        // 100 passes and 101 is refused; the sheet is closed by then and the list stays as it was.
        if (wanted > MAX_REFILL_QUANTITY) {
          DecrementCallToaster('Purchase limit crossed', 2000);
          return;
        }
        // Works on the latest list rather than the one from when the request was sent. An existing
        // entry keeps its place and gets the new quantity instead of a sum: 2 in the list and 5 in
        // the sheet gives 5. A new product goes last.
        setProducts((list) =>
          list.some((p) => sameId(p.hubProductId, source.hub_product_id))
            ? list.map((p) =>
                sameId(p.hubProductId, source.hub_product_id) ? { ...p, actualQuantity: wanted } : p,
              )
            : [...list, { hubProductId: source.hub_product_id, actualQuantity: wanted }],
        );
        callToaster(`${name}  added to refill`, 2000);
      },
      (failure) => {
        resetSheet();
        CartModel.getInstance().ShowError(failureText(classifyFailure(failure), 'Something went wrong'));
      },
    );
  };

  const handBack = () => {
    void AnalyticsEvents.getInstance().Refill_Cartpage_Icon();
    // Unlike `leave`, this passes the list even when it is unchanged or empty.
    navigation.navigate(callerRoute, { products });
  };

  const inList = (hit: SearchHit) => products.some((p) => sameId(p.hubProductId, hit._source.hub_product_id));
  // Spaces alone count as blank, which hides both the "Showing result for" line and "Not result
  // found".
  const blank = text.trim() === '';

  return (
    <View style={styles.screen} testID="refill-picker">
      <View style={styles.header}>
        <View style={styles.headerRow}>
          <Pressable style={styles.back} onPress={leave} accessibilityRole="button" testID="picker-back">
            <MaterialIcons name="arrow-back-ios" size={20} color={Theme.themeWhite} />
            <Text style={styles.headerText}>Refill</Text>
          </Pressable>
          <Pressable
            onPress={handBack}
            accessibilityRole="button"
            accessibilityLabel="Refill products"
            testID="picker-refill-icon"
          >
            <PillIcon size={28} color={Theme.themeWhite} />
            {products.length > 0 ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText} testID="picker-count">
                  {products.length}
                </Text>
              </View>
            ) : null}
          </Pressable>
        </View>
        <View style={styles.searchBox}>
          <Feather name="search" size={18} color={Theme.themeTextLightGray} />
          <TextInput
            ref={field}
            testID="picker-search"
            style={styles.searchField}
            value={text}
            onChangeText={(t) => void search(t)}
            placeholder="Search medicines/healthcare products"
            placeholderTextColor={Theme.colour.placeholder}
          />
        </View>
      </View>
      {!blank && results.length > 0 ? (
        <Text style={styles.showing}>
          Showing result for <Text style={styles.bold}>{text}</Text>
        </Text>
      ) : null}
      {results.length > 0 ? (
        <FlatList
          data={results}
          keyExtractor={(h) => String(h._id)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <SearchResultRow hit={item} inList={inList(item)} onAdd={() => openSheet(item._source)} />
          )}
        />
      ) : noResults && !blank ? (
        <Text style={styles.none}>Not result found</Text>
      ) : null}
      <Modal visible={chosen !== null} transparent animationType="slide" onRequestClose={resetSheet}>
        {chosen ? (
          <ProductSheet
            key={String(chosen.hub_product_id)}
            product={chosen}
            quantity={quantity}
            busy={busy}
            onMinus={() => setQuantity((q) => (q > 1 ? q - 1 : q))}
            onPlus={() => setQuantity((q) => q + 1)}
            onAdd={addToRefill}
            onClose={resetSheet}
          />
        ) : null}
      </Modal>
    </View>
  );
}
