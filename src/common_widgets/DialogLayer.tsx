import { Modal, StyleSheet, View } from 'react-native';

import type { PresentedDialog } from './DialogStack';
import { StackedDialogs } from './StackedDialogs';

/**
 * Lays the presented dialogs one above the other, the latest on top, over every page. Tapping
 * outside a dialog does nothing; the system back action asks for the topmost one to be dismissed.
 */
export function DialogLayer({ dialogs, onBack }: { dialogs: readonly PresentedDialog[]; onBack: () => void }) {
  if (dialogs.length === 0) return null;
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={onBack}>
      <View testID="dialog-layer" style={StyleSheet.absoluteFill}>
        <StackedDialogs dialogs={dialogs} />
      </View>
    </Modal>
  );
}
