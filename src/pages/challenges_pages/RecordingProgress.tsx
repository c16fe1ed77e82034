/*
 * Draws a bar filled to the played share of a recording, with the elapsed and total time below.
 * The bar carries the progress for screen readers, so the written time is hidden from them and not
 * read twice.
 */
import { StyleSheet, Text, View } from 'react-native';

import { elapsedOfTotal, spokenElapsedOfTotal } from '@/lib/programme/playbackTime';
import { themedStyles } from '@/theme/AppThemeProvider';

/** A thin bar of how much of a recording has played, over the time played and the recording's length. */
export function RecordingProgress({
  title,
  position,
  duration,
}: {
  title: string;
  position: number;
  duration: number;
}) {
  const styles = useStyles();
  // A length of 0 counts as nothing played, which avoids a division by zero. The share is kept
  // between 0 and 1: 30 of 120 gives 0.25, a width of 25%, while 130 of 120 stops at 100%.
  const played = duration > 0 ? Math.min(Math.max(position / duration, 0), 1) : 0;
  return (
    <View style={styles.block}>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={`${title} played`}
        aria-valuemin={0}
        aria-valuemax={Math.floor(duration)}
        aria-valuenow={Math.floor(Math.min(position, duration))}
        aria-valuetext={spokenElapsedOfTotal(position, duration)}
        style={styles.track}
      >
        <View style={[styles.fill, { width: `${played * 100}%` }]} />
      </View>
      <Text style={styles.time} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        {elapsedOfTotal(position, duration)}
      </Text>
    </View>
  );
}

/**
 * The fill has square corners; `overflow: 'hidden'` clips it to the track's rounded ends.
 */
const useStyles = themedStyles((colours) =>
  StyleSheet.create({
    block: { width: '80%', marginTop: 6, alignItems: 'center' },
    track: {
      alignSelf: 'stretch',
      height: 4,
      borderRadius: 2,
      backgroundColor: colours.recordingTrack,
      overflow: 'hidden',
    },
    fill: { height: 4, backgroundColor: colours.primary },
    time: { marginTop: 4, fontSize: 12, color: colours.accentText },
  }),
);
