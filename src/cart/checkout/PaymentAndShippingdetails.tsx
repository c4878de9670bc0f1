/*
 * Lets the customer pick a payment method and a delivery address for the order. The parent holds
 * the choices as props that light up the chosen button or card, and each tap also passes the
 * choice to the checkoutChoices service, so the highlight and the stored choice have to change
 * together. The address part shows a spinner, the saved cards or a first-address prompt, and both
 * ways of adding an address lead to the map screen.
 */
import type React from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import MaterialIcons from '@/shared/ui/icons/MaterialIcons';
import type { AddressRecord } from '@/core/services/CartModel';
import type { PaymentMethodRecord } from '@/core/services/ProductApi';
import { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { CheckoutStyles as S, THEME } from './CheckoutStyles';
import { CardIcon, CashIcon } from './PaymentIcons';
import { fireAndForget } from '@/core/util/fireAndForget';
import { chooseAddress, choosePayment } from '@/core/services/checkoutChoices';

export interface CheckoutNavigation {
  navigate(name: 'MapViewScreen'): void;
}

interface Props {
  cod: boolean;
  card: boolean;
  active: string | number;
  setCod(v: boolean): void;
  setCard(v: boolean): void;
  setActive(v: string | number): void;
  paymentMethod: PaymentMethodRecord[];
  saveAddress: AddressRecord[];
  ActivityAddressLoader: boolean;
  navigation: CheckoutNavigation;
}

/**
 * Address fields may not be texts at run time. Reading those as '' keeps charAt in the badge from
 * throwing and shows an empty text instead.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function PaymentButton({
  chosen,
  label,
  cash,
  onPress,
}: {
  chosen: boolean;
  label: string;
  cash: boolean;
  onPress(): void;
}) {
  // The icon takes its colour as a prop and not from the button's style, so it has to switch to
  // white together with the chosen style.
  const colour = chosen ? 'white' : THEME;
  return (
    <Pressable
      style={[S.payButton, chosen && S.payButtonChosen]}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={chosen}
      testID={cash ? 'pay-cash' : 'pay-card'}
    >
      {cash ? <CashIcon color={colour} /> : <CardIcon color={colour} />}
      <Text style={[S.payText, chosen && S.payTextChosen]}>{label}</Text>
    </Pressable>
  );
}

export function AddressCard({
  address,
  chosen,
  onPress,
}: {
  address: AddressRecord;
  chosen: boolean;
  onPress(): void;
}) {
  const name = text(address.locationName);
  return (
    <Pressable
      style={[S.addressCard, chosen && S.addressCardChosen]}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={chosen}
      testID="checkout-address"
    >
      <View style={[S.badge, chosen && S.badgeChosen]}>
        <Text style={[S.badgeLetter, chosen && S.badgeLetterChosen]}>{name.charAt(0).toUpperCase()}</Text>
      </View>
      <View style={S.addressTexts}>
        <Text style={[S.locationName, chosen && S.locationNameChosen]}>{name}</Text>
        <Text style={S.addressText}>{text(address.address)}</Text>
      </View>
    </Pressable>
  );
}

/** Payment method buttons over the saved-address cards. */
export function PaymentAndShippingdetails(props: Props) {
  const { cod, card, active, paymentMethod, saveAddress, ActivityAddressLoader, navigation } = props;
  const events = AnalyticsEvents.getInstance();

  // The two flags are separate states of the parent, so each choice sets one and clears the other;
  // otherwise both buttons could show as chosen.
  const chooseCash = () => {
    props.setCod(true);
    props.setCard(false);
    choosePayment('cash');
    fireAndForget(() => events.Checkout_page_Payment_COD());
  };
  const chooseCard = () => {
    props.setCard(true);
    props.setCod(false);
    choosePayment('card');
    fireAndForget(() => events.Checkout_page_Payment_Card());
  };
  // The value returned by chooseAddress, and not the raw id, becomes the active one, so the
  // highlight follows what the service accepted.
  const tapAddress = (id: unknown) => props.setActive(chooseAddress(id));

  let shipping: React.ReactNode;
  // Loading comes first, so the spinner shows even when there are saved addresses already.
  if (ActivityAddressLoader) {
    shipping = <ActivityIndicator color={THEME} style={S.busy} testID="address-busy" />;
  } else if (saveAddress.length > 0) {
    // Ids are compared as text, so an active "501" marks address 501. An active '' means no choice
    // and marks no card. An address without an id takes its key from its position, such as "n0",
    // and cannot show as chosen.
    shipping = (
      <>
        {saveAddress.map((a, i) => (
          <AddressCard
            key={String(a.id ?? `n${i}`)}
            address={a}
            chosen={active !== '' && a.id !== undefined && String(a.id) === String(active)}
            onPress={() => tapAddress(a.id)}
          />
        ))}
        <Pressable
          onPress={() => navigation.navigate('MapViewScreen')}
          testID="add-address-link"
          accessibilityRole="button"
        >
          <Text style={S.addLink}>+ Add Address</Text>
        </Pressable>
      </>
    );
  } else {
    shipping = (
      <Pressable
        style={S.emptyAddress}
        onPress={() => {
          // Only this first-address prompt reports the event; the link under the saved cards just
          // navigates.
          fireAndForget(() => events.Checkout_page_Add_Address());
          navigation.navigate('MapViewScreen');
        }}
        testID="add-first-address"
        accessibilityRole="button"
      >
        <MaterialIcons name="location-pin" size={64} color={THEME} />
        <Text style={S.addLink}>+ Add Address</Text>
      </Pressable>
    );
  }

  // Method id 1 gives the cash button and anything else, even a null entry, the card button: ids 1
  // and 2 give cash, then card. The card buttons share one flag, so two such entries would light
  // up together.
  return (
    <View style={S.box}>
      <Text style={S.boxTitle}>Payment And Shipping Details</Text>
      <Text style={S.subTitle}>Payment Method</Text>
      <View style={S.payRow}>
        {paymentMethod.map((m, i) =>
          m?.id === 1 ? (
            <PaymentButton key={`m${i}`} chosen={cod} label="Cash on Delivery" cash onPress={chooseCash} />
          ) : (
            <PaymentButton
              key={`m${i}`}
              chosen={card}
              label="Pay via Card"
              cash={false}
              onPress={chooseCard}
            />
          ),
        )}
      </View>
      <Text style={S.subTitle}>Shipping Details</Text>
      {shipping}
    </View>
  );
}

export default PaymentAndShippingdetails;
