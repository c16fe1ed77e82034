/*
 * Draws one centred line of text under the programme's card, worded by progressSummary from the
 * three props alone, in the theme's colours for text over a picture.
 */
import { StyleSheet, Text } from 'react-native';

import type { JournalProgress } from '@/lib/programme/journalRules';
import type { DayDeposit } from '@/lib/programme/programmeChart';
import { progressSummary } from '@/lib/programme/progressSummary';
import { themedStyles } from '@/theme/AppThemeProvider';

/** One line under the journal card: the day that is due, the days done and the deposits, followed live. */
export function ProgressSummary({
  progress,
  deposits,
  today,
}: {
  progress: JournalProgress | undefined;
  deposits: readonly DayDeposit[] | undefined;
  today: Date;
}) {
  const styles = useStyles();
  // Undefined leaves the line out altogether, while an empty list of deposits is truthy and still
  // gets one. The styles hook stands above this return because React needs the same hooks on each
  // render.
  if (!progress || !deposits) return null;
  return (
    <Text testID="progress-summary" style={styles.line}>
      {progressSummary(progress, deposits, today)}
    </Text>
  );
}

const useStyles = themedStyles((colours) =>
  StyleSheet.create({
    line: {
      color: colours.onPicture,
      fontSize: 15,
      textAlign: 'center',
      paddingTop: 8,
      textShadowColor: colours.pictureTextShadow,
      textShadowOffset: { width: 1, height: 1 },
      textShadowRadius: 4,
    },
  }),
);
