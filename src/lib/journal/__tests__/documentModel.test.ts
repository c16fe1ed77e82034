/*
 * Feeds raw stored fields to the readers of the journal's three kinds of document and pins what
 * each answers. A table names a reader, the stored data and the expected answer, and one shared
 * test body runs every row. Data that fits comes back under the app's own field names; data that
 * does not comes back as a value whose text names the odd fields, so no reader is expected to
 * throw. A last test checks that a stored time passes through without being copied.
 */
import { Timestamp } from 'firebase/firestore';

import { readDayInput } from '@/lib/journal/dayInput';
import { readGuidedStep } from '@/lib/journal/guidedStep';
import { readableValue } from '@/lib/journal/unreadable';
import { readUserRecord } from '@/lib/journal/userRecord';

import { guidedStepContent as step } from '../../../../jest/guidedStepContent';

/**
 * The keys serve twice: they type the first column of the table, so a row can't name a reader that
 * isn't here, and they open each test's name.
 */
const readers = { user: readUserRecord, day: readDayInput, step: readGuidedStep };

const startOfJanuary = new Timestamp(1704067200, 0);
const finishedAt = new Timestamp(1709674200, 500_000_000);
const address = 'ada@example.com';

// Every field of a started record is read as it is stored.
const startedRecord = {
  uid: ['uid-1', 'uid-2'],
  email: address,
  name: 'Ada',
  daysCompleted: 90,
  initDate: startOfJanuary,
  startZone: 'Asia/Tokyo',
};

/**
 * The step's transform leaves out Day and Max_Field, so neither appears here although both are
 * checked on reading.
 */
const shownStep = {
  kind: 'step',
  title: 'Your why',
  instructions: 'Write down why',
  minField: 2,
  placeholder: 'Because ...',
};
/**
 * A broken step still carries whatever title and instructions are texts. Passing `title:
 * undefined` overrides the default, because a spread copies a key even when its value is
 * undefined.
 */
const broken = (problem: string, named: { title?: string; instructions?: string } = {}) => ({
  kind: 'broken',
  title: 'Your why',
  instructions: 'Write down why',
  ...named,
  problem,
});

const notACount = 'daysCompleted is not a count of days from 0 to 90';
/**
 * The row with `['Because', 3, 4]` breaks the rule twice, once for each number, yet expects this
 * text once: the issues are named by the first part of their path, 'Say why', and equal problems
 * are merged.
 */
const notAList = 'Say why is not a list of texts';

