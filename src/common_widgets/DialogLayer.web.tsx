import { Modal, StyleSheet, View, type AccessibilityRole } from 'react-native';

import { dialogLabels } from './dialogLabels';
import type { PresentedDialog } from './DialogStack';
import { StackedDialogs } from './StackedDialogs';

// The page's Modal calls itself a dialog only once it has faded in; until then this role stands.
const alertDialogRole = 'alertdialog' as AccessibilityRole;

/**
 * Lays the presented dialogs one above the other, the latest on top, over every page. Tapping
 * outside a dialog does nothing; Escape asks for the topmost one to be dismissed. To assistive
 * technology the layer is one modal dialog, named by the topmost dialog's title and described by
 * its text.
 */
export function DialogLayer({ dialogs, onBack }: { dialogs: readonly PresentedDialog[]; onBack: () => void }) {
  if (dialogs.length === 0) return null;
  const { titleId, textId } = dialogLabels(dialogs[dialogs.length - 1].id);
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={onBack}
      accessibilityRole={alertDialogRole}
      aria-labelledby={titleId}
      aria-describedby={textId}
    >
      <View testID="dialog-layer" style={StyleSheet.absoluteFill}>
        <StackedDialogs dialogs={dialogs} />
      </View>
    </Modal>
  );
}
