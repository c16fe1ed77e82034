import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';

import { CenteredSpinner } from '@/common_widgets/CenteredSpinner';
import { PageBackground } from '@/common_widgets/PageBackground';
import { ScreenHeading } from '@/common_widgets/ScreenHeading';
import { showFreshJournal, useAppNavigation } from '@/navigation/navigation';
import { colours } from '@/theme/colours';

import { useDayPage, type DayPageValues } from './useDayPage';

const background = require('../../../assets/congratz/bg1.jpg');

/** The congratulations page at the end of a day. */
export function CompletedPage() {
  const page = useDayPage('CompletedPage');
  if (!page) return <CenteredSpinner testID="page-loading" />;
  return <Congratulations {...page} />;
}

function Congratulations({ day }: DayPageValues) {
  const navigation = useAppNavigation();
  const { height } = useWindowDimensions();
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
          </View>
          <View style={styles.row}>
            <Button
              mode="contained"
              buttonColor={colours.nextButton}
              textColor={colours.primary}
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

const styles = StyleSheet.create({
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
  button: { margin: 10 },
  // Large bold text, so that the app's colour on the button's light fill reads clearly enough.
  buttonLabel: { fontSize: 19, fontWeight: '700' },
});
