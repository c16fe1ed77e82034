/*
 * Draws the looks as one radio group and writes the pick to `themeSetting`, from which it reads
 * back which radio is checked. Presses and keys both end in `choose`, so a failed save is logged
 * and reported in one place. The refs in `radios` follow the order of `themeChoices`, so a key
 * handler can find the neighbouring radio by index.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type KeyDownEvent, type ViewInstance } from 'react-native';
import { useStore } from 'zustand';

import { themeSetting } from '@/services/settings/appSettings';
import { debugLog } from '@/platform/device/log';
import { useDialogs } from '@/common_widgets/DialogProvider';
import { PlatformAlertDialog } from '@/common_widgets/PlatformAlertDialog';
import { themedStyles } from '@/theme/AppThemeProvider';
import { themeChoices, type ThemeChoice } from '@/theme/theme';

/**
 * The Record type makes a look without a label fail to compile.
 */
const choiceLabels: Record<ThemeChoice, string> = {
  system: 'Same as this device',
  light: 'Light',
  dark: 'Dark',
};

export const lookNotKeptText = 'This phone could not keep your choice of look: it shows until the app closes.';

/** How far a key moves the choice in a group of radio buttons, as a keyboard user expects. */
const stepOfKey: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/**
 * The three looks to pick from, as radio buttons; the pick shows at once and is kept on this
 * device. By keyboard the group is one stop: the arrows move to the next look and pick it, and
 * Space picks the one in focus.
 */
export function ThemeChoiceControl({ labelledBy }: { labelledBy: string }) {
  const styles = useStyles();
  // Falls back to 'system' until the setting has been read, so one radio is checked and the
  // keyboard can reach the group.
  const chosen = useStore(themeSetting) ?? 'system';
  const dialogs = useDialogs();
  const radios = useRef<(ViewInstance | null)[]>([]);
  const choose = (choice: ThemeChoice) =>
    void themeSetting.set(choice).catch((error: unknown) => {
      debugLog('Could not keep the look:', error);
      return new PlatformAlertDialog({ title: 'Look', content: lookNotKeptText, defaultActionText: 'OK' }).show(
        dialogs,
      );
    });
  const onKey = (index: number) => (event: KeyDownEvent) => {
    const { key } = event.nativeEvent;
    if (key === ' ') {
      // Without this, a browser would also scroll the page on Space, and on the arrows below.
      event.preventDefault();
      choose(themeChoices[index]);
      return;
    }
    const step = stepOfKey[key];
    // Leaves other keys, Tab among them, to the platform, so that the keyboard can move out of the
    // group.
    if (step === undefined) return;
    event.preventDefault();
    // Wraps round at both ends. With three looks, up from the first gives (0 - 1 + 3) % 3 = 2, the
    // last, and down from the last gives (2 + 1 + 3) % 3 = 0. The length is added because -1 % 3
    // is -1 in JavaScript, which is no index.
    const next = (index + step + themeChoices.length) % themeChoices.length;
    radios.current[next]?.focus();
    choose(themeChoices[next]);
  };
  return (
    <View role="radiogroup" aria-labelledby={labelledBy} testID="theme-choice">
      {themeChoices.map((choice, index) => {
        // Also decides the tab stop: the checked radio has tabIndex 0 and the others -1, which Tab
        // passes over but `focus()` can still reach.
        const checked = choice === chosen;
        return (
          <Pressable
            key={choice}
            ref={(radio) => {
              // React passes null when the radio goes away, hence the null in the array's type and
              // the `?.` before `focus`.
              radios.current[index] = radio;
            }}
            tabIndex={checked ? 0 : -1}
            onKeyDown={onKey(index)}
            testID={`theme-${choice}`}
            role="radio"
            aria-checked={checked}
            accessibilityState={{ checked }}
            accessibilityLabel={choiceLabels[choice]}
            onPress={() => choose(choice)}
            style={styles.choice}
          >
            <View style={styles.ring}>{checked && <View style={styles.dot} />}</View>
            <Text style={styles.label}>{choiceLabels[choice]}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((colours) =>
  StyleSheet.create({
    choice: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 48 },
    ring: {
      width: 20,
      height: 20,
      borderRadius: 10,
      borderWidth: 2,
      borderColor: colours.accentText,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colours.accentText },
    label: { color: colours.pageText, fontSize: 16 },
  }),
);
