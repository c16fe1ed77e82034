import { Modal, Platform, StyleSheet, View } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';

import type { PresentedDialog } from './DialogStack';

/**
 * Lays the presented dialogs one above the other, the latest on top, over every page. Tapping
 * outside a dialog does nothing; the system back action (Escape on the web, VoiceOver's escape
 * gesture on iOS) asks for the topmost one to be dismissed.
 */
export function DialogLayer({ dialogs, onBack }: { dialogs: readonly PresentedDialog[]; onBack: () => void }) {
  if (dialogs.length === 0) return null;
  const stacked = dialogs.map((dialog) => (
    <View key={dialog.id} testID="dialog" style={StyleSheet.absoluteFill}>
      {dialog.content}
    </View>
  ));
  // On iOS a modal is presented by the root screen, which cannot present it while a full-screen
  // page is already presented over it; the overlay lies above that page.
  if (Platform.OS === 'ios') {
    return (
      <FullWindowOverlay unstable_accessibilityContainerViewIsModal>
        <View testID="dialog-layer" style={StyleSheet.absoluteFill} onAccessibilityEscape={onBack}>
          {stacked}
        </View>
      </FullWindowOverlay>
    );
  }
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={onBack}>
      <View testID="dialog-layer" style={StyleSheet.absoluteFill}>
        {stacked}
      </View>
    </Modal>
  );
}
