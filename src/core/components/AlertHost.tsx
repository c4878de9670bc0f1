/*
 * Shows alerts held in a shared queue as a box over the app, with one button for each choice. The
 * component subscribes to the queue and keeps no state of its own, so dismissing an alert there is
 * what brings up the next one or clears the screen.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { alertQueue, type PendingAlert } from '@/core/platform/alert/alertQueue';
import { Theme } from '@/core/config/Theme';

/** Draws the oldest waiting alert of the web alert layer, one at a time. */
export default function AlertHost() {
  // React compares snapshots by identity, so the queue has to return the same array until its
  // content changes. The third argument is the snapshot for server rendering.
  const alerts: PendingAlert[] = useSyncExternalStore(
    alertQueue.subscribe,
    alertQueue.current,
    alertQueue.current,
  );

  const alert = alerts[0];
  if (!alert) return null;

  // The alert is dismissed before its handler runs, so it leaves the queue even when the handler
  // throws. A button without a handler just closes the box.
  const press = (index: number) => {
    alertQueue.dismiss(alert.id);
    try {
      alert.buttons[index]?.onPress?.();
    } catch (e) {
      console.warn('alert button failed', e instanceof Error ? e.message : e);
    }
  };

  // The backdrop has no press handler of its own, so the alert closes through its buttons. An
  // empty message draws no line.
  return (
    <View style={styles.backdrop}>
      <View testID="native-alert" accessibilityRole="alert" style={styles.box}>
        <Text testID="native-alert-title" style={styles.title}>
          {alert.title}
        </Text>
        {alert.message ? (
          <Text testID="native-alert-message" style={styles.message}>
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((b, i) => (
            <Pressable
              key={`${i}-${b.text}`}
              testID={`native-alert-button-${i}`}
              accessibilityRole="button"
              onPress={() => press(i)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>
                {b.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The layer value is one above the flash message's 99999998, so an alert covers a flash message
 * when both share a parent.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Theme.colour.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 99999999,
    elevation: 99999999,
  },
  box: { width: '80%', maxWidth: 320, backgroundColor: 'white', borderRadius: 10, padding: 20 },
  title: { fontSize: 17, fontWeight: '600', color: '#111', marginBottom: 6 },
  message: { fontSize: 14, color: Theme.colour.message, marginBottom: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: Theme.colour.accent, fontSize: 15, fontWeight: '600' },
  destructive: { color: '#d32f2f' },
});
