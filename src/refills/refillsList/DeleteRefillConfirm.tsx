/*
 * Asks for a yes or no before a refill reminder is deleted, in a fading modal over a tinted
 * backdrop. It keeps no state and deletes nothing itself: the parent drives visible and has to set
 * it to false from its handlers, because no press in here hides the dialog. Yes goes to onYes, and
 * the other ways out all end in onNo.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';

export interface DeleteRefillConfirmProps {
  visible: boolean;
  onYes: () => void;
  /**
   * Also runs for a tap on the backdrop and for the platform's close request, such as the Android
   * back button, so it must mean "leave the reminder alone".
   */
  onNo: () => void;
}

export function DeleteRefillConfirm({ visible, onYes, onNo }: DeleteRefillConfirmProps) {
  // The backdrop is a sibling behind the card, not its parent, so a tap on the card's text does
  // not count as No. The centring view fills the screen above the backdrop; without box-none it
  // would swallow the taps meant to close the dialog.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onNo}>
      <Pressable
        style={styles.backdrop}
        onPress={onNo}
        testID="delete-backdrop"
        accessibilityRole="button"
        accessibilityLabel="Close"
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card} testID="delete-confirm">
          <Text style={styles.text}>Are you sure you want to delete this refill reminder?</Text>
          <View style={styles.buttons}>
            <Pressable style={[styles.button, styles.yes]} onPress={onYes} accessibilityRole="button">
              <Text style={styles.yesText}>Yes</Text>
            </Pressable>
            <Pressable style={styles.button} onPress={onNo} accessibilityRole="button">
              <Text style={styles.noText}>No</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Theme.colour.backdrop },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '85%', backgroundColor: Theme.themeWhite, borderRadius: 10, padding: 20 },
  text: { fontFamily: Theme.face.medium, fontSize: 15, color: Theme.themeDark, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 18 },
  button: {
    minWidth: 90,
    borderWidth: 1,
    borderColor: AppConstants.appbaseThemeColor,
    borderRadius: 6,
    paddingVertical: 8,
    alignItems: 'center',
    marginHorizontal: 8,
  },
  yes: { backgroundColor: AppConstants.appbaseThemeColor },
  yesText: { color: Theme.themeWhite, fontFamily: Theme.face.medium },
  noText: { color: AppConstants.appbaseThemeColor, fontFamily: Theme.face.medium },
});
