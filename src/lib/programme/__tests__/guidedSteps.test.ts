/*
 * Pins how a day's steps and the typed answers, matched by position, become the document to store,
 * and which step still blocks finishing. Both functions count a field as filled only when it holds
 * more than white space, and both let broken steps through.
 */
import { readGuidedStep, type DayStep } from '@/lib/journal/guidedStep';
import { dayInputDocument, duplicateInstructions, firstIncompleteStep } from '@/lib/programme/guidedSteps';

import { guidedStepContent as content } from '../../../../jest/guidedStepContent';

describe('dayInputDocument', () => {
  // The instructions double as the title, since they are the key under which a step's answers are
  // stored.
  const step = (instructions: string, minField: number): DayStep => ({
    kind: 'step',
    title: instructions,
    instructions,
    minField,
    placeholder: '',
  });
  const completed = new Date(2024, 4, 1, 9, 30);

  it('stores every step under its instructions with the completion time and the deposit', () => {
    // The leading space of ' two' survives: white space matters for whether a field is filled, not
    // for what is stored. Step B has no entry in the answers and needs none, so it gets an empty
    // list.
    expect(dayInputDocument([step('A', 2), step('B', 0)], [['one', ' two']], completed, '$ 50')).toEqual({
      A: ['one', ' two'],
      B: [],
      dateCompleted: completed,
      FFA: '$ 50',
    });
  });

  it.each([
    ['nothing has been typed', []],
    ['the second step was never opened', [['x']]],
    ['a field was emptied again', [['x'], ['']]],
    ['a field holds only spaces', [['x'], ['  ']]],
  ])('refuses when %s', (_name, answers) => {
    // One unfilled step refuses the whole document; the filled first step is not stored alone.
    expect(dayInputDocument([step('A', 1), step('B', 1)], answers, completed, '1')).toBeUndefined();
  });

  it('gives steps with the same instructions one field holding the later answers', () => {
    const document = dayInputDocument([step('Same', 1), step('Same', 1)], [['first'], ['second']], completed, '1');
    expect(document).toEqual({ Same: ['second'], dateCompleted: completed, FFA: '1' });
    // 'Same' occurs twice but is reported once.
    expect(duplicateInstructions([step('Same', 1), step('Other', 1), step('Same', 2)])).toEqual(['Same']);
  });

  it('lets a broken step pass with nothing stored for it', () => {
    const broken: DayStep = { kind: 'broken', title: undefined, problem: 'Title is not a text' };
    // The broken step keeps its place in the answers, so `['x']` at index 1 still belongs to step
    // A.
    expect(dayInputDocument([broken, step('A', 1)], [undefined, ['x']], completed, '1')).toEqual({
      A: ['x'],
      dateCompleted: completed,
      FFA: '1',
    });
  });
});

describe('firstIncompleteStep', () => {
  const one = readGuidedStep(content({ Min_Field: 1 }));
  const none = readGuidedStep(content({ Min_Field: 0 }));
  // 'x' is not a whole number, so the reader answers with a broken step.
  const broken = readGuidedStep(content({ Min_Field: 'x' }));
  // The last column is the index of the first step that is not filled in, counted from 0, or
  // undefined when none is left.
  it.each<[string, DayStep[], (string[] | undefined)[], number | undefined]>([
    ['every field filled in', [one, one], [['a'], ['b']], undefined],
    ['the first of two empty steps', [one, one, one], [['a'], undefined, ['']], 1],
    ['an emptied field', [one, one], [[''], ['b']], 0],
    ['a field of spaces and line breaks', [one, one], [['a'], [' \n\t ']], 1],
    ['steps without fields and broken ones pass', [none, broken, one], [undefined, undefined, ['c']], undefined],
  ])('%s', (_, steps, answers, expected) => {
    expect(firstIncompleteStep(steps, answers)).toBe(expected);
  });
});
