/*
 * Lets the user pick a medicine for a dosage reminder, from search hits or typed in by hand with a
 * unit. Each change of the text goes through search, which checks the connection, asks the API and
 * stores the hits if they still belong to the latest text. A pressed hit and the custom form both
 * end in choose, which hands name and unit to the add or edit form. The cart icon on a row is a
 * side path that adds the product to the cart and leaves the choice open.
 */
import React, { useEffect, useRef, useState } from 'react';
import { rupees } from '@/core/util/money';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import AntDesign from '@/shared/ui/icons/AntDesign';
import Feather from '@/shared/ui/icons/Feather';
import MaterialCommunityIcons from '@/shared/ui/icons/MaterialCommunityIcons';
import { DropDown } from '@/shared/ui/DropDown';
import ZoomModal from '@/shared/ui/ZoomModal';
import { checkOnline } from '@/core/util/online';
import { ProductApi, type SearchAnswer } from '@/core/services/ProductApi';
import { env } from '@/core/config/Environment';
import { AppConstants } from '@/core/config/AppConstants';
import { FormStyles } from '@/core/styles/FormStyles';
import { useAppDispatch, useAppSelector } from '@/core/store';
import type { ScreenProps } from '@/core/navigation/routes';
import { useLatestText } from '@/shared/latestText';
import {
  addHitToCart,
  CUSTOM_UNITS,
  customNameError,
  readHits,
  type CustomUnit,
  type HitRow,
} from './dosage/medicinePicker';
import { DosageStyles as S } from './dosage/DosageStyles';
import { Theme } from '@/core/config/Theme';
import { afterOpening } from '@/browse/search/afterOpening';

const THEME = AppConstants.appbaseThemeColor;
const placeholder = require('../assests/product-placeholder.png');
/**
 * Key and label are the same word, so the key handed to onSelect can go straight into customUnit:
 * 'ml' becomes { key: 'ml', label: 'ml' }.
 */
const UNIT_OPTIONS = CUSTOM_UNITS.map((u) => ({ key: u, label: u }));

/**
 * One search hit with two press targets: the row chooses the medicine, and the nested cart icon
 * handles its own press without choosing. Prices are optional, and the struck price sits inside
 * the check for the price, so it cannot appear alone.
 */
function HitListRow({
  row,
  onChoose,
  onAddToCart,
}: {
  row: HitRow;
  onChoose: () => void;
  onAddToCart: () => void;
}) {
  // Remembers a failed download so that the placeholder takes over. It is kept per row: one broken
  // picture does not affect the others, and it lasts as long as the row stays mounted under its
  // key.
  const [failed, setFailed] = useState(false);
  return (
    <Pressable onPress={onChoose} style={styles.hit} accessibilityRole="button" testID="medicine-hit">
      <View style={styles.picture}>
        <Image
          source={row.imagePath && !failed ? { uri: `${env.s3BucketLink}${row.imagePath}` } : placeholder}
          onError={() => setFailed(true)}
          style={styles.image}
          resizeMode="contain"
        />
      </View>
      <View style={styles.hitText}>
        {row.prescription ? <Text style={styles.rx}>Rx Required</Text> : null}
        <Text style={styles.hitName} numberOfLines={2}>
          {row.name}
        </Text>
        {row.price !== undefined ? (
          <View style={styles.prices}>
            <Text style={styles.price}>{rupees(row.price)}</Text>
            {row.struckPrice !== undefined ? (
              <Text style={styles.struck}>{rupees(row.struckPrice)}</Text>
            ) : null}
          </View>
        ) : null}
      </View>
      <Pressable
        onPress={onAddToCart}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Add to cart"
        testID="medicine-hit-cart"
      >
        <AntDesign name="shopping-cart" size={24} color={THEME} />
      </Pressable>
    </Pressable>
  );
}

