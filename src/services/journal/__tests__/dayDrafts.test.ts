/*
 * Checks how typing that is not yet confirmed is kept on the device and weighed against what the
 * cloud stores. The first group sends drafts through device storage and back, and shows which keys
 * each kind of clearing reaches. The second group runs the pure rules in the order a page needs
 * them: `restore` picks the value to show, and `unconfirmed` then takes that value and keeps only
 * what differs from the stored one. Storage is emptied before each case, so cases can reuse the
 * same users and days.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferenceKeys, readBoolean, writeBoolean } from '@/platform/device/preferences';

import {
  clearAllDrafts,
  clearDayDrafts,
  draftRulesOf,
  hasDrafts,
  readDayDraft,
  removeDayDraft,
  writeDayDraft,
  type DraftRules,
} from '../dayDrafts';

const ada = 'ada@example.com';
const bob = 'bob@example.com';

beforeEach(() => AsyncStorage.clear());

describe('day drafts', () => {
  it.each([
    ['a deposit', 'deposit', '$ 12', '$ 12'],
    ['answers with steps and fields not typed into yet', 'answers', [, ['a', , 'c']], [undefined, ['a', '', 'c']]],
  ] as const)('give back %s', async (_, part, typed, expected) => {
    // JSON writes the holes of the second row as null. On reading, a null step comes back as
    // undefined and a null field as an empty text, so `[, ['a', , 'c']]` returns as `[undefined,
    // ['a', '', 'c']]`.
    await writeDayDraft(ada, 3, part, typed as never);
    expect(await readDayDraft(ada, 3, part)).toEqual(expected);
  });

  it('keep each user and day apart, and forget one day or all of them', async () => {
    await Promise.all([
      writeDayDraft(ada, 3, 'deposit', '1'),
      writeDayDraft(ada, 3, 'answers', [['x']]),
      writeDayDraft(ada, 4, 'deposit', '2'),
      writeDayDraft(bob, 3, 'deposit', '3'),
      writeBoolean(preferenceKeys.seen, true),
    ]);
    // The prefix cleared ends with a slash after the day, so day 3 does not take a day such as 30
    // with it.
    await clearDayDrafts(ada, 3);
    expect(await readDayDraft(ada, 3, 'deposit')).toBeUndefined();
    expect(await readDayDraft(ada, 3, 'answers')).toBeUndefined();
    expect([await readDayDraft(ada, 4, 'deposit'), await readDayDraft(bob, 3, 'deposit')]).toEqual(['2', '3']);

    await clearAllDrafts();
    expect([await readDayDraft(ada, 4, 'deposit'), await readDayDraft(bob, 3, 'deposit')]).toEqual([
      undefined,
      undefined,
    ]);
    // The flag's key lies outside `draft/`, so clearing the drafts must leave it.
    expect(await readBoolean(preferenceKeys.seen)).toBe(true);
  });

  it('read a stored value of the wrong shape as no draft', async () => {
    // Valid JSON of the wrong type: the deposit reader accepts only a string, so the array counts
    // as no draft.
    await AsyncStorage.setItem(`draft/${ada}/5/deposit`, '[1]');
    expect(await readDayDraft(ada, 5, 'deposit')).toBeUndefined();
  });
});

describe('a draft beside what is stored', () => {
  it.each([
    ['a deposit typed over the stored one', 'deposit', '$ 12', '$ 10', '$ 12', '$ 12'],
    ['a deposit as stored', 'deposit', undefined, '$ 10', '$ 10', undefined],
    ['a deposit typed back to the stored one', 'deposit', '$ 10', '$ 10', '$ 10', undefined],
    ['a deposit with nothing stored', 'deposit', undefined, undefined, '', undefined],
    [
      'answers typed into a later step, with the earlier ones stored',
      'answers',
      [undefined, ['new']],
      [['kept'], undefined],
      [['kept'], ['new']],
      [undefined, ['new']],
    ],
    [
      'a stored step changed, and one typed as it is stored',
      'answers',
      [['changed'], ['same', '']],
      [['kept'], ['same']],
      [['changed'], ['same', '']],
      [['changed'], undefined],
    ],
    ['answers all as stored', 'answers', [['kept']], [['kept'], ['more']], [['kept'], ['more']], undefined],
  ] as const)('%s', (_, part, draft, stored, shown, kept) => {
    const rules = draftRulesOf(part) as DraftRules<unknown>;
    const value = rules.restore(draft, stored);
    expect(value).toEqual(shown);
    // In the sixth row `['same', '']` equals the stored `['same']`, because a missing field reads
    // as empty. Only `['changed']` stays a draft, and the equal step becomes undefined so that
    // later steps keep their index.
    expect(rules.unconfirmed(value, stored)).toEqual(kept);
  });

  it('tells whether a user has typed something not confirmed, and forgets one part', async () => {
    await writeDayDraft(ada, 2, 'deposit', '$ 5');
    await writeDayDraft(bob, 2, 'answers', [['b']]);
    expect([await hasDrafts(ada), await hasDrafts('carol@example.com')]).toEqual([true, false]);
    await removeDayDraft(ada, 2, 'deposit');
    expect([await hasDrafts(ada), await hasDrafts(bob)]).toEqual([false, true]);
  });
});
