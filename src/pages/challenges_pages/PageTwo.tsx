import { useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { Button, Dialog, Portal, TextInput } from 'react-native-paper';

import { PageBackground } from '@/common_widgets/PageBackground';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { writeDeposit } from '@/services/progressStore';

import { btnRow, nextBtn, prevBtn } from './components';
import { depositPrefix } from './depositDisplay';
import { reminderParagraphs } from './reminders';
import { useDayDraft } from './useDayDraft';
import { useDayTitle } from './useDayTitle';

const background = require('../../../assets/ffabg.jpg');

/** The deposit page: the amount paid into the Financial Freedom Account today. */
export function PageTwo() {
  const { day, email } = useRouteParams<'PageTwo'>();
  const navigation = useAppNavigation();
  useDayTitle(day);
  const remarks = reminderParagraphs(day);
  const [reminderOpen, setReminderOpen] = useState(remarks.length > 0);
  const deposit = useDayDraft(email, day, 'deposit', '');
  const amount = deposit.value;
  const prefix = depositPrefix(amount);
  const closeReminder = () => setReminderOpen(false);

  const nextPage = () => {
    writeDeposit(email, day, amount);
    navigation.push('PageThree', { day, email, ffa: amount });
  };

  return (
    <PageBackground source={background} style={styles.page}>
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
                  left={prefix === '' ? undefined : <TextInput.Affix text={prefix} />}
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
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  veil: { flex: 1, backgroundColor: 'rgba(255, 255, 255, 0.8)', justifyContent: 'center' },
  block: { height: 300 },
  deposit: { height: 200, paddingHorizontal: 30 },
  half: { flex: 1, justifyContent: 'center' },
  label: { textAlign: 'center', fontSize: 18, fontWeight: '500' },
  field: { backgroundColor: '#FFFFFF' },
  // Wider than the dollar sign on its left, and as wide on the right, so that long amounts stay clear of it.
  fieldText: { textAlign: 'center', paddingLeft: 36, paddingRight: 36 },
  remarks: { padding: 8 },
  remark: { marginVertical: 8 },
});
