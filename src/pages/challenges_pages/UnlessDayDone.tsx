import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { isUnreadable } from '@/lib/journal/unreadable';
import { unreadableDayText } from '@/lib/journal/unreadableTexts';
import { useDay } from '@/services/journal/journalHooks';
import { showFreshJournal, useAppNavigation } from '@/navigation/navigation';
import { themedStyles, useColours } from '@/theme/AppThemeProvider';

import type { DayPageValues } from './useDayPage';

export const dayAlreadyDoneText = (day: number) =>
  `Day ${day} is already completed. What you wrote is kept in its history.`;

/**
 * A page of the day's exercises while the day is not done; once it is, here or on another tab or
 * device, a sentence saying so in its place, so that nothing of the finished day is written again.
 * So too while what the day stores cannot be read, so that nothing is written over it.
 */
export function UnlessDayDone({ day, children }: DayPageValues & { children: ReactNode }) {
  const input = useDay(day);
  if (input === undefined) return children;
  if (isUnreadable(input)) return <InsteadOfTheDay text={unreadableDayText(day)} />;
  if (input.dateCompleted === undefined) return children;
  return <InsteadOfTheDay text={dayAlreadyDoneText(day)} />;
}

function InsteadOfTheDay({ text }: { text: string }) {
  const colours = useColours();
  const styles = useStyles();
  const navigation = useAppNavigation();
  return (
    <View style={styles.centre}>
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {text}
      </Text>
      <Button
        mode="contained"
        buttonColor={colours.primary}
        textColor={colours.onPrimary}
        onPress={() => showFreshJournal(navigation)}
      >
        Back to the journal
      </Button>
    </View>
  );
}

const useStyles = themedStyles((colours) =>
  StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
    text: { textAlign: 'center', fontSize: 16, color: colours.pageText },
  }),
);
