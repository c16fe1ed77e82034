import { useHeaderHeight } from '@react-navigation/elements';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { keyboardAvoidance } from '@/platform/ui/keyboardAvoidance';

/** A page under a title bar whose focused field and buttons stay above the on-screen keyboard. */
export function KeyboardAvoidingPage({ children }: { children: ReactNode }) {
  // The keyboard's position is measured from the top of the screen, the page's from below the title bar.
  const titleBarHeight = useHeaderHeight();
  return (
    <KeyboardAvoidingView style={styles.page} behavior={keyboardAvoidance} keyboardVerticalOffset={titleBarHeight}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
