/*
 * Puts the text in a Text element and hands it to CustomRaisedButton with the sizes, colours and
 * press handler.
 */
import type { Ref } from 'react';
import { Text, type ViewInstance } from 'react-native';

import { CustomRaisedButton } from '@/common_widgets/CustomRaisedButton';
import { colours } from '@/theme/colours';

/** A text-only sign-in button with fully rounded ends. */
export function SignInButton({
  testID,
  text,
  color,
  textColor = colours.pageText,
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
  /**
   * Ends are fully round while this is at least half the height; by default 50 against 25.
   */
  radius?: number;
  /**
   * SignInPage leaves this undefined while a sign-in waits.
   */
  onPressed?: () => void;
  ref?: Ref<ViewInstance>;
}) {
  return (
    <CustomRaisedButton
      ref={ref}
      testID={testID}
      accessibilityLabel={text}
      child={<Text style={{ color: textColor, fontSize: 15, paddingHorizontal: 10 }}>{text}</Text>}
      color={color}
      textColor={textColor}
      height={height}
      borderRadius={radius}
      onPressed={onPressed}
    />
  );
}
