import { StyleSheet, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { themeSetting } from '@/services/settings/appSettings';
import { debugLog } from '@/platform/device/log';
import { themedStyles } from '@/theme/AppThemeProvider';
import { themeChoices, type ThemeChoice } from '@/theme/theme';

const choiceLabels: Record<ThemeChoice, string> = {
  system: 'Same as the phone',
  light: 'Light',
  dark: 'Dark',
};

/** The three looks to pick from; the pick shows at once and is kept on this device. */
export function ThemeChoiceControl({ labelledBy }: { labelledBy: string }) {
  const styles = useStyles();
  const chosen = themeSetting.use() ?? 'system';
  return (
    <RadioButton.Group
      value={chosen}
      onValueChange={(value) =>
        void themeSetting
          .set(value as ThemeChoice)
          .catch((error: unknown) => debugLog('Could not keep the look:', error))
      }
    >
      <View role="radiogroup" aria-labelledby={labelledBy} testID="theme-choice">
        {themeChoices.map((choice) => (
          <RadioButton.Item
            key={choice}
            testID={`theme-${choice}`}
            value={choice}
            label={choiceLabels[choice]}
            labelStyle={styles.label}
            style={styles.item}
            position="leading"
            mode="android"
          />
        ))}
      </View>
    </RadioButton.Group>
  );
}

const useStyles = themedStyles((colours) =>
  StyleSheet.create({
    item: { paddingHorizontal: 0 },
    label: { color: colours.pageText, fontSize: 16, textAlign: 'left' },
  }),
);
