import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog } from 'react-native-paper';

/** The widest a dialog grows, so that its lines stay short enough to read on a wide window. */
export const readableDialogWidth = 560;

/** Paper's dialog, centred, as wide as its texts need and never wider than `readableDialogWidth`. */
export function MaterialDialog({ style, ...dialog }: ComponentProps<typeof Dialog>) {
  return <Dialog {...dialog} style={[styles.readable, style]} />;
}

const styles = StyleSheet.create({
  readable: { alignSelf: 'center', maxWidth: readableDialogWidth },
});
