/** The headings of the sensory exercises, one a day in turn. */
export const vaksTitles: readonly string[] = [
  'VAKS for Financial Freedom',
  'VAKS for Big Dream',
  'VAKS for current or short term desire',
  'VAKS for supportive belief around money and wealth',
];

export function getVaksTitle(day: number): string {
  return vaksTitles[(day - 1) % vaksTitles.length];
}
