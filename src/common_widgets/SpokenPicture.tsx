import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { announceWhereNoLiveRegion } from '@/platform/ui/announce';

/** A picture that screen readers call `text`, and read out again each time `text` changes. */
export function SpokenPicture({
  text,
  style,
  children,
}: {
  text: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const spoken = useRef(text);
  useEffect(() => {
    if (spoken.current === text) return;
    spoken.current = text;
    announceWhereNoLiveRegion(text);
  }, [text]);
  return (
    <View style={style} role="img" accessibilityLabel={text} accessibilityLiveRegion="polite">
      {children}
    </View>
  );
}
