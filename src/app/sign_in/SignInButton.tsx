import type { Ref } from 'react';
import { Text, type ViewInstance } from 'react-native';

import { CustomRaisedButton } from '@/common_widgets/CustomRaisedButton';
import { useColours } from '@/theme/AppThemeProvider';

/** A text-only sign-in button with fully rounded ends. */
export function SignInButton({
  testID,
  text,
  color,
  textColor,
  height = 50,
  radius = 50,
  onPressed,
  ref,
}: {
  testID?: string;
  text: string;
  color?: string;
  textColor?: string;
  height?: number;
  radius?: number;
  onPressed?: () => void;
  ref?: Ref<ViewInstance>;
}) {
  const colours = useColours();
  const labelColour = textColor ?? colours.pageText;
  return (
    <CustomRaisedButton
      ref={ref}
      testID={testID}
      accessibilityLabel={text}
      child={<Text style={{ color: labelColour, fontSize: 15, paddingHorizontal: 10 }}>{text}</Text>}
      color={color}
      textColor={labelColour}
      height={height}
      borderRadius={radius}
      onPressed={onPressed}
    />
  );
}