/** Chooses the medicine of a reminder: by search, or typed in with a unit. */
export default function SearchMedicine({ navigation, route }: ScreenProps<'SearchMedicine'>) {
  // Strictly true is required, so opening the picker without parameters leads to the add form.
  const edit = route.params?.edit === true;
  // The count for the badge comes from redux. Adding a hit passes dispatch along, since the cart
  // lines themselves are kept elsewhere.
  const cartCount = useAppSelector((s) => s.CartItem);
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [hits, setHits] = useState<HitRow[]>([]);
  // The form's name, unit and message live here and not inside the modal, so they survive closing
  // it: a user who picked "ml" finds "ml" again on reopening.
  const [customOpen, setCustomOpen] = useState(false);
  const [customName, setCustomName] = useState('');
  const [customUnit, setCustomUnit] = useState<CustomUnit>('mg');
  const [message, setMessage] = useState<string | null>(null);
  // Tracks the text typed last, so that an answer to an older text can be told apart when it
  // arrives.
  const current = useLatestText();
  const field = useRef<TextInput>(null);

  // The field takes the keyboard once the opening transition is over.
  useEffect(() => afterOpening(navigation, () => field.current?.focus()), [navigation]);

  // The single exit for both ways of choosing. A hit passes its own unit, for example "Tablet",
  // and the custom form passes the one from its drop-down.
  const choose = (display_name: string, u_name: string) =>
    navigation.navigate(edit ? 'EditDosageReminder' : 'AddDosageReminder', { display_name, u_name });

  // The field and the latest text are updated before the first await. The input therefore follows
  // the keys without delay, and answers to earlier texts are outdated from that moment, even while
  // the connection is still being checked.
  const search = async (typed: string) => {
    setText(typed);
    current.typed(typed);
    // Without a connection nothing is sent, and the earlier hits stay in the list under the new
    // text.
    if (!(await checkOnline())) return;
    ProductApi.getInstance().SearchProduct(
      typed,
      (answer: SearchAnswer) => {
        // The answer's shape is not relied on: a missing or odd hits object ends in the log and
        // keeps the rows. An empty array is a proper answer; it clears the list and brings up the
        // custom button.
        const list: unknown = (answer as any)?.hits?.hits;
        if (!Array.isArray(list)) {
          console.log('search result failed');
          return;
        }
        // Ties the setter to the text of this very request. If "p" is answered after "pa" was
        // typed, its hits are dropped and those for "pa" stay.
        current.forText(typed, setHits)(readHits(list));
      },
      () => console.log('search result failed'),
    );
  };

  // Checks the name at the press. A problem such as the hyphen in "Co-codamol" sets the message
  // and leaves the form open with the input kept. Otherwise the message is cleared and the form
  // closed before navigating, so neither is still there when the user comes back to this screen.
  // The name is passed on exactly as typed, outer blanks included.
  const addCustom = () => {
    const problem = customNameError(customName);
    if (problem) {
      setMessage(problem);
      return;
    }
    setMessage(null);
    setCustomOpen(false);
    choose(customName, customUnit);
  };

  // Blanks alone count as no text for the lines below the field, though search still sends them as
  // typed.
  const blank = text.trim() === '';
  // Asks the navigator for its route names before moving, so the press cannot aim at a screen that
  // does not exist. The casts to never are there because "Offers" is not among the typed routes.
  const askNavigator = () => {
    // No navigator of the app has "Offers" yet; the press then changes nothing.
    if (navigation.getState?.()?.routeNames?.includes('Offers' as never))
      navigation.navigate('Offers' as never);
  };

  // Below the bar, at most one of two things shows: the result line when there are text and hits,
  // or the custom button when there is text but no hits. Since hits start out empty, the button
  // appears with the first character, before an answer is in. The list does not depend on the
  // text, so old rows remain while the field is blank. With keyboardShouldPersistTaps set to
  // "handled", the first tap on a row acts even while the keyboard is open.
  return (
    <View style={S.screen} testID="search-medicine-screen">
      <View style={styles.bar}>
        <View style={styles.barRow}>
          <Pressable
            onPress={() => navigation.goBack()}
            style={styles.back}
            accessibilityRole="button"
            testID="search-medicine-back"
          >
            <AntDesign name="arrow-left" size={22} color="white" />
            <Text style={styles.barTitle}>Search</Text>
          </Pressable>
          <View style={styles.barIcons}>
            <Pressable
              onPress={() => navigation.navigate('QuickOrder')}
              accessibilityRole="button"
              accessibilityLabel="Quick Order"
              hitSlop={6}
              testID="search-medicine-quick-order"
            >
              <Image source={require('../assests/prescription_icon.png')} style={styles.camera} />
            </Pressable>
            <Pressable
              onPress={askNavigator}
              accessibilityRole="button"
              accessibilityLabel="Offers"
              hitSlop={6}
              testID="search-medicine-offers"
            >
              <MaterialCommunityIcons name="sale" size={24} color="white" style={styles.gap} />
            </Pressable>
            <Pressable
              onPress={() => navigation.navigate('Cart')}
              accessibilityRole="button"
              hitSlop={6}
              testID="search-medicine-cart"
            >
              <AntDesign name="shopping-cart" size={24} color="white" />
              {cartCount > 0 ? (
                <View style={styles.badge} testID="search-medicine-cart-badge">
                  <Text style={styles.badgeText}>{cartCount}</Text>
                </View>
              ) : null}
            </Pressable>
          </View>
        </View>
        <View style={FormStyles.SearchFilterInputContainer}>
          <View style={FormStyles.SearchFilterInputInnerContainer}>
            <Feather name="search" size={18} color={Theme.themeTextLightGray} />
            <TextInput
              ref={field}
              value={text}
              onChangeText={search}
              placeholder="Search medicines/healthcare products"
              placeholderTextColor={Theme.colour.placeholder}
              style={styles.input}
              autoCorrect={false}
              testID="search-medicine-input"
            />
          </View>
        </View>
      </View>
      {!blank && hits.length > 0 ? (
        <Text style={styles.showing} testID="search-medicine-showing">
          Showing result for <Text style={styles.bold}>{text}</Text>
        </Text>
      ) : null}
      {!blank && hits.length === 0 ? (
        <Pressable
          onPress={() => setCustomOpen(true)}
          style={[S.outlineButton, styles.customButton]}
          accessibilityRole="button"
          testID="search-medicine-custom"
        >
          <Text style={S.outlineButtonText}>{"Didn't find medicine? Click to add custom."}</Text>
        </Pressable>
      ) : null}
      <FlatList
        data={hits}
        keyExtractor={(row) => row.key}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item: row }) => (
          <HitListRow
            row={row}
            onChoose={() => choose(row.name, row.unit)}
            onAddToCart={() => void addHitToCart(row, dispatch)}
          />
        )}
      />
      <ZoomModal visible={customOpen} onDismiss={() => setCustomOpen(false)} testID="custom-medicine">
        <Text style={S.label}>Name:</Text>
        <TextInput
          style={[S.field, S.fieldText]}
          value={customName}
          onChangeText={setCustomName}
          accessibilityLabel="Name"
          testID="custom-medicine-name"
        />
        {message !== null ? (
          <Text style={styles.message} testID="custom-medicine-message">
            {message}
          </Text>
        ) : null}
        <Text style={[S.label, S.section]}>Unit:</Text>
        <DropDown
          options={UNIT_OPTIONS}
          selectedKey={customUnit}
          onSelect={setCustomUnit}
          buttonStyle={S.field}
          listWidth={200}
          listHeight={200}
          rowTextStyle={S.listRow}
          label="Unit"
          value={customUnit}
          testID="custom-medicine-unit"
        >
          <Text style={S.fieldText} testID="custom-medicine-unit-value">
            {customUnit}
          </Text>
          <AntDesign name="caret-down" size={12} color={THEME} />
        </DropDown>
        <Pressable
          onPress={addCustom}
          style={S.button}
          accessibilityRole="button"
          testID="custom-medicine-add"
        >
          <Text style={S.buttonText}>Add</Text>
        </Pressable>
      </ZoomModal>
    </View>
  );
}

