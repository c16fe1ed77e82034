/*
 * Draws a button in two layers: an outer view that alone carries height and width, and a pressable
 * that fills it with the colour, corners and shadow. Because the size sits outside, swapping the
 * label for the spinner does not change the button's height. Whether it can be pressed depends on
 * `onPressed` alone.
 */
import type { ReactNode, Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type ViewInstance,
} from 'react-native';

import { themedStyles, useColours } from '@/theme/AppThemeProvider';

export interface CustomRaisedButtonProps {
  /** The label; a plain text is drawn in `textColor`. */
  child: ReactNode;
  color?: string;
  /**
   * Has an effect only when `child` is a plain string; an element brings its own colour.
   */
  textColor?: string;
  height: number;
  width?: DimensionValue;
  borderRadius: number;
  /**
   * Shows the spinner and reports the button as busy, but does not disable it: to block a second
   * press while work is running, the caller must also leave out `onPressed`.
   */
  loading?: boolean;
  /** Without it the button is disabled; it keeps its fill either way. */
  onPressed?: () => void;
  accessibilityLabel: string;
  testID?: string;
  ref?: Ref<ViewInstance>;
}

/** A raised, rounded button that fills the width it is given and can show a spinner instead of its label. */
export function CustomRaisedButton({
  child,
  color,
  textColor,
  height,
  width = '100%',
  borderRadius,
  loading = false,
  onPressed,
  accessibilityLabel,
  testID,
  ref,
}: CustomRaisedButtonProps) {
  const styles = useStyles();
  const label = typeof child === 'string' ? <Text style={{ color: textColor }}>{child}</Text> : child;
  return (
    <View style={{ height, width }}>
      <Pressable
        ref={ref}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: !onPressed, busy: loading }}
        disabled={!onPressed}
        onPress={onPressed}
        style={[styles.button, { backgroundColor: color, borderRadius }]}
      >
        {loading ? <ButtonSpinner /> : label}
      </Pressable>
    </View>
  );
}

export function ButtonSpinner() {
  const colours = useColours();
  const styles = useStyles();
  return (
    <View style={styles.spinnerBox}>
      <ActivityIndicator testID="button-spinner" color={colours.buttonSpinner} size="small" />
    </View>
  );
}

/**
 * Android draws the shadow from `elevation`, iOS from the `shadow` properties, so both are set.
 */
const useStyles = themedStyles((colours) =>
  StyleSheet.create({
    button: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      elevation: 2,
      shadowColor: colours.shadow,
      shadowOpacity: 0.24,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 1 },
    },
    spinnerBox: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  }),
);
