/** The names under which a day's input and a guided step keep their fields, where the app names them itself. */

export const inputFields = {
  ffa: 'FFA',
  dateCompleted: 'dateCompleted',
} as const;

export const contentFields = {
  day: 'Day',
  title: 'Title',
  instructions: 'Instructions',
  minField: 'Min_Field',
  maxField: 'Max_Field',
  placeholder: 'Placeholder',
} as const;
