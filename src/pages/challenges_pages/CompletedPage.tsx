/*
 * Congratulates the user on a finished day and, if the day's write is slow or fails, says so under
 * the heading. The page does not write the day itself: it asks the journal how the write stands
 * and turns the answer, or the lack of one, into a notice. The button then leads on to a fresh
 * journal.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';

import type { AccountJournal } from '@/services/journal/journalHooks';
import { CenteredSpinner } from '@/common_widgets/CenteredSpinner';
import { PageBackground } from '@/common_widgets/PageBackground';
import { ScreenHeading } from '@/common_widgets/ScreenHeading';
import { showFreshJournal, useAppNavigation } from '@/navigation/navigation';
import { themedStyles, useColours } from '@/theme/AppThemeProvider';

import { useDayPage, type DayPageValues } from './useDayPage';

const background = require('../../../assets/congratz/bg1.jpg');

/** How long the day's write may take before the page says that it is still on its way. */
export const waitingShownAfterMs = 1500;

export const waitingText = (day: number) =>
  `Day ${day} is waiting to be stored: it is kept on this device and goes to the cloud as soon as the connection is back.`;
export const sendLaterText = (day: number) =>
  `Day ${day} could not be stored yet. It is kept on this device and will be sent again the next time you open the app.`;

/**
 * 'waiting' means no answer within the time allowed, 'later' that the journal's promise was
 * rejected.
 */
type Storing = 'stored' | 'waiting' | 'later';

/** How the write of the finished day stands, for the page to say when it has not reached the cloud. */
function useDayStoring(journal: AccountJournal, day: number): Storing {
  // Starts as 'stored' so that a quick write never flashes a notice: one that resolves after 300
  // ms changes nothing on the page, while one that takes 4000 ms shows the waiting text from 1500
  // ms until it resolves.
  const [storing, setStoring] = useState<Storing>('stored');
  useEffect(() => {
    let shown = true;
    const timer = setTimeout(() => setStoring('waiting'), waitingShownAfterMs);
    // The timer is cleared first, so that 'waiting' cannot replace an answer that came before it.
    const settle = (state: Storing) => {
      clearTimeout(timer);
      if (shown) setStoring(state);
    };
    // The rejection is handled as a state of its own, so it leaves no unhandled promise behind.
    journal.finishedDayStored(day).then(
      () => settle('stored'),
      () => settle('later'),
    );
    // A promise cannot be cancelled, so the flag makes an answer that comes after the page has
    // gone, or for a previous day, count for nothing.
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [journal, day]);
  return storing;
}

/** The congratulations page at the end of a day. */
export function CompletedPage() {
  const page = useDayPage('CompletedPage');
  if (!page) return <CenteredSpinner testID="page-loading" />;
  return <Congratulations {...page} />;
}

function Congratulations({ journal, day }: DayPageValues) {
  const colours = useColours();
  const styles = useStyles();
  const navigation = useAppNavigation();
  // Inside a ScrollView there is no set height for flex to share out, so the background takes the
  // window's height and the two halves divide it.
  const { height } = useWindowDimensions();
  const storing = useDayStoring(journal, day);
  return (
    <ScrollView>
      <PageBackground source={background} style={{ height }}>
        <View style={styles.half} />
        <View style={styles.half}>
          <View style={{ flex: 2 }} />
          <View style={styles.row}>
            <ScreenHeading
              style={styles.message}
            >{`You've successfully completed all the tasks in Day ${day} !`}</ScreenHeading>
            {storing !== 'stored' && (
              <Text style={styles.storing} accessibilityLiveRegion="polite">
                {storing === 'waiting' ? waitingText(day) : sendLaterText(day)}
              </Text>
            )}
          </View>
          <View style={styles.row}>
            <Button
              mode="contained"
              buttonColor={colours.nextButton}
              textColor={colours.nextButtonText}
              labelStyle={styles.buttonLabel}
              style={styles.button}
              onPress={() => showFreshJournal(navigation)}
              accessibilityRole="button"
              accessibilityLabel="Keep It Going!"
            >
              Keep It Going!
            </Button>
          </View>
        </View>
      </PageBackground>
    </ScrollView>
  );
}

const useStyles = themedStyles((colours) =>
  StyleSheet.create({
    half: { flex: 1 },
    row: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    message: {
      color: colours.onPicture,
      fontSize: 20,
      fontWeight: '500',
      textAlign: 'center',
      marginHorizontal: 8,
      marginVertical: 18,
    },
    storing: { color: colours.onPicture, fontSize: 16, textAlign: 'center', marginHorizontal: 16 },
    button: { margin: 10 },
    // Large bold text, so that the app's colour on the button's light fill reads clearly enough.
    buttonLabel: { fontSize: 19, fontWeight: '700' },
  }),
);