/**
 * The badge's minimum width equals its height of 18 and its radius is half of that, so one digit
 * sits in a circle and a longer count widens it to a pill. In a row, the text block takes the
 * space left between the 70 wide picture and the cart icon, which keeps the icons lined up
 * whatever the length of the name.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppConstants.themePrimaryColor,
    paddingHorizontal: 12,
    paddingBottom: 10,
    width: '100%',
  },
  barRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 52 },
  back: { flexDirection: 'row', alignItems: 'center' },
  barTitle: { color: 'white', fontSize: 18, fontFamily: Theme.face.medium, marginLeft: 12 },
  barIcons: { flexDirection: 'row', alignItems: 'center' },
  camera: { width: 23, height: 23, tintColor: 'white', marginRight: 16 },
  gap: { marginRight: 16 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: { color: 'white', fontSize: 11, fontFamily: Theme.face.medium },
  input: { flex: 1, height: 50, marginLeft: 8, ...Theme.text.body },
  showing: { paddingHorizontal: 16, paddingVertical: 10, ...Theme.text.body },
  bold: { fontFamily: Theme.face.bold },
  customButton: { marginHorizontal: 16, marginTop: 16 },
  hit: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Theme.colour.divider,
  },
  picture: { width: 70, height: 70, borderWidth: 1, borderColor: THEME, borderRadius: 4, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  hitText: { flex: 1, marginHorizontal: 12 },
  rx: {
    alignSelf: 'flex-start',
    color: 'white',
    backgroundColor: '#eb5757',
    fontSize: 10,
    paddingHorizontal: 6,
    borderRadius: 4,
    marginBottom: 2,
  },
  hitName: { ...Theme.text.label },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  price: { fontFamily: Theme.face.semiBold, fontSize: 14, color: THEME },
  struck: {
    fontFamily: Theme.face.regular,
    fontSize: 12,
    color: Theme.themeTextLightGray,
    textDecorationLine: 'line-through',
    marginLeft: 8,
  },
  message: { color: 'red', textAlign: 'right', fontFamily: Theme.face.regular, fontSize: 12, marginTop: 4 },
});
