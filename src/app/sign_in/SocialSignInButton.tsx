import { Image, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { CustomRaisedButton } from '@/common_widgets/CustomRaisedButton';

// The logo pictures are drawn at three pixels to the point, so that they fit the 50-high button.
const logos = {
  'assets/fb-logo.png': require('../../../assets/fb-logo.png'),
  'assets/go-logo.png': require('../../../assets/go-logo.png'),
} as const;

export type SignInLogo = keyof typeof logos;

/** A sign-in button with the sign-in service's logo beside its text. */
export function SocialSignInButton({
  testID,
  assetName,
  text,
  color,
  textColor,
  radius = 100,
  loading,
  onPressed,
}: {
  testID?: string;
  assetName: SignInLogo;
  text: string;
  color?: string;
  textColor?: string;
  radius?: number;
  /** Shows a spinner in place of the label. */
  loading?: boolean;
  onPressed?: () => void;
}) {
  const theme = useTheme();
  const child = (
    <View style={styles.row}>
      <Image source={logos[assetName]} style={styles.logo} resizeMode="contain" />
      <Text style={[styles.text, { color: textColor ?? theme.colors.onSurface }]}>{text}</Text>
    </View>
  );
  return (
    <CustomRaisedButton
      testID={testID}
      accessibilityLabel={text}
      child={child}
      color={color}
      height={50}
      borderRadius={radius}
      loading={loading}
      onPressed={onPressed}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  logo: { width: 32, height: 32 },
  text: { fontSize: 15 },
});
