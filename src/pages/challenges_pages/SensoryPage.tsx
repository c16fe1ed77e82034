/*
 * Shows the four exercise cards of one day under that day's heading, with buttons to go back or
 * on. SensoryPage asks useDayPage for the day and draws a spinner while there is none. Once it has
 * the day, it maps the vaksCards table to cards, and each entry supplies a title, a key into the
 * table of animations and the list of instructions to number. Nothing is typed here, so the day
 * number is all that the Next button hands to PageFour.
 */
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { getVaksTitle } from '@/lib/programme/stringsAssets';
import { CenteredSpinner } from '@/common_widgets/CenteredSpinner';
import { useAppNavigation } from '@/navigation/navigation';
import { themedStyles } from '@/theme/AppThemeProvider';

import { ButtonRow, NextButton, PrevButton } from './components';
import { useDayPage } from './useDayPage';

/**
 * The bundler resolves require for assets while it builds, so each path has to be a literal and
 * cannot be put together from imgFile at run time. The keys are plain strings to the compiler: a
 * misspelt one still compiles and gives the image an undefined source.
 */
const animations: Record<string, ImageSourcePropType> = {
  'VAKS_Visual.gif': require('../../../assets/VAKS_Visual.gif'),
  'VAKS_Auditory.gif': require('../../../assets/VAKS_Auditory.gif'),
  'VAKS_Kinesthetic.gif': require('../../../assets/VAKS_Kinesthetic.gif'),
  'VAKS_Spirit.gif': require('../../../assets/VAKS_Spirit.gif'),
};

/**
 * The order is the order of the numbers on the card. Sentences within one list must differ,
 * because VaksCardDetails uses the text itself as the React key.
 */
export const vDetails = [
  'Stand or sit up straight and stretch both arms out in front of you at eye level.',
  'Clasp your hands together with both thumbs pointing up.',
  'Slowly trace a large figure eight lying on its side in the air in front of you.',
  'Follow your thumbs with your eyes only, keeping your head still.',
  "Repeat today's affirmation aloud as you trace, for 30 seconds.",
  'Switch direction halfway through, and keep the movement smooth and unhurried.',
];

export const aDetails = [
  'Take hold of the top rims of both ears between your thumbs and index fingers.',
  'Gently unroll and massage the rims, working slowly from the top down to the lobes.',
  "Say today's affirmation as you massage, for 30 seconds.",
];

export const kDetails = [
  'Stand up straight with your feet a little apart.',
  'Lift your right knee and touch it with your left elbow, then your left knee with your right elbow.',
  "Keep alternating slowly while you repeat today's affirmation, for 30 seconds.",
];

export const sDetails = [
  'Place both hands over your heart and close your eyes.',
  "Breathe slowly and repeat today's affirmation aloud, feeling each word, for 30 seconds.",
];

/**
 * Cards appear in this order. Each imgFile must be a key of animations, and each title must be
 * unique, since it is the card's React key as well as its heading.
 */
const vaksCards = [
  { title: 'VISUAL', imgFile: 'VAKS_Visual.gif', vaksDetails: vDetails },
  { title: 'AUDITORY', imgFile: 'VAKS_Auditory.gif', vaksDetails: aDetails },
  { title: 'KINESTHETIC', imgFile: 'VAKS_Kinesthetic.gif', vaksDetails: kDetails },
  { title: 'SPIRIT', imgFile: 'VAKS_Spirit.gif', vaksDetails: sDetails },
];

/**
 * Returns the rows without a wrapper, so the caller's View gives them their padding. Numbers come
 * from the zero-based index: i = 0 becomes "1. ".
 */
function VaksCardDetails({ list }: { list: readonly string[] }) {
  const styles = useStyles();
  return list.map((text, i) => (
    <View key={text} style={styles.detail}>
      <Text style={styles.detailNumber}>{`${i + 1}. `}</Text>
      <Text style={styles.detailText}>{text}</Text>
    </View>
  ));
}

/**
 * The props are typed from the table's own entries, so a field added to vaksCards becomes
 * available here without a second declaration.
 */
function VaksCard({ title, imgFile, vaksDetails }: (typeof vaksCards)[number]) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <View style={styles.titleBox}>
        <Text style={styles.title}>{title}</Text>
      </View>
      <Image source={animations[imgFile]} style={styles.animation} resizeMode="contain" accessibilityLabel={title} />
      <View style={styles.details}>
        <VaksCardDetails list={vaksDetails} />
      </View>
    </View>
  );
}

/** The sensory exercise page: the day's heading and the four VAKS exercises. */
export function SensoryPage() {
  // The three hooks run before the early return below, because React needs the same hooks in the
  // same order on every render, with or without a page.
  const styles = useStyles();
  const page = useDayPage('PageThree');
  const navigation = useAppNavigation();
  if (!page) return <CenteredSpinner testID="page-loading" />;
  const { day } = page;
  return (
    <ScrollView>
      <Text style={styles.heading}>{getVaksTitle(day)}</Text>
      {vaksCards.map((card) => (
        <VaksCard key={card.title} {...card} />
      ))}
      <View style={styles.buttons}>
        <ButtonRow
          prev={<PrevButton prevPage={navigation.goBack} />}
          next={<NextButton nextPage={() => navigation.push('PageFour', { day })} />}
        />
      </View>
    </ScrollView>
  );
}

const useStyles = themedStyles((colours) =>
  StyleSheet.create({
    heading: {
      textAlign: 'center',
      fontSize: 18,
      fontWeight: '500',
      marginTop: 35,
      marginBottom: 15,
      marginHorizontal: 10,
      color: colours.pageText,
    },
    card: { marginHorizontal: 8, marginVertical: 15, backgroundColor: colours.exerciseCard },
    titleBox: { alignSelf: 'center', backgroundColor: colours.primary, padding: 8, marginVertical: 8 },
    title: { color: colours.onPrimary, fontSize: 25 },
    animation: { height: 230, width: '100%' },
    details: { paddingHorizontal: 8, paddingBottom: 8 },
    detail: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
    detailText: { flex: 1, color: colours.pageText },
    detailNumber: { color: colours.pageText },
    buttons: { marginBottom: 22 },
  }),
);
