/*
 * Shows the offers of an active-promo answer as a picker, or the one already chosen with a way to
 * remove it. The answer is taken as unknown and reduced to usable records; each record travels
 * through the drop-down as JSON text and is parsed again to draw its row or to choose it. Choosing
 * and removing share one path, which updates the parent's state and the cart store and then asks
 * for a new invoice. The parent owns the choice, so the block changes only when it is rendered
 * with new props.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';
import type { ActivePromoList, PromoCodeRecord } from '@/core/services/CartModel';
import { cartStore } from '@/core/services/cartStore';
import { DropDown, type DropDownOption } from '@/shared/ui/DropDown';
import AntDesign from '@/shared/ui/icons/AntDesign';
import MaterialIcons from '@/shared/ui/icons/MaterialIcons';
import { CartStyles } from './CartStyles';

/** The chosen record, or the empty text when none is chosen. */
export type ChosenPromo = PromoCodeRecord | '';

/**
 * The type of activePromo amounts to unknown, so nothing may be read from it before promoRecords
 * has checked it. userPromo decides between picker and chosen offer, while promoCode only marks
 * the matching radio in the list.
 */
export interface PromoCodeComponentProps {
  activePromo: ActivePromoList | Record<string, never> | unknown;
  userPromo: ChosenPromo;
  setUserPromo: (promo: ChosenPromo) => void;
  promoCode: string;
  setPromoCode: (code: string) => void;
  setActivePromo?: (answer: unknown) => void;
  getOrderInvoiceCallBack: (code: string) => void;
}

/** One row of the open list is this high. */
export const PROMO_ROW_HEIGHT = 79;
/**
 * Further records add no height: five give 3 * 79 = 237, not 395.
 */
const MAX_ROWS_SHOWN = 3;
const GREEN = '#2e9e4f';

/**
 * "Save 10%" for a percentage, "Save Rs 150" for any other type; the number as it comes.
 * Empty when the record carries no readable discount: the code then shows alone.
 */
export function savingText(promo: Pick<PromoCodeRecord, 'discountType' | 'discount'>): string {
  // Read as unknown because promoRecords checks the code alone; at run time the discount can be
  // missing or a text despite its declared type.
  const discount: unknown = promo.discount;
  if (typeof discount !== 'number' || !Number.isFinite(discount)) return '';
  return promo.discountType === 'PERCENTAGE' ? `Save ${discount}%` : `Save Rs ${discount}`;
}

/**
 * The saving is nested inside the code's text, so both flow and are cut off as one line when
 * oneLine is set. The two spaces are added only when a saving follows.
 */
function CodeWithSaving({ promo, oneLine }: { promo: PromoCodeRecord; oneLine?: boolean }) {
  const saving = savingText(promo);
  return (
    <Text style={styles.code} numberOfLines={oneLine ? 1 : undefined}>
      {saving === '' ? promo.code : `${promo.code}  `}
      {saving === '' ? null : <Text style={styles.saving}>{saving}</Text>}
    </Text>
  );
}

/** The records of an active-promo answer that carry a code. */
export function promoRecords(answer: unknown): PromoCodeRecord[] {
  // Optional chaining lets a null or undefined answer through as "no data" instead of throwing.
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data)) return [];
  // The code is the only field checked here, so whoever reads another field of a record must check
  // it first, as savingText and the description do.
  return data.filter(
    (p): p is PromoCodeRecord =>
      p !== null && typeof p === 'object' && typeof (p as PromoCodeRecord).code === 'string',
  );
}

/**
 * Turns an option's key back into its record. The result is a fresh object, so compare records by
 * code and not by identity. Broken JSON, null and plain values such as 5 all give the empty text,
 * which callers treat as no choice.
 */
function readBack(text: string): PromoCodeRecord | '' {
  try {
    const record = JSON.parse(text);
    return record && typeof record === 'object' ? (record as PromoCodeRecord) : '';
  } catch {
    return '';
  }
}