describe('what the model answers for a stored document', () => {
  // Problems are joined in the order the schema declares its fields, not the order of the data: `{
  // Min_Field: 'two', Title: 7 }` reports Title first. Reordering a schema therefore changes these
  // texts. The limits are tested from just outside: -1 and 91 for the count of days, 1e9 for
  // nanoseconds, which must stay below a full second. A finish given as the date 1709674200500
  // splits into 1709674200 seconds and 500 ms, which is 500,000,000 nanoseconds.
  it.each<[keyof typeof readers, string, Record<string, unknown>, unknown]>([
    [
      'user',
      'a record as the first sign-in writes it',
      { uid: ['uid-1'], email: address, name: null, daysCompleted: 0 },
      { uid: ['uid-1'], email: address, name: null, daysCompleted: 0 },
    ],
    ['user', 'a record with the programme started', startedRecord, startedRecord],
    ['user', 'a record without a count, read as none done', { email: address }, { email: address, daysCompleted: 0 }],
    ['user', 'ids that are not a list, read as none', { uid: 'not-a-list', daysCompleted: 2 }, { daysCompleted: 2 }],
    ['user', 'a zone that is not text, read as none', { daysCompleted: 2, startZone: 42 }, { daysCompleted: 2 }],
    ['user', 'a count stored as text', { daysCompleted: '3' }, { unreadable: notACount }],
    ['user', 'a negative count', { daysCompleted: -1 }, { unreadable: notACount }],
    ['user', 'a count beyond the 90 days', { daysCompleted: 91 }, { unreadable: notACount }],
    ['user', 'a count of part of a day', { daysCompleted: 2.5 }, { unreadable: notACount }],
    [
      'user',
      'a start that is not a timestamp',
      { initDate: '2024-01-01' },
      { unreadable: 'initDate is not a stored time' },
    ],
    ['user', 'a name that is not text', { name: 7 }, { unreadable: 'name is not a text or null' }],
    [
      'user',
      'several odd fields, each named',
      { email: 5, daysCompleted: -1 },
      { unreadable: `email is not a text, ${notACount}` },
    ],
    [
      'day',
      'a finished day',
      { FFA: '$ 20', dateCompleted: finishedAt, 'Say why': ['Because', ''], 'Say nothing': [] },
      { ffa: '$ 20', dateCompleted: finishedAt, answers: { 'Say why': ['Because', ''], 'Say nothing': [] } },
    ],
    [
      'day',
      'a day begun, a step confirmed and no deposit',
      { 'Say why': ['Because'] },
      { answers: { 'Say why': ['Because'] } },
    ],
    ['day', 'a day with nothing stored', {}, { answers: {} }],
    [
      'day',
      'a finish as the app writes it, at a date',
      { FFA: '5', dateCompleted: new Date(1709674200500) },
      { ffa: '5', dateCompleted: { seconds: 1709674200, nanoseconds: 500_000_000 }, answers: {} },
    ],
    ['day', 'a deposit that is not text', { FFA: 20 }, { unreadable: 'FFA is not a text' }],
    ['day', 'answers that are not a list', { FFA: '5', 'Say why': 'Because' }, { unreadable: notAList }],
    ['day', 'a list of answers holding a number', { 'Say why': ['Because', 3, 4] }, { unreadable: notAList }],
    [
      'day',
      'a finish that is not a timestamp',
      { dateCompleted: 'yesterday' },
      { unreadable: 'dateCompleted is not a stored time' },
    ],
    [
      'day',
      'a finish shaped like a timestamp, a second of nanoseconds over',
      { dateCompleted: { seconds: 1709674200, nanoseconds: 1e9 } },
      { unreadable: 'dateCompleted is not a stored time' },
    ],
    ['step', 'a step', step(), shownStep],
    ['step', 'a step without Max_Field', step({ Max_Field: undefined }), shownStep],
    ['step', 'Min_Field as text', step({ Min_Field: '2' }), broken('Min_Field is not a whole number of 0 or more')],
    ['step', 'a negative Min_Field', step({ Min_Field: -1 }), broken('Min_Field is not a whole number of 0 or more')],
    ['step', 'no Title', step({ Title: undefined }), broken('Title is not a text', { title: undefined })],
    ['step', 'a Title that is not text', step({ Title: 7 }), broken('Title is not a text', { title: undefined })],
    [
      'step',
      'Instructions as a number',
      step({ Instructions: 3 }),
      { kind: 'broken', title: 'Your why', problem: 'Instructions is not a text' },
    ],
    ['step', 'no Placeholder', step({ Placeholder: undefined }), broken('Placeholder is not a text')],
    ['step', 'a fractional Max_Field', step({ Max_Field: 1.5 }), broken('Max_Field is not a whole number')],
    ['step', 'a day beyond the 90', step({ Day: 91 }), broken('Day is not a day of the programme')],
    [
      'step',
      'several odd fields, in the order a step is read',
      step({ Min_Field: 'two', Title: 7 }),
      broken('Title is not a text, Min_Field is not a whole number of 0 or more', { title: undefined }),
    ],
  ])('%s: %s', (kind, _case, data, answer) => {
    // `toEqual` ignores keys whose value is undefined, so ids or a zone read as none match an
    // expected record that leaves them out.
    expect(readers[kind](data)).toEqual(answer);
  });

  it('keeps a stored timestamp as the database gave it', () => {
    // `toBe` demands the very same object, where `toEqual` would accept a copy with equal fields.
    // Were the input unreadable, `readableValue` would give undefined and the comparison would
    // fail.
    expect(readableValue(readDayInput({ dateCompleted: finishedAt }))?.dateCompleted).toBe(finishedAt);
  });
});
