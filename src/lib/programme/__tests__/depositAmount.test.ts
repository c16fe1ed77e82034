/*
 * Checks the way of a typed deposit from text to whole cents and back to text. checkedDeposit
 * judges what is typed and gives either a normalized text with its cents or a problem;
 * depositCents reads a text already stored; dollars writes cents for display. The round trip in
 * the middle ties the first two together.
 */
import {
  checkedDeposit,
  depositCents,
  depositProblems,
  dollars,
  largestDepositCents,
} from '@/lib/programme/depositAmount';

describe('checkedDeposit', () => {
  it.each([
    ['10', '10', 1000],
    ['10.5', '10.50', 1050],
    ['10.50', '10.50', 1050],
    ['10,50', '10.50', 1050],
    ['10,5', '10.50', 1050],
    ['10.', '10', 1000],
    ['.5', '0.50', 50],
    ['0.99', '0.99', 99],
    ['$100', '100', 10000],
    ['$ 100', '100', 10000],
    ['  25  ', '25', 2500],
    ['007', '7', 700],
    ['1240', '1,240', 124000],
    ['1,240', '1,240', 124000],
    ['10,505', '10,505', 1050500],
    ['$1,240.50', '1,240.50', 124050],
    ['1 240', '1,240', 124000],
    ['1 240,50', '1,240.50', 124050],
    ['1,000,000', '1,000,000', 100000000],
    ['999,999,999.99', '999,999,999.99', largestDepositCents],
  ])('takes %p, stored as %p (%p cents)', (typed, ffa, cents) => {
    // The digits after a comma decide its meaning: '10,5' is 1050 cents, while '10,505' is ten
    // thousand five hundred and five dollars, 1050500 cents.
    expect(checkedDeposit(typed)).toEqual({ ok: true, ffa, cents });
  });

  it.each([
    ['', depositProblems.empty],
    ['   ', depositProblems.empty],
    ['abc', depositProblems.notAnAmount],
    ['1e3', depositProblems.notAnAmount],
    ['$$5', depositProblems.notAnAmount],
    ['5€', depositProblems.notAnAmount],
    ['1.2.3', depositProblems.notAnAmount],
    ['1.240', depositProblems.tooManyDecimals],
    ['1,240,50', depositProblems.notAnAmount],
    ['12 34', depositProblems.notAnAmount],
    ['.', depositProblems.notAnAmount],
    ['$', depositProblems.notAnAmount],
    ['10.505', depositProblems.tooManyDecimals],
    ['0,125', depositProblems.tooManyDecimals],
    ['-5', depositProblems.negative],
    ['$-5', depositProblems.negative],
    ['-abc', depositProblems.notAnAmount],
    ['0', depositProblems.zero],
    ['0.00', depositProblems.zero],
    ['$0,0', depositProblems.zero],
    ['1,000,000,000', depositProblems.tooLarge],
    ['9'.repeat(400), depositProblems.tooLarge],
  ])('refuses %p: %p', (typed, problem) => {
    // The form is judged before the sign, so '-abc' is no amount rather than a negative one. 400
    // nines would overflow a number to Infinity and still have to be refused as too large.
    expect(checkedDeposit(typed)).toEqual({ ok: false, problem });
  });

  it.each(['10,5', '$ 1 240,5', '.75', '1240', '999999999.99', '$1,000'])(
    'stores %p as a text that reads back as the same amount',
    (typed) => {
      const check = checkedDeposit(typed);
      // Throwing narrows the type to the accepted result, so ffa and cents can be read below.
      if (!check.ok) throw new Error(check.problem);
      expect(depositCents(check.ffa)).toBe(check.cents);
      expect(checkedDeposit(check.ffa)).toEqual(check);
    },
  );
});

describe('depositCents', () => {
  it.each([
    ['10', 1000],
    ['10.5', 1050],
    ['10.50', 1050],
    ['10,50', 1050],
    ['1,24', 124],
    ['$10', 1000],
    ['$ 1,240.00', 124000],
    [' 1 240 ', 124000],
    ['1,000,000', 100000000],
    ['0.99', 99],
    ['0', 0],
  ])('reads %p as %p cents', (text, cents) => {
    expect(depositCents(text)).toBe(cents);
  });

  it.each([
    '',
    '   ',
    'ten dollars',
    'abc',
    '1e3',
    '12.345',
    '-5',
    '$$5',
    '1.2.3',
    '5€',
    '1,000,000,000',
    '9'.repeat(400),
  ])('reads %p as no amount', (text) => {
    // No amount is undefined and not 0, since '0' is read as 0 cents.
    expect(depositCents(text)).toBeUndefined();
  });
});

it.each([
  [0, '$0.00'],
  [5, '$0.05'],
  [124000, '$1,240.00'],
  [largestDepositCents, '$999,999,999.99'],
])('writes %p cents as %p', (cents, text) => {
  expect(dollars(cents)).toBe(text);
});