/** The offer picker of the cart, or the chosen offer with its " REMOVE ". */
export default function PromoCodeComponent({
  activePromo,
  userPromo,
  setUserPromo,
  promoCode,
  setPromoCode,
  getOrderInvoiceCallBack,
}: PromoCodeComponentProps) {
  // This hook has to stay above the early return below, since hooks must run in the same order on
  // every render.
  const { width } = useWindowDimensions();
  const records = promoRecords(activePromo);
  // The key is the whole record rather than its code, so a selection can be rebuilt without
  // looking it up in the list.
  const options: DropDownOption<string>[] = records.map((r) => ({ key: JSON.stringify(r), label: r.code }));
  // An empty list hides the whole block, a chosen offer included.
  if (records.length === 0) return null;

  // Passing '' removes the offer: the code becomes '' and the invoice is asked without one. The
  // store is written before the invoice callback, so anything that callback reads from the store
  // is already the new code.
  const choosePromo = (promo: ChosenPromo) => {
    setUserPromo(promo);
    const code = promo && typeof promo.code === 'string' ? promo.code : '';
    cartStore.setPromoCode(code);
    setPromoCode(code);
    getOrderInvoiceCallBack(code);
  };

  const rowsShown = Math.min(records.length, MAX_ROWS_SHOWN);
  return (
    <View style={CartStyles.card} testID="promo-block">
      <Text style={styles.title}>Apply Offer/Promo codes</Text>
      <Text style={styles.hint}>Apply KelvoraPK special offers & promo codes from below to get discount</Text>
      {userPromo && typeof userPromo === 'object' ? (
        <View style={styles.chosen} testID="promo-chosen">
          <CodeWithSaving promo={userPromo} />
          <Pressable
            style={styles.remove}
            onPress={() => choosePromo('')}
            accessibilityRole="button"
            testID="promo-remove"
          >
            <MaterialIcons name="clear" size={16} color={Theme.themeRed} />
            <Text style={styles.removeText}> REMOVE </Text>
          </Pressable>
        </View>
      ) : (
        <DropDown<string>
          options={options}
          selectedKey=""
          onSelect={(key) => choosePromo(readBack(key))}
          buttonStyle={[CartStyles.dropDownButton, styles.picker]}
          listWidth={width * 0.8}
          listHeight={PROMO_ROW_HEIGHT * rowsShown}
          rowHeight={PROMO_ROW_HEIGHT}
          testID="promo-picker"
          renderOption={(option) => {
            // A key that cannot be read back draws an empty row instead of failing the list.
            const r = readBack(option.key);
            if (!r) return null;
            return (
              <View style={styles.option} testID={`promo-option-${r.code}`}>
                <View style={[styles.radio, r.code === promoCode ? styles.radioOn : null]} />
                <View style={styles.optionTexts}>
                  <CodeWithSaving promo={r} oneLine />
                  <Text style={styles.description} numberOfLines={2}>
                    {typeof r.description === 'string' ? r.description : ''}
                  </Text>
                </View>
              </View>
            );
          }}
        >
          <Text style={styles.pickerText}> Choose Offers/Promos</Text>
          <AntDesign name="caret-down" size={12} color={AppConstants.appContentHeaderBlackColor} />
        </DropDown>
      )}
    </View>
  );
}

/**
 * Where Theme values are spread, later keys win, so the description's fontSize of 11 must stay
 * after the spreads. The radio's radius is half its width of 16, which makes it a circle.
 */
const styles = StyleSheet.create({
  title: { ...Theme.fontSize.h5, ...Theme.fontColor.black },
  hint: { ...Theme.fontSize.small, ...Theme.fontColor.gray, marginTop: 2, marginBottom: 10 },
  picker: { marginTop: 4 },
  pickerText: { ...Theme.fontSize.default, ...Theme.fontColor.gray },
  chosen: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  code: { ...Theme.fontSize.default, ...Theme.fontColor.black },
  saving: { color: GREEN },
  remove: { flexDirection: 'row', alignItems: 'center' },
  removeText: { ...Theme.fontSize.small, color: Theme.themeRed },
  option: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  radio: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: AppConstants.appbaseThemeColor,
    marginRight: 10,
  },
  radioOn: { backgroundColor: AppConstants.appbaseThemeColor },
  optionTexts: { flex: 1 },
  description: { ...Theme.fontSize.small, ...Theme.fontColor.lightGray, fontSize: 11 },
});
