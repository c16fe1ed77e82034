import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A picture behind `children` that fills the whole view, scaled by `resizeMode`. The browser's
 * image otherwise takes the picture's own size, leaving the rest of a wide view bare.
 */
export function PageBackground({
  source,
  resizeMode = 'cover',
  style,
  testID,
  children,
}: {
  source: ImageSourcePropType;
  resizeMode?: 'cover' | 'stretch';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View accessibilityIgnoresInvertColors style={style}>
      <Image source={source} resizeMode={resizeMode} style={[StyleSheet.absoluteFill, styles.fill]} testID={testID} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
