import { useId, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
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
  const [contentHeight, setContentHeight] = useState(0);
  const emptyDescriptionId = useId();
  const empty = value === '';
  return (
    <View>
      <TextInput
        multiline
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
      {/* Never drawn: the browser reads it as the empty field's description. */}
      <Text nativeID={emptyDescriptionId} style={styles.unseen}>
        {noAnswerYet}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 8, backgroundColor: '#FFFFFF' },
  text: { lineHeight, paddingTop: verticalPadding, paddingBottom: verticalPadding },
  unseen: { display: 'none' },
});
