import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferenceKeys, readBoolean, writeBoolean } from '@/platform/device/preferences';

import { clearAllDrafts, clearDayDrafts, readDayDraft, writeDayDraft } from '../dayDrafts';

const ada = 'ada@example.com';
const bob = 'bob@example.com';

beforeEach(() => AsyncStorage.clear());

describe('day drafts', () => {
  it.each([
    ['a deposit', 'deposit', '$ 12', '$ 12'],
    ['answers with fields not typed into yet', 'answers', [, ['a', , 'c']], [[], ['a', '', 'c']]],
  ] as const)('give back %s', async (_, part, typed, expected) => {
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
    await clearDayDrafts(ada, 3);
    expect(await readDayDraft(ada, 3, 'deposit')).toBeUndefined();
    expect(await readDayDraft(ada, 3, 'answers')).toBeUndefined();
    expect([await readDayDraft(ada, 4, 'deposit'), await readDayDraft(bob, 3, 'deposit')]).toEqual(['2', '3']);

    await clearAllDrafts();
    expect([await readDayDraft(ada, 4, 'deposit'), await readDayDraft(bob, 3, 'deposit')]).toEqual([
      undefined,
      undefined,
    ]);
    expect(await readBoolean(preferenceKeys.seen)).toBe(true);
  });

  it('read a stored value of the wrong shape as no draft', async () => {
    await AsyncStorage.setItem(`draft/${ada}/5/deposit`, '[1]');
    expect(await readDayDraft(ada, 5, 'deposit')).toBeUndefined();
  });
});
