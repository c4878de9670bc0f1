/*
 * Draws the Upload, Address and Payment circles in one row with a connector between neighbours. It
 * holds no state of its own: the statuses come in through `steps`, `looks` turns a status into
 * three colours, and `Step` derives its sizes from the window width. Each step brings its icon as
 * a function, which `Step` calls with the colour and size it worked out.
 */
import type React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';
import FontAwesome5 from '@/shared/ui/icons/FontAwesome5';
import Ionicons from '@/shared/ui/icons/Ionicons';
import { CashIcon } from '../checkout/PaymentIcons';
import LineBreaker from './LineBreaker';
import type { QuickOrderSteps, StepStatus } from './quickOrderSteps';

const THEME = AppConstants.appbaseThemeColor;

/**
 * Active and pending are told apart mainly by the circle: a white icon on the theme colour against
 * a theme-coloured icon on a pale ground. The empty status falls through to the last line and is
 * grey throughout. A pending label has the same grey as one not yet reached.
 */
function looks(status: StepStatus) {
  if (status === 'active') return { circle: THEME, icon: 'white', label: THEME };
  if (status === 'pending') return { circle: '#e5f6fc', icon: THEME, label: Theme.themeGray };
  return { circle: Theme.themeLightGray, icon: Theme.themeGray, label: Theme.themeGray };
}

interface StepProps {
  label: string;
  status: StepStatus;
  /**
   * Has an effect only while the step is pending; in the other states the circle has no border
   * even when this is set.
   */
  bordered?: boolean;
  /**
   * Called during render, so it should only build the element from its arguments and have no side
   * effects.
   */
  icon(color: string, size: number): React.ReactNode;
}

function Step({ label, status, bordered, icon }: StepProps) {
  // The hook renders the step again when the window changes size, so a rotation rescales it. At a
  // width of 400 the circle is 60 across with a radius of 30, the icon about 28 and the label
  // about 12.
  const { width } = useWindowDimensions();
  const look = looks(status);
  const circle = width * 0.15;
  return (
    <View
      style={styles.step}
      testID={`quick-order-step-${label}`}
      accessibilityValue={{ text: status || 'none' }}
    >
      <View
        style={[
          styles.circle,
          { width: circle, height: circle, borderRadius: circle / 2, backgroundColor: look.circle },
          bordered && status === 'pending' ? styles.bordered : null,
        ]}
      >
        {icon(look.icon, width * 0.07)}
      </View>
      <Text style={[styles.label, { color: look.label, fontSize: width * 0.03 }]}>{label}</Text>
    </View>
  );
}

/** The step indicator of Quick Order. */
export default function OrderStatus({ steps }: { steps: QuickOrderSteps }) {
  return (
    <View style={styles.card} testID="quick-order-status">
      <Text style={styles.title}>Quick Order</Text>
      <View style={styles.row}>
        <Step
          label="Upload"
          status={steps.uploadStatus}
          bordered
          icon={(c, s) => <Ionicons name="receipt-outline" size={s} color={c} />}
        />
        <LineBreaker />
        <Step
          label="Address"
          status={steps.addressStatus}
          icon={(c, s) => <FontAwesome5 name="map-marked-alt" size={s} color={c} />}
        />
        <LineBreaker />
        <Step label="Payment" status={steps.paymentStatus} icon={(c, s) => <CashIcon color={c} size={s} />} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: Theme.themeLightGray,
    borderRadius: 10,
    padding: 14,
    marginBottom: 14,
  },
  title: { fontFamily: Theme.face.medium, fontSize: 16, color: Theme.colour.text, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  step: { alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  bordered: { borderWidth: 1, borderColor: THEME },
  label: { fontFamily: Theme.face.regular, marginTop: 6 },
});
