import { StyleSheet, View } from 'react-native';

import { DialogLabelsProvider, dialogLabels } from './dialogLabels';
import type { PresentedDialog } from './DialogStack';

/** The presented dialogs, each over the whole layer, the latest on top. */
export function StackedDialogs({ dialogs }: { dialogs: readonly PresentedDialog[] }) {
  return dialogs.map((dialog) => (
    <View key={dialog.id} testID="dialog" style={StyleSheet.absoluteFill}>
      <DialogLabelsProvider value={dialogLabels(dialog.id)}>{dialog.content}</DialogLabelsProvider>
    </View>
  ));
}
