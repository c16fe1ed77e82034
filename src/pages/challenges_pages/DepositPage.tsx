import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, TextInput } from 'react-native-paper';

import { readableValue } from '@/lib/journal/unreadable';
import { checkedDeposit } from '@/lib/programme/depositAmount';
import { depositPrefix } from '@/lib/programme/depositDisplay';
import { reminderParagraphs } from '@/lib/programme/reminders';
import { useDay } from '@/services/journal/journalHooks';
import { CenteredSpinner } from '@/common_widgets/CenteredSpinner';
import { useDialogLabels } from '@/common_widgets/dialogLabels';
import { useDialogs, type Dialogs } from '@/common_widgets/DialogProvider';
import { enterKeyBehaviour } from '@/common_widgets/enterKeyBehaviour';
import { FieldErrorText, useFieldError } from '@/common_widgets/FieldError';
import { KeyboardDismissArea } from '@/common_widgets/KeyboardDismissArea';
import { MaterialDialog } from '@/common_widgets/MaterialDialog';
import { PageBackground } from '@/common_widgets/PageBackground';
import { useAppNavigation } from '@/navigation/navigation';
import { themedStyles } from '@/theme/AppThemeProvider';

import { ButtonRow, NextButton, PrevButton } from './components';
import { UnlessDayDone } from './UnlessDayDone';
import { useDayDraft } from './useDayDraft';
import { useDayPage, type DayPageValues } from './useDayPage';

/**
 * Metro resolves pictures while bundling, so the path has to stay a literal string.
 */
const background = require('../../../assets/ffabg.jpg');

/** The deposit page: the amount paid into the Financial Freedom Account today. */
export function DepositPage() {
  const page = useDayPage('PageTwo');
  if (!page) return <CenteredSpinner testID="page-loading" />;
  // The form is a component of its own because its hooks need a page, and hooks may not follow the
  // early return above.
  return (
    <UnlessDayDone {...page}>
      <DepositForm {...page} />
    </UnlessDayDone>
  );
}

function DepositForm({ journal, day }: DayPageValues) {
  const styles = useStyles();
  const navigation = useAppNavigation();
  useDayReminder(day);
  const input = useDay(day);
  // What cannot be read gives nothing to start from: UnlessDayDone shows why in the form's place.
  const deposit = useDayDraft(journal, day, 'deposit', readableValue(input)?.ffa);
  const amount = deposit.value;
  const prefix = depositPrefix(amount);
  const check = checkedDeposit(amount);
  // An empty field only keeps Next disabled; anything typed that is not an amount says why.
  const problem = amount === '' || check.ok ? undefined : check.problem;
  const { errorId, fieldProps } = useFieldError(problem);

  const nextPage = () => {
    if (!check.ok) return;
    deposit.update(() => check.ffa);
    journal.saveDeposit(day, check.ffa);
    navigation.push('PageThree', { day });
  };

  return (
    <PageBackground source={background} style={styles.page}>
      <KeyboardDismissArea>
        <View style={styles.veil}>
          <View style={styles.block}>
            <View style={styles.deposit}>
              <View style={styles.half}>
                <Text style={styles.label}>Deposit to FFA</Text>
              </View>
              <View style={styles.half}>
                <TextInput
                  value={amount}
                  onChangeText={(typed) => deposit.update(() => typed)}
                  placeholder="E.g. $100"
                  keyboardType="numeric"
                  left={prefix === '' ? undefined : <TextInput.Affix text={prefix} />}
                  style={styles.field}
                  contentStyle={styles.fieldText}
                  accessibilityLabel="Deposit to FFA"
                  {...fieldProps}
                  error={problem !== undefined}
                  // Enter goes on to the next page once there is an amount, and keeps the field focused until then.
                  onSubmitEditing={check.ok ? nextPage : undefined}
                  {...enterKeyBehaviour('submit')}
                />
                <FieldErrorText id={errorId} text={problem} testID="deposit-error" />
              </View>
            </View>
            <View style={styles.half}>
              <ButtonRow
                prev={<PrevButton prevPage={navigation.goBack} />}
                next={<NextButton disabled={!check.ok} nextPage={nextPage} />}
              />
            </View>
          </View>
        </View>
      </KeyboardDismissArea>
    </PageBackground>
  );
}

/** Opens the day's reminder, if it has one, over the page for as long as the page lasts. */
function useDayReminder(day: number): void {
  const dialogs = useDialogs();
  // Runs again when the day or `dialogs` changes; the cleanup closes the old reminder before the
  // next one opens.
  useEffect(() => {
    const remarks = reminderParagraphs(day);
    if (remarks.length === 0) return undefined;
    return showReminder(dialogs, remarks);
  }, [dialogs, day]);
}

/** Shows the reminder; the returned function closes it if it is still open. */
function showReminder(dialogs: Dialogs, remarks: readonly string[]): () => void {
  // Stands in until the builder below has run. The returned function reads this variable only when
  // it is called, so it finds the real closer; returning `closeReminder` itself could hand back
  // this empty one.
  let closeReminder = () => {};
  void dialogs.present<void>((close) => {
    // The wrapper drops its arguments, so that the press event from the OK button is not passed to
    // `close` as a result.
    closeReminder = () => close();
    return <ReminderDialog remarks={remarks} onClose={closeReminder} />;
  });
  return () => closeReminder();
}

/** The reminder in the standard look, whichever the platform; a tap outside closes it too. */
function ReminderDialog({ remarks, onClose }: { remarks: readonly string[]; onClose: () => void }) {
  const styles = useStyles();
  // The ids mark the dialog's title and text. Without labels neither gets an id.
  const labels = useDialogLabels();
  // Remarks are keyed by their text, so one day's remarks must differ from each other. A single
  // remark gets no extra margin.
  return (
    <MaterialDialog visible onDismiss={onClose}>
      <Dialog.Title nativeID={labels?.titleId}>Reminder</Dialog.Title>
      <Dialog.Content>
        <View style={styles.remarks} nativeID={labels?.textId}>
          {remarks.map((text) => (
            <Text key={text} style={[styles.remark, remarks.length > 1 && styles.spacedRemark]}>
              {text}
            </Text>
          ))}
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onClose} accessibilityRole="button" accessibilityLabel="OK">
          OK
        </Button>
      </Dialog.Actions>
    </MaterialDialog>
  );
}

/**
 * The block is 300 high and the deposit part takes 200 of it, which leaves 100 for the button row.
 * Inside the deposit part the two `half` views share the 200, so label and field get 100 each.
 */
const useStyles = themedStyles((colours) =>
  StyleSheet.create({
    page: { flex: 1 },
    veil: { flex: 1, backgroundColor: colours.pictureVeil, justifyContent: 'center' },
    block: { height: 300 },
    deposit: { height: 200, paddingHorizontal: 30 },
    half: { flex: 1, justifyContent: 'center' },
    label: { textAlign: 'center', fontSize: 18, fontWeight: '500', color: colours.pageText },
    field: { backgroundColor: colours.surface },
    // Wider than the dollar sign on its left, and as wide on the right, so that long amounts stay clear of it.
    fieldText: { textAlign: 'center', paddingLeft: 36, paddingRight: 36 },
    remarks: { padding: 8 },
    remark: { color: colours.pageText },
    spacedRemark: { marginVertical: 8 },
  }),
);
