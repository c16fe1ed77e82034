/*
 * Draws a finished day from stored data and writes nothing. The page resolves its day through
 * useDayPage and hands it to DayRecord, which waits for the day's input and the user's progress
 * before drawing the date and the deposit. The steps are loaded separately, and their instruction
 * texts serve both as card titles and as the keys under which the answers are looked up. Deposit
 * and answers share one card layout, while each part shows its own loading text until its data is
 * there.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { isUnreadable, readableValue } from '@/lib/journal/unreadable';
import { unreadableDayText } from '@/lib/journal/unreadableTexts';
import { answersOf, completionDateLine, depositLines } from '@/lib/programme/historyContent';
import { programmeZone, progressOf } from '@/lib/programme/journalRules';
import { storedValue, useDay, useDaySteps, useProgress } from '@/services/journal/journalHooks';
import { themedStyles } from '@/theme/AppThemeProvider';

import { CentredText } from './CentredText';
import { useDayPage } from './useDayPage';

/** A completed day, read-only: when it was done, the deposit and the answers of every step. */
export function History() {
  const page = useDayPage('History');
  if (!page) return <CentredText text="Loading ..." />;
  return <DayRecord {...page} />;
}

function DayRecord({ day }: { day: number }) {
  const styles = useStyles();
  const input = useDay(day);
  // The date the day was done is read in the programme's calendar, as its days are.
  const user = useProgress();
  // Both values are needed before anything is drawn: the input holds the date and the deposit, and
  // the user's progress decides the zone in which that date is written.
  if (!input || !user) return <CentredText text="Loading ..." />;
  // This check has to come before dateCompleted and ffa are read below, as an unreadable day gets
  // a sentence in place of its cards.
  if (isUnreadable(input)) return <CentredText text={unreadableDayText(day)} failed />;
  const record = storedValue(user);
  // A user without a stored record still gets a zone: programmeZone is then called with that empty
  // value instead of a progress.
  const zone = programmeZone(record && progressOf(record));
  return (
    <ScrollView>
      <Card style={styles.dateCard}>
        <Text style={styles.dateLine}>{completionDateLine(input.dateCompleted, zone)}</Text>
      </Card>
      <DataCard title="FFA Deposited" body={depositLines(input.ffa)} />
      <StepsSection day={day} />
    </ScrollView>
  );
}

/** The steps section: the day's steps, then the answers stored under each of them. */
function StepsSection({ day }: { day: number }) {
  const contents = useDaySteps(day);
  if (contents.state === 'loading' || contents.state === 'failed') return <CentredText text="Loading ..." />;
  const steps = contents.state === 'loaded' ? contents.steps : [];
  // A step without instructions keeps its place with an empty title, so the cards stay in the
  // order of the steps.
  const instructions = steps.map((step) => step.instructions ?? '');
  return <StepAnswers day={day} instructions={instructions} />;
}

function StepAnswers({ day, instructions }: { day: number; instructions: string[] }) {
  const input = useDay(day);
  if (!input) return <CentredText text="Loading" />;
  return (
    <View>
      {instructions.map((title, index) => (
        <DataCard key={index} title={title} body={answersOf(readableValue(input), title)} />
      ))}
    </View>
  );
}

/** A card with a title strip in the app's colour over one line per element of `body`. */
function DataCard({ title, body }: { title: string; body: string[] }) {
  const styles = useStyles();
  return (
    <Card style={styles.card} testID="data-card">
      <View style={styles.header}>
        <Text style={styles.headerText} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={styles.body}>
        {body.map((line, index) => (
          <Text key={index} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
    </Card>
  );
}

const useStyles = themedStyles((colours) =>
  StyleSheet.create({
    dateCard: { margin: 8 },
    dateLine: { padding: 8, color: colours.pageText },
    card: { margin: 4 },
    header: { backgroundColor: colours.primary, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
    headerText: { color: colours.onPrimary, textAlign: 'center', margin: 8 },
    body: { margin: 8 },
    line: { margin: 8, color: colours.pageText },
  }),
);
