import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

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
  const [contentHeight, setContentHeight] = useState(0);
  return (
    <TextInput
      multiline
      submitBehavior="newline"
      value={value}
      onChangeText={onChangeText}
      onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
      placeholder={placeholder}
      accessibilityLabel={accessibilityLabel}
      style={[styles.field, { height: answerFieldHeight(value, contentHeight) }]}
      contentStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 8, backgroundColor: '#FFFFFF' },
  text: { lineHeight, paddingTop: verticalPadding, paddingBottom: verticalPadding },
});
