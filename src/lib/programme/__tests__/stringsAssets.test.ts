import { reminderParagraphs } from '@/lib/programme/reminders';
import { getVaksTitle } from '@/lib/programme/stringsAssets';

describe('getVaksTitle', () => {
  it.each([
    [1, 'VAKS for Financial Freedom'],
    [2, 'VAKS for Big Dream'],
    [3, 'VAKS for current or short term desire'],
    [4, 'VAKS for supportive belief around money and wealth'],
    [5, 'VAKS for Financial Freedom'],
    [90, 'VAKS for Big Dream'],
  ])('day %d reads "%s"', (day, title) => {
    expect(getVaksTitle(day)).toBe(title);
  });
});

describe('reminderParagraphs', () => {
  const payday = reminderParagraphs(7);
  const monthly = reminderParagraphs(30);

  it('has one payday paragraph about splitting the income and three monthly ones in their order', () => {
    expect(payday).toHaveLength(1);
    expect(payday[0]).toMatch(/payday/i);
    expect(monthly).toHaveLength(3);
    expect(monthly[0]).toMatch(/play money/);
    expect(monthly[1]).toMatch(/tracking chart/);
    expect(monthly[2]).toMatch(/investment account/);
  });

  it.each([
    [1, []],
    [7, payday],
    [14, payday],
    [30, monthly],
    [60, monthly],
    [84, payday],
    [90, monthly],
    [210, payday],
  ])('day %d shows %j', (day, paragraphs) => {
    expect(reminderParagraphs(day)).toEqual(paragraphs);
  });
});
