/*
 * Chooses a picture by falling back from the user's photo to the configured logo address and then
 * to the bundled image, and draws it as a circle. The ring's box is sized from the picture's
 * diameter, so the border lies around the picture and covers none of it.
 */
import { Image, StyleSheet, View, type ColorValue, type ImageSourcePropType } from 'react-native';

import { logoUrl } from '@/config/settings';
import { themedStyles } from '@/theme/AppThemeProvider';

const bundledLogo: ImageSourcePropType = require('../../assets/quorvellogo.png');

export interface AvatarProps {
  photoUrl?: string | null;
  radius: number;
  borderColor: ColorValue;
  borderWidth: number;
}

/** The picture an avatar shows: the user's own at 200 high, or the product logo. */
export function avatarImageSource(photoUrl?: string | null, logoAddress = logoUrl): ImageSourcePropType {
  // An empty address counts as no photo, just like null.
  if (photoUrl) return { uri: `${photoUrl}?height=200` };
  return logoAddress ? { uri: logoAddress } : bundledLogo;
}

/** A circular picture on a white ground inside a ring of the given colour and width. */
export function Avatar({ photoUrl, radius, borderColor, borderWidth }: AvatarProps) {
  const styles = useStyles();
  const diameter = radius * 2;
  return (
    <View style={[styles.ring, borderDecoration(borderColor, borderWidth, diameter)]}>
      <Image
        testID="avatar-image"
        source={avatarImageSource(photoUrl)}
        style={[styles.picture, { width: diameter, height: diameter, borderRadius: radius }]}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

function borderDecoration(borderColor: ColorValue, borderWidth: number, diameter: number) {
  // React Native counts the border inside width and height, so it is added once per side: radius
  // 40 with border 3 gives 80 + 6 = 86, rounded by 43.
  const outer = diameter + borderWidth * 2;
  return { borderColor, borderWidth, width: outer, height: outer, borderRadius: outer / 2 };
}

const useStyles = themedStyles((colours) =>
  StyleSheet.create({
    ring: { overflow: 'hidden' },
    picture: { backgroundColor: colours.pictureCircle },
  }),
);
