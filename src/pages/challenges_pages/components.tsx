import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useColours } from '@/theme/AppThemeProvider';

/** The flat "Prev" button of the exercise pages; inert when disabled or given no action. */
export function PrevButton({ disabled = false, prevPage }: { disabled?: boolean; prevPage?: () => void }) {
  const colours = useColours();
  return (
    <View style={styles.centre}>
      <Button
        mode="text"
        textColor={colours.accentText}
        disabled={disabled || !prevPage}
        onPress={prevPage}
        accessibilityRole="button"
        accessibilityLabel="Prev"
      >
        Prev
      </Button>
    </View>
  );
}

/** The raised "Next" button of the exercise pages; inert when disabled or given no action. */
export function NextButton({
  disabled = false,
  nextPage,
  title = 'Next',
}: {
  disabled?: boolean;
  nextPage?: () => void;
  title?: string;
}) {
  const colours = useColours();
  return (
    <View style={styles.centre}>
      <Button
        mode="contained"
        buttonColor={colours.nextButton}
        textColor={colours.nextButtonText}
        disabled={disabled || !nextPage}
        onPress={nextPage}
        accessibilityRole="button"
        accessibilityLabel={title}
      >
        {title}
      </Button>
    </View>
  );
}

/** Prev on the left half, Next on the right half. */
export function ButtonRow({ prev, next }: { prev: React.ReactNode; next: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.half}>{prev}</View>
      <View style={styles.half}>{next}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
