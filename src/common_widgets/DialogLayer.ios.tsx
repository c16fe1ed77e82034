import { StyleSheet, View } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';

import type { PresentedDialog } from './DialogStack';
import { StackedDialogs } from './StackedDialogs';

/**
 * Lays the presented dialogs one above the other, the latest on top, over every page. A modal is
 * presented by the root screen, which cannot present it while a full-screen page is presented
 * over it, so the dialogs lie in an overlay of the whole window instead. Tapping outside a dialog
 * does nothing; VoiceOver's escape gesture asks for the topmost one to be dismissed.
 */
export function DialogLayer({ dialogs, onBack }: { dialogs: readonly PresentedDialog[]; onBack: () => void }) {
  if (dialogs.length === 0) return null;
  return (
    <FullWindowOverlay unstable_accessibilityContainerViewIsModal>
      <View testID="dialog-layer" style={StyleSheet.absoluteFill} onAccessibilityEscape={onBack}>
        <StackedDialogs dialogs={dialogs} />
      </View>
    </FullWindowOverlay>
  );
}
