/**
 * The deposit as an amount of money: the rule of the deposit field, and the reading of the `FFA`
 * texts already stored, whatever shape they were typed in.
 */

/** The largest deposit the field takes, in cents: $999,999,999.99. */
export const largestDepositCents = 99_999_999_999;

export type DepositCheck =
  /** `ffa` is the text to store as `FFA`; `cents` the amount it stands for. */
  | { ok: true; ffa: string; cents: number }
  /** `problem` is a sentence for the line under the field. */
  | { ok: false; problem: string };

export const depositProblems = {
  empty: 'Enter the amount you deposited.',
  notAnAmount: 'Enter an amount in dollars and cents, like 100 or 12.50.',
  negative: 'Enter the amount without a minus sign.',
  tooManyDecimals: 'Use at most two digits after the decimal point.',
  zero: 'Enter an amount above $0.',
  tooLarge: 'Enter an amount under $1,000,000,000.',
} as const;

/**
 * An optional "$", then whole dollars (plain digits, or grouped in threes by "," or by spaces, the
 * first group not starting with 0), then perhaps a decimal mark ("." or ",") with at most two
 * digits of cents. A "," after a group of thousands is a thousands separator, never the decimal mark.
 */
const amountPattern = /^\$?\s*(\d+|[1-9]\d{0,2}(?:,\d{3})+|[1-9]\d{0,2}(?: \d{3})+)?(?:([.,])(\d{0,2}))?$/;

interface Amount {
  whole: string;
  cents: number;
  decimals: string | undefined;
}

function amountOf(text: string): Amount | undefined {
  const match = amountPattern.exec(text.trim());
  if (!match) return undefined;
  const [, grouped = '', mark, decimals] = match;
  if (grouped === '' && !decimals) return undefined;
  if (mark === ',' && grouped.includes(',')) return undefined;
  const whole = grouped.replace(/\D/g, '').replace(/^0+(?=\d)/, '') || '0';
  // Beyond the largest deposit the digits are not read at all, so the sum never leaves exact integers.
  if (whole.length > 9) return { whole, cents: Number.POSITIVE_INFINITY, decimals };
  return { whole, cents: Number(whole) * 100 + Number((decimals ?? '').padEnd(2, '0')), decimals };
}

/** Whole dollars in threes: "1240" is "1,240". */
function groupedInThrees(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function problemOf(text: string): string {
  const compact = text.trim();
  if (compact === '') return depositProblems.empty;
  if (/^\$?\s*-/.test(compact) && amountOf(compact.replace('-', '')) !== undefined) return depositProblems.negative;
  if (/^\$?\s*[\d, ]*[.,]\d{3,}$/.test(compact)) return depositProblems.tooManyDecimals;
  return depositProblems.notAnAmount;
}

/**
 * What the deposit field holds, as the text to store or as what is wrong with it. The stored text
 * keeps the shape that every reader of `FFA` reads: whole dollars grouped by ",", and "." with two
 * digits when cents were typed ("$1240,5" is stored as "1,240.50", "10" as "10").
 */
export function checkedDeposit(typed: string): DepositCheck {
  const amount = amountOf(typed);
  if (!amount) return { ok: false, problem: problemOf(typed) };
  if (amount.cents === 0) return { ok: false, problem: depositProblems.zero };
  if (amount.cents > largestDepositCents) return { ok: false, problem: depositProblems.tooLarge };
  const cents = amount.decimals ? `.${amount.decimals.padEnd(2, '0')}` : '';
  return { ok: true, ffa: `${groupedInThrees(amount.whole)}${cents}`, cents: amount.cents };
}

/**
 * A stored `FFA` text read as whole cents: any amount the field takes today, in the shapes typed
 * before it checked anything too ("$ 1,240.00", " 1 240 ", "10,50", "0"). Undefined for a text that
 * is no amount of money ("a coffee", "-5", "1e3", thirty digits).
 */
export function depositCents(ffa: string): number | undefined {
  const amount = amountOf(ffa);
  return amount && amount.cents <= largestDepositCents ? amount.cents : undefined;
}

/** Cents as dollars with thousands separators and two decimals: 124000 is "$1,240.00". */
export function dollars(cents: number): string {
  const whole = groupedInThrees(Math.floor(cents / 100).toString());
  return `$${whole}.${String(cents % 100).padStart(2, '0')}`;
}
