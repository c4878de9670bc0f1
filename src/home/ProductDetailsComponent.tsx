/*
 * Shows one product: it checks the connection, asks ProductApi for the product, turns the answer
 * into what the page needs, and reports page views, cart adds and leaving to analytics. The
 * request effect runs for each new params object and stores its result in a single Loaded value;
 * rendering reads from that and from the chosen quantity. A request counter keeps an answer for
 * older params from replacing newer content. The rules for quantities, prices, texts and pictures
 * are in imported functions, so what is decided here is order and display.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { FB_AF_PAGE_VIEW } from '@/core/analytics/AdEvents';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import Loader from '@/core/components/Loader';
import { AppConstants } from '@/core/config/AppConstants';
import { env } from '@/core/config/Environment';
import { Theme } from '@/core/config/Theme';
import type { ProductDetailsRouteParams, ScreenProps } from '@/core/navigation/routes';
import { failureLogLine } from '@/core/network/classifyFailure';
import { showOfflineAlert } from '@/core/platform/alert';
import { linking } from '@/core/platform/linking';
import { network } from '@/core/platform/network';
import { CartModel } from '@/core/services/CartModel';
import { ProductApi, type HubProduct, type ProductLookup } from '@/core/services/ProductApi';
import { calculateProductPrice, type ProductPricing } from '@/core/records/pricing';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { HtmlText } from '@/shared/ui/HtmlText';
import { PictureViewer } from '@/shared/ui/PictureViewer';
import { DiscountTag } from './DiscountTag';
import { ImageCounterFooter } from './ImageCounterFooter';
import { ImmunityBoosterCard } from './ImmunityBoosterCard';
import { PrescriptionRequiredBadge } from './PrescriptionRequiredBadge';
import { ProductImageCarousel } from './ProductImageCarousel';
import { QuantityPicker } from './QuantityPicker';
import { rupees } from '@/core/util/money';
import {
  PLACEHOLDER_PICTURE,
  SIMILAR_SHOWN,
  applyCampaignRules,
  brandLinkName,
  cartQuantity,
  lookupId,
  packTexts,
  pagePayload,
  pictureLists,
  productTexts,
  quantityChoiceCount,
  quantityLabel,
  similarProducts,
  type CarouselEntry,
} from './productDetailsRules';

type Props = ScreenProps<'ProductDetailsComponent'>;

/**
 * Holds what is derived from one answer and is set as a whole, so pictures, quantity limits and
 * texts on the page cannot come from two different products. A null brandLink means the company
 * name is plain text, and an empty about or description hides its block.
 */
interface Loaded {
  product: HubProduct;
  carousel: CarouselEntry[];
  viewer: string[];
  choiceCount: number;
  brandLink: string | null;
  similar: HubProduct[];
  about: string;
  description: string;
}

const NO_PRICE: ProductPricing = { retailPrice: 0, sellingPrice: 0 };

/**
 * Splits a list into columns of two for the similar strip: 10 entries give 5 columns, 5 give
 * columns of 2, 2 and 1, and an empty list gives none.
 */
function pairs<T>(list: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += 2) out.push(list.slice(i, i + 2));
  return out;
}

/**
 * Catches the rejection because nothing awaits this promise; a link that cannot be opened is
 * logged and the page stays as it is.
 */
function openLink(href: string) {
  linking.openURL(href).catch((e: unknown) => console.log('link', e instanceof Error ? e.message : e));
}

