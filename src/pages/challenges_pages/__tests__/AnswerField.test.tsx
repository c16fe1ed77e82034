/*
 * Checks the sentence about remaining room, first as a plain function and then in the rendered
 * field.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { AnswerField, longestAnswer, roomLeftLine } from '@/pages/challenges_pages/AnswerField';

describe('AnswerField', () => {
  // The rows sit on either side of each change: 18,999 characters leave 1,001 and say nothing,
  // 19,000 leave 1,000 and start the sentence, 19,999 need the singular, and 20,000 leave none.
  it.each([
    [0, undefined],
    [18_999, undefined],
    [19_000, '1,000 characters left in this answer.'],
    [19_999, '1 character left in this answer.'],
    [20_000, 'This answer has reached its limit of 20,000 characters.'],
  ])('with %d characters says %j under the field', (length, line) => {
    expect(roomLeftLine('x'.repeat(length))).toBe(line);
  });

  it('takes no more than the longest answer, and says so under the field near the limit', async () => {
    await render(
      <AnswerField value={'x'.repeat(19_500)} onChangeText={() => {}} placeholder="Hint" accessibilityLabel="Answer" />,
    );
    expect(screen.getByLabelText('Answer').props.maxLength).toBe(longestAnswer);
    expect(screen.getByText('500 characters left in this answer.')).toBeOnTheScreen();
    // The field shows its hint a moment after it appears.
    await waitFor(() => expect(screen.getByLabelText('Answer').props.placeholderTextColor).not.toBe('transparent'));
  });
});
