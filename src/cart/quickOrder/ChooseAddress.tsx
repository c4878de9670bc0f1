/*
 * Draws a card with the saved addresses, or one large map button when there are none, and a "Next"
 * button below either. It keeps no state: the choice arrives as `active`, and a tap on an address
 * passes its id through `chooseAddress` and hands the result to `setActive`. The mark therefore
 * moves only once the parent passes a new `active` back. Adding an address and moving on are left
 * to the parent's callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';
import type { AddressRecord } from '@/core/services/CartModel';
import FontAwesome5 from '@/shared/ui/icons/FontAwesome5';
import { AddressCard } from '../checkout/PaymentAndShippingdetails';
import { chooseAddress } from '@/core/services/checkoutChoices';
import { stepStyles } from './UploadPrescription';

interface Props {
  /**
   * A record without an id gets its list key from its position (`n0`, `n1` and so on) and is never
   * shown as chosen.
   */
  saveAddress: AddressRecord[];
  /**
   * Empty text means no choice yet. Ids are compared as text, so 7 and "7" mark the same card.
   */
  active: string | number;
  setActive(id: string | number): void;
  onAddAddress(): void;
  onNext(): void;
}

/** Quick Order's address step: one saved address chosen, or a new one added on the map. */
export default function ChooseAddress({ saveAddress, active, setActive, onAddAddress, onNext }: Props) {
  // Looks at `active` alone, not at the list. The comparison is strict, so an id of 0 counts as a
  // choice and only empty text keeps "Next" grey and disabled.
  const canGoOn = active !== '';
  return (
    <View style={stepStyles.card} testID="quick-order-address">
      <Text style={stepStyles.title}>Choose an Address</Text>
      <Text style={stepStyles.subtitle}>Select or add a address from below</Text>
      <View style={stepStyles.divider} />
      {saveAddress.length > 0 ? (
        <>
          {saveAddress.map((a, i) => (
            <AddressCard
              key={String(a.id ?? `n${i}`)}
              address={a}
              chosen={active !== '' && a.id !== undefined && String(a.id) === String(active)}
              onPress={() => setActive(chooseAddress(a.id))}
            />
          ))}
          <Pressable
            onPress={onAddAddress}
            style={styles.addRight}
            testID="add-address-link"
            accessibilityRole="button"
          >
            <Text style={styles.addLink}>+ Add Address</Text>
          </Pressable>
        </>
      ) : (
        <Pressable
          onPress={onAddAddress}
          style={styles.empty}
          testID="add-first-address"
          accessibilityRole="button"
        >
          <FontAwesome5 name="map-marked-alt" size={64} color={Theme.themeLightGray} />
          <Text style={styles.addLink}>+ Add Address</Text>
        </Pressable>
      )}
      <Pressable
        style={[
          stepStyles.next,
          { backgroundColor: canGoOn ? AppConstants.appbaseThemeColor : Theme.themeGray },
        ]}
        disabled={!canGoOn}
        onPress={onNext}
        accessibilityRole="button"
        accessibilityState={{ disabled: !canGoOn }}
        testID="quick-order-address-next"
      >
        <Text style={stepStyles.nextText}>Next</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  addRight: { alignSelf: 'flex-end' },
  addLink: {
    fontSize: 14,
    fontFamily: Theme.face.medium,
    color: AppConstants.appbaseThemeColor,
    marginTop: 4,
  },
  empty: { alignItems: 'center', paddingVertical: 14 },
});