export function ProductDetailsComponent({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const hubId = useAppSelector((s) => s.HubId);
  const { width } = useWindowDimensions();
  // Lets the request effect and its callbacks read the latest hub without having it as a
  // dependency, so a change of hub alone does not request the product again. The updating effect
  // stands before the request effect, and effects run in order, so the ref is current when a
  // request starts.
  const hubRef = useRef(hubId);
  useEffect(() => {
    hubRef.current = hubId;
  }, [hubId]);

  // The memo matters when route.params is undefined: a bare fallback would be a new object on
  // every render, and since the request effect depends on params, each render would start another
  // request.
  const params: ProductDetailsRouteParams = useMemo(() => route.params ?? {}, [route.params]);
  // The loader shows from a new set of params until its request has ended.
  const [settledFor, setSettledFor] = useState<ProductDetailsRouteParams | null>(null);
  // Compares by identity, so the first render with new params already counts as loading, before
  // any effect has run and with no flag to reset.
  const loading = settledFor !== params;
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [chosen, setChosen] = useState(1);
  const [viewerOpen, setViewerOpen] = useState(false);
  // A ref instead of state, because the beforeRemove listener stays registered across renders and
  // has to read the value of the moment it fires; a state value would be frozen at registration.
  const payload = useRef<ReturnType<typeof pagePayload> | null>(null);
  const request = useRef(0);

  useEffect(() => {
    // Each run takes the next number. If params change while request 1 is open, the counter goes
    // to 2, and the late answer to 1 then fails current(), so it neither hides the loader of
    // request 2 nor sets its product.
    const id = ++request.current;
    const current = () => request.current === id;
    const lookup = { id: lookupId(params.productId), HubId: hubRef.current } as ProductLookup;
    const settle = () => {
      if (current()) setSettledFor(params);
    };

    // Settles before the texts, similar products and pictures are worked out, so an error in those
    // steps cannot leave the loader on screen. The ad event and the page event both get the
    // product after the campaign rules, while the back payload is built from the answer as it
    // came.
    const onLoaded = (answer: any) => {
      const data = answer?.data;
      // typeof gives object for null and for arrays too, so both are ruled out separately; a
      // missing answer gives undefined and fails the type test.
      if (data === null || typeof data !== 'object' || Array.isArray(data)) {
        console.log('Error', 'product details answer without a product');
        settle();
        return;
      }
      payload.current = pagePayload(data);
      const product = applyCampaignRules(data as HubProduct, params);
      void FB_AF_PAGE_VIEW({ ...answer, data: product });
      const brandLink = brandLinkName(product.manufacturer?.name);
      settle();
      let texts = { about: '', description: '' };
      // Texts that cannot be prepared leave both strings empty, which hides the two text blocks
      // while price, quantity and pictures still show.
      try {
        texts = productTexts(product);
      } catch (e) {
        console.log('error description', e instanceof Error ? e.message : e);
      }
      const similar = similarProducts(product, hubRef.current);
      const choiceCount = quantityChoiceCount(product);
      const { carousel, viewer } = pictureLists(product, env.s3BucketLink);
      const first = carousel[0];
      // Reports the picture's path without the bucket address. If the first carousel entry is a
      // placeholder, the PLACEHOLDER_PICTURE constant is sent, and an empty carousel sends
      // undefined.
      void AnalyticsEvents.getInstance().Product_detail_page({
        ...product,
        imagesUrl: first ? (first.kind === 'picture' ? first.path : PLACEHOLDER_PICTURE) : undefined,
      });
      // An answer to an older request has sent its events by now but ends here, so it cannot
      // overwrite the newer product, close its viewer or reset the chosen quantity.
      if (!current()) return;
      setLoaded({ product, carousel, viewer, choiceCount, brandLink, similar, ...texts });
      setViewerOpen(false);
      // Starts from what the cart already holds: with 3 of this product in the cart the picker
      // opens at 3, with none at 1.
      setChosen(cartQuantity(CartModel.MyCart, product.hubProductId));
    };

    void (async () => {
      let connected = false;
      try {
        const state = await network.fetch();
        // An explicit false counts as offline, while null or undefined lets the request go ahead.
        // A check that throws counts as offline too.
        connected = state.isConnected !== false;
      } catch {
        connected = false;
      }
      if (!connected) {
        settle();
        showOfflineAlert();
        return;
      }
      ProductApi.getInstance().GetProductDetailApi(lookup, onLoaded, (failure) => {
        settle();
        console.log('Error', failureLogLine(failure));
      });
    })();
  }, [params]);

  // Leaving the screen reports the product shown, or nothing when none had loaded.
  useEffect(() => {
    const unsubscribe = navigation.addListener('beforeRemove', () => {
      void AnalyticsEvents.getInstance().PRODUCT_PAGE_BACK(payload.current ?? undefined);
    });
    return unsubscribe;
  }, [navigation]);

  const product = loaded?.product ?? null;
  const price = useMemo(() => (product ? calculateProductPrice(product) : NO_PRICE), [product]);
  const label = useCallback((q: number) => (product ? quantityLabel(q, product) : String(q)), [product]);

  // Saves a copy that carries the worked-out prices, for example 250 and 225, and passes the
  // quantity separately. The event gets the product without them, so the added sellingPrice stays
  // out of it.
  const addToCart = () => {
    if (!product) return;
    const copy = { ...product, retailPrice: price.retailPrice, sellingPrice: price.sellingPrice };
    void CartModel.getInstance().SaveMyCart(copy, dispatch, chosen);
    void AnalyticsEvents.getInstance().Add_to_cart_(product);
  };

  const openViewer = () => {
    if (!product) return;
    void AnalyticsEvents.getInstance().Product_page_Fullscreen(product);
    setViewerOpen(true);
  };

  // This return has to stay below the hooks above; returning earlier would change the number of
  // hooks between the loading and the loaded render, which React does not allow.
  if (loading) {
    return (
      <View style={styles.body}>
        <Loader />
      </View>
    );
  }

  const similarShown = loaded ? loaded.similar.slice(0, SIMILAR_SHOWN) : [];
  const pack = product ? packTexts(product) : [];

  // With nothing loaded, as after a failed first request, the page is an empty scroll view. The
  // struck-through retail price appears just when it differs from the selling price: 250 and 225
  // show both, 225 and 225 show one. An out-of-stock product gets a plain View in place of the
  // Pressable, so addToCart cannot be reached from it.
  return (
    <View style={styles.body} testID="product-details">
      <ScrollView style={styles.body}>
        {loaded && product ? (
          <View style={styles.productBlock}>
            {loaded.carousel.length > 0 ? (
              <ProductImageCarousel
                entries={loaded.carousel}
                imageBase={env.s3BucketLink}
                width={width}
                onPressPage={openViewer}
              />
            ) : null}
            <PictureViewer
              testID="picture-viewer"
              images={loaded.viewer}
              visible={viewerOpen}
              onRequestClose={() => setViewerOpen(false)}
              renderFooter={(index) => (
                <ImageCounterFooter imageIndex={index} imagesCount={loaded.viewer.length} />
              )}
            />
            <DiscountTag product={product} type="Details" />
            <View style={styles.info}>
              <Text style={styles.name} testID="product-name">
                {product.displayName}
              </Text>
              {product.medicineVariation?.prescriptionRequired ? <PrescriptionRequiredBadge /> : null}
              <View style={styles.priceRow}>
                <Text style={styles.price} testID="product-price">
                  {rupees(price.sellingPrice)}
                </Text>
                {price.retailPrice !== price.sellingPrice ? (
                  <Text style={styles.cutPrice} testID="product-retail-price">
                    {rupees(price.retailPrice)}
                  </Text>
                ) : null}
              </View>
              {product.genericComposition ? (
                <View style={styles.factRow}>
                  <Text style={styles.factLabel}>Contains:</Text>
                  <Text style={styles.factValue}>{product.genericComposition.name}</Text>
                </View>
              ) : null}
              <View style={styles.factRow}>
                <Text style={styles.factLabel}>Company:</Text>
                {loaded.brandLink ? (
                  <Text
                    style={[styles.factValue, styles.brandLink]}
                    accessibilityRole="link"
                    testID="brand-link"
                    onPress={() =>
                      navigation.navigate('CompanyBrand', { name: loaded.brandLink as string, type: 'Brand' })
                    }
                  >
                    {product.manufacturer?.name}
                  </Text>
                ) : (
                  <Text style={styles.factValue}>{product.manufacturer?.name}</Text>
                )}
              </View>
            </View>
            <View style={styles.quantityRow}>
              <QuantityPicker count={loaded.choiceCount} chosen={chosen} onChoose={setChosen} label={label} />
              <View style={styles.packTexts}>
                {pack.map((line, i) => (
                  <Text key={i} style={styles.packText} testID={`pack-text-${i}`}>
                    {line}
                  </Text>
                ))}
              </View>
            </View>
            {product.isOutOfStock ? (
              <View style={[styles.button, styles.outOfStock]} testID="out-of-stock">
                <Text style={styles.buttonText}>Out of stock</Text>
              </View>
            ) : (
              <Pressable
                style={[styles.button, styles.addButton]}
                onPress={addToCart}
                testID="add-to-cart"
                accessibilityRole="button"
              >
                <Text style={styles.buttonText}>Add To Cart</Text>
              </Pressable>
            )}
          </View>
        ) : null}
        {similarShown.length > 0 ? (
          <View style={styles.similar} testID="similar-salts">
            <Text style={styles.similarTitle}>Similar Salts</Text>
            <View style={styles.rule} />
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.similarStrip}>
              {pairs(similarShown).map((column, i) => (
                <View key={i}>
                  {column.map((entry, j) => (
                    <ImmunityBoosterCard
                      key={`${entry.hubProductId}-${j}`}
                      propsData={entry}
                      navigation={navigation}
                    />
                  ))}
                </View>
              ))}
            </ScrollView>
          </View>
        ) : null}
        {loaded && loaded.about !== '' ? (
          <View style={styles.textBlock} testID="product-about">
            <HtmlText
              html={loaded.about}
              contentWidth={width}
              baseStyle={styles.html}
              tagsStyles={TAG_STYLES}
              onLinkPress={openLink}
            />
          </View>
        ) : null}
        {loaded && loaded.description !== '' ? (
          <View style={styles.textBlock} testID="product-description">
            <HtmlText
              html={loaded.description}
              contentWidth={width}
              baseStyle={styles.html}
              tagsStyles={TAG_STYLES}
              onLinkPress={openLink}
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const TAG_STYLES = { strong: { color: 'black' }, b: { color: 'black' } };

/**
 * The productBlock margin of 10 is cancelled by the carousel's frame, which has a horizontal
 * margin of -10, so the two values must change together. The fixed factLabel width lines up the
 * values of the Contains and Company rows.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Theme.colour.white },
  productBlock: { margin: 10 },
  info: { marginHorizontal: 10 },
  name: { fontFamily: Theme.face.medium, fontSize: 18, color: Theme.colour.text, marginBottom: 6 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  price: { color: AppConstants.appbaseThemeColor, fontSize: 20, fontFamily: Theme.face.medium },
  cutPrice: { color: Theme.themeRed, textDecorationLine: 'line-through', marginLeft: 20, fontSize: 14 },
  factRow: { flexDirection: 'row', marginBottom: 4 },
  factLabel: { width: 100, color: Theme.colour.text, fontFamily: Theme.face.regular, fontSize: 14 },
  factValue: { flex: 1, color: Theme.colour.lightText, fontFamily: Theme.face.regular, fontSize: 14 },
  brandLink: { color: AppConstants.appbaseSecondaryColor },
  quantityRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginVertical: 20 },
  packTexts: { flex: 1 },
  packText: { color: Theme.themeGray, fontSize: 12, fontFamily: Theme.face.regular },
  button: { height: 50, width: '100%', borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  addButton: { backgroundColor: AppConstants.appbaseThemeColor },
  outOfStock: { backgroundColor: Theme.themeRed },
  buttonText: { color: Theme.colour.white, fontFamily: Theme.face.medium, fontSize: 16 },
  similar: { marginVertical: 30 },
  similarTitle: {
    color: Theme.colour.black,
    fontSize: 16,
    fontFamily: Theme.face.medium,
    marginHorizontal: 15,
    marginBottom: 6,
  },
  rule: { height: 1, backgroundColor: '#979797', marginHorizontal: 15, marginBottom: 10 },
  similarStrip: { maxHeight: 230, paddingLeft: 10 },
  textBlock: { marginBottom: 20 },
  html: { fontFamily: Theme.face.regular, fontSize: 14, color: Theme.colour.text, paddingHorizontal: 20 },
});

export default ProductDetailsComponent;
