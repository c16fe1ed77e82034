/*
 * Draws an alert from a title, a text and whatever actions it is given as children, and offers a
 * shortcut that presents one with a single action. The views hold no state and close nothing
 * themselves: an action only calls its `onPress`, which has to call the `close` function handed
 * out by `dialogs.present`. The shortcut wires these together and waits for the dialog to end.
 */
import { Children, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '@/theme/AppThemeProvider';

import { useDialogLabels } from './dialogLabels';
import type { Dialogs } from './DialogProvider';

/** An alert in the iOS look: centred title and message above a row of actions. */
export function CupertinoAlertDialog({
  title,
  content,
  children,
}: {
  title: string;
  content: string;
  children: ReactNode;
}) {
  const styles = useStyles();
  // `Children.toArray` drops null, undefined and booleans, so an action left out by a condition
  // gets no empty cell and does not count towards the layout. A fragment is not opened up and
  // would count as one action.
  const actions = Children.toArray(children);
  // Two actions share a row with a line between them; with three, 3 > 2 holds and they go into a
  // column, each after the first with a line above it.
  const stacked = actions.length > 2;
  // The labels can be absent, and the title and text then simply carry no id.
  const labels = useDialogLabels();
  return (
    <View style={styles.backdrop} testID="cupertino-alert">
      <View style={styles.alert} testID="cupertino-alert-box">
        <View style={styles.texts}>
          <Text style={styles.title} nativeID={labels?.titleId} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.content} nativeID={labels?.textId}>
            {content}
          </Text>
        </View>
        <View style={[styles.actions, stacked ? styles.stacked : styles.row]}>
          {actions.map((action, index) => (
            <View key={index} style={[styles.actionCell, index > 0 && (stacked ? styles.topLine : styles.leftLine)]}>
              {action}
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/** One action of the iOS-look alert, neither the default nor a destructive one. */
export function CupertinoDialogAction({
  label,
  onPress,
  destructive = false,
}: {
  label: string;
  onPress: () => void;
  /**
   * Changes only the label's colour and weight; pressing works the same.
   */
  destructive?: boolean;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
    >
      <Text style={[styles.actionText, destructive && styles.destructiveText]}>{label}</Text>
    </Pressable>
  );
}

/** Shows the iOS-look alert on every platform with one action, and completes when it is closed. */
export async function showCupertinoAlert(
  dialogs: Dialogs,
  { title, content, actionText }: { title: string; content: string; actionText: string },
): Promise<void> {
  // Closing passes no result, and a dismissal without the action completes the promise too, so a
  // caller cannot tell the two apart.
  await dialogs.present<void>((close) => (
    <CupertinoAlertDialog title={title} content={content}>
      <CupertinoDialogAction label={actionText} onPress={() => close()} />
    </CupertinoAlertDialog>
  ));
}

/**
 * The alert's hidden overflow clips a pressed action's background to the rounded corners.
 */
const useStyles = themedStyles((colours) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colours.dialogBackdrop,
    },
    alert: {
      width: 270,
      maxWidth: '80%',
      borderRadius: 14,
      overflow: 'hidden',
      backgroundColor: colours.dialogSurface,
    },
    texts: { paddingTop: 19, paddingBottom: 19, paddingHorizontal: 16 },
    title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: colours.dialogText },
    content: { marginTop: 4, fontSize: 13, textAlign: 'center', color: colours.dialogText },
    actions: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colours.dialogSeparator },
    row: { flexDirection: 'row' },
    stacked: { flexDirection: 'column' },
    actionCell: { flex: 1 },
    leftLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colours.dialogSeparator },
    topLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colours.dialogSeparator },
    action: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
    actionPressed: { backgroundColor: colours.dialogActionPressed },
    actionText: { fontSize: 17, color: colours.dialogAction, textAlign: 'center' },
    destructiveText: { color: colours.errorText, fontWeight: '600' },
  }),
);
