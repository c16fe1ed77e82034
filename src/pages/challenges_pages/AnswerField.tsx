import { useId, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { themedStyles } from '@/theme/AppThemeProvider';

const lineHeight = 20;
const verticalPadding = 8;
const linesAtFirst = 2;
const linesAtMost = 8;

const heightOfLines = (lines: number) => lines * lineHeight + 2 * verticalPadding;

/**
 * The field's height for text whose lines, padding included, take `contentHeight`: two lines at
 * first, growing with the text to eight, beyond which the text scrolls inside. An empty field
 * stays at two lines, so a long hint shows no more than those.
 */
function answerFieldHeight(text: string, contentHeight: number): number {
  if (text === '') return heightOfLines(linesAtFirst);
  return Math.min(Math.max(contentHeight, heightOfLines(linesAtFirst)), heightOfLines(linesAtMost));
}

/** The longest answer: ten of them always fit in the day's stored document, whatever they hold. */
export const longestAnswer = 20000;
// From here on the field says how much room is left.
const nearTheLimit = longestAnswer - 1000;

/** What the field says under it as its text nears the longest answer; nothing before. */
export function roomLeftLine(text: string): string | undefined {
  if (text.length < nearTheLimit) return undefined;
  const left = longestAnswer - text.length;
  return left === 0
    ? `This answer has reached its limit of ${longestAnswer.toLocaleString('en-US')} characters.`
    : `${left.toLocaleString('en-US')} ${left === 1 ? 'character' : 'characters'} left in this answer.`;
}

/** What screen readers say of an answer field that holds nothing yet. */
export const noAnswerYet = 'No answer yet';

/** A multi-line answer of a guided step; the return key starts a new line. */
export function AnswerField({
  value,
  onChangeText,
  placeholder,
  accessibilityLabel,
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  accessibilityLabel: string;
}) {
  const styles = useStyles();
  const [contentHeight, setContentHeight] = useState(0);
  const emptyDescriptionId = useId();
  const empty = value === '';
  const roomLeft = roomLeftLine(value);
  return (
    <View>
      <TextInput
        multiline
        maxLength={longestAnswer}
        submitBehavior="newline"
        value={value}
        onChangeText={onChangeText}
        onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
        placeholder={placeholder}
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={empty ? noAnswerYet : undefined}
        aria-describedby={empty ? emptyDescriptionId : undefined}
        style={[styles.field, { height: answerFieldHeight(value, contentHeight) }]}
        contentStyle={styles.text}
      />
      {roomLeft !== undefined && (
        <HelperText type="info" visible accessibilityLiveRegion="polite">
          {roomLeft}
        </HelperText>
      )}
      {/* Never drawn: the browser reads it as the empty field's description. */}
      <Text nativeID={emptyDescriptionId} style={styles.unseen}>
        {noAnswerYet}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colours) =>
  StyleSheet.create({
    field: { marginTop: 8, backgroundColor: colours.surface },
    text: { lineHeight, paddingTop: verticalPadding, paddingBottom: verticalPadding },
    unseen: { display: 'none' },
  }),
);
