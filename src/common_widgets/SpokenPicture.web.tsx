import { StyleSheet, Text, View } from 'react-native';

import type { SpokenPictureProps } from './SpokenPicture.types';

/**
 * A picture that screen readers call `text`, and read out again each time `text` changes.
 * Browsers read out the changed text of a live region, not a changed name: the picture is kept
 * from screen readers and its text, unseen, stands in for it.
 */
export function SpokenPicture({ text, style, children }: SpokenPictureProps) {
  return (
    <View aria-live="polite">
      <View style={style} aria-hidden>
        {children}
      </View>
      <Text style={styles.unseen}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
