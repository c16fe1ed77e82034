const paydayReminder =
  "It's payday! Before you spend anything, split today's income among your money jars or accounts: " +
  'financial freedom, long-term savings, education, play, giving and necessities, each by its share.';

const monthlyReminders = [
  "Take this month's play money out of its jar and plan how you will spend it on yourself this week, " +
    'guilt-free: it is your reward for keeping the routine.',
  'Record your progress on your Financial Freedom Account tracking chart, so you can see how far your ' +
    'deposits have come.',
  'Transfer the money in your financial freedom jar to an investment account that earns interest, ' +
    'so that it starts working for you.',
];

/** The reminder paragraphs of a day: the payday one every seventh day, else the monthly ones every thirtieth. */
export function reminderParagraphs(day: number): readonly string[] {
  if (day % 7 === 0) return [paydayReminder];
  if (day % 30 === 0) return monthlyReminders;
  return [];
}
