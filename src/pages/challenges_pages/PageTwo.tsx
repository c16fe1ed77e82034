/*
 * Asks for a day's deposit and stores it on the way to PageThree, with the day's reminder laid
 * over the page at first. PageTwo shows a spinner until useDayPage has a page; DepositPage then
 * holds the typed text in a day draft and the reminder's visibility in its own state. Any text
 * that is not empty enables Next.
 */
import { useState } from 'react';
import { ImageBackground, Keyboard, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { Button, Dialog, Portal, TextInput } from 'react-native-paper';

import { CenteredSpinner } from '@/common_widgets/CenteredSpinner';
import { useAppNavigation } from '@/navigation/navigation';
import { writeDeposit } from '@/services/progressStore';

import { btnRow, nextBtn, prevBtn } from './components';
import { reminderParagraphs } from './reminders';
import { useDayDraft } from './useDayDraft';
import { useDayPage, type DayPageValues } from './useDayPage';

const background = require('../../../assets/ffabg.jpg');

/** The deposit page: the amount paid into the Financial Freedom Account today. */
export function PageTwo() {
  const page = useDayPage('PageTwo');
  if (!page) return <CenteredSpinner testID="page-loading" />;
  // Rendered as its own component, so that its hooks start only once there is a page and do not
  // follow the early return.
  return <DepositPage {...page} />;
}

function DepositPage({ email, day }: DayPageValues) {
  const navigation = useAppNavigation();
  const remarks = reminderParagraphs(day);
  // The starting value counts for the first render only: the reminder opens with the page and
  // stays shut once closed. A day without remarks starts with false.
  const [reminderOpen, setReminderOpen] = useState(remarks.length > 0);
  // The draft gets an empty string as its stored value, so no earlier stored deposit is passed in
  // here.
  const deposit = useDayDraft(email, day, 'deposit', '');
  const amount = deposit.value;
  const closeReminder = () => setReminderOpen(false);

  // Writes the text as it stands in the field. The dollar sign on the left is an affix and not
  // part of that text. The write is not awaited before the next page opens.
  const nextPage = () => {
    writeDeposit(email, day, amount);
    navigation.push('PageThree', { day });
  };

  // A tap outside the field puts the keyboard away; `accessible={false}` keeps that wrapper from
  // merging the page into one element for screen readers. Portal draws the dialog above the page,
  // outside its layout. The button helpers are called as plain functions, so any hooks in them
  // would count as this component's.
  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.page}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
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
                  left={<TextInput.Affix text="$" />}
                  style={styles.field}
                  contentStyle={styles.fieldText}
                  accessibilityLabel="Deposit to FFA"
                />
              </View>
            </View>
            <View style={styles.half}>
              {btnRow(prevBtn({ prevPage: navigation.goBack }), nextBtn({ disabled: amount === '', nextPage }))}
            </View>
          </View>
        </View>
      </TouchableWithoutFeedback>
      <Portal>
        <Dialog visible={reminderOpen} onDismiss={closeReminder}>
          <Dialog.Title>Reminder</Dialog.Title>
          <Dialog.Content>
            <View style={styles.remarks}>
              {remarks.map((text) => (
                <Text key={text} style={remarks.length > 1 ? styles.remark : undefined}>
                  {text}
                </Text>
              ))}
            </View>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={closeReminder} accessibilityRole="button" accessibilityLabel="OK">
              OK
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </ImageBackground>
  );
}

/**
 * The block is 300 high and the deposit part takes 200, leaving 100 for the buttons. The `remark`
 * margin is used only when there are several remarks to keep apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  veil: { flex: 1, backgroundColor: 'rgba(255, 255, 255, 0.8)', justifyContent: 'center' },
  block: { height: 300 },
  deposit: { height: 200, paddingHorizontal: 30 },
  half: { flex: 1, justifyContent: 'center' },
  label: { textAlign: 'center', fontSize: 18, fontWeight: '500' },
  field: { backgroundColor: '#FFFFFF' },
  fieldText: { textAlign: 'center' },
  remarks: { padding: 8 },
  remark: { marginVertical: 8 },
});
