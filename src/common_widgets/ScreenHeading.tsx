import { useTheme } from '@react-navigation/native';
import { useRef } from 'react';
import { Platform, StyleSheet, Text, type TextInstance, type TextProps } from 'react-native';

import { useFocusOnScreenFocus } from '@/platform/ui/screenFocus';

// Focus reaches the heading from the script only, never with the Tab key.
const focusableByScript = { tabIndex: -1 };

/** The title of the screen on show, where keyboard focus lands when the screen comes into view. */
export function ScreenHeading({ children, ...text }: TextProps & { children: string }) {
  const heading = useRef<TextInstance>(null);
  useFocusOnScreenFocus(heading);
  return (
    <Text {...text} {...focusableByScript} ref={heading} accessibilityRole="header" aria-level={1}>
      {children}
    </Text>
  );
}

/** What the title bar hands the view of its title. */
interface TitleBarTitleProps {
  children: string;
  tintColor?: string;
  allowFontScaling?: boolean;
  onLayout?: TextProps['onLayout'];
}

/** The title bar's title, in the title bar's look, as the screen's heading. */
export function TitleBarHeading({ children, tintColor, allowFontScaling, onLayout }: TitleBarTitleProps) {
  const { colors, fonts } = useTheme();
  return (
    <ScreenHeading
      numberOfLines={1}
      allowFontScaling={allowFontScaling}
      onLayout={onLayout}
      style={[
        { color: tintColor ?? colors.text },
        Platform.select({ ios: fonts.bold, default: fonts.medium }),
        styles.title,
      ]}
    >
      {children}
    </ScreenHeading>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: Platform.select({ ios: 17, android: 20, default: 18 }) },
});
