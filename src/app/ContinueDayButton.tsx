import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { continueDayStep } from '@/lib/programme/continueDay';
import type { JournalProgress } from '@/lib/programme/journalRules';
import { isRepeatedPress } from '@/platform/ui/repeatedPress';
import { themedStyles } from '@/theme/AppThemeProvider';

/**
 * The home page's next step, "Start Day 1" or "Continue Day N", once the user's progress is known;
 * `onContinue` is given the day to open, or undefined for the journal alone.
 */
export function ContinueDayButton({
  progress,
  today,
  onContinue,
}: {
  progress: JournalProgress | undefined;
  today: Date;
  onContinue: (dayToOpen: number | undefined) => void;
}) {
  const styles = useStyles();
  const step = progress && continueDayStep(progress, today);
  if (!step) return null;
  return (
    <Button
      testID="continue-day"
      accessibilityLabel={step.label}
      mode="contained"
      // The arrow promises a day; without one to open, the button only leads to the journal.
      icon={step.dayToOpen === undefined ? undefined : 'arrow-forward'}
      contentStyle={styles.content}
      labelStyle={styles.label}
      style={styles.button}
      onPress={(event) => {
        if (!isRepeatedPress(event)) onContinue(step.dayToOpen);
      }}
    >
      {step.label}
    </Button>
  );
}

const useStyles = themedStyles((colours) =>
  StyleSheet.create({
    // The app's colour is also the background picture's: a white ring keeps the button apart from it.
    button: { alignSelf: 'center', marginTop: 12, borderWidth: 2, borderColor: colours.onPicture },
    content: { height: 48, paddingHorizontal: 12, flexDirection: 'row-reverse' },
    label: { fontSize: 17, fontWeight: '600' },
  }),
);
