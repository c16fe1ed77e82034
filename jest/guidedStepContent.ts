/** A guided step as the content collection stores it, with `fields` in place of the usual ones. */
export const guidedStepContent = (fields: Record<string, unknown> = {}) => ({
  Day: 1,
  Title: 'Your why',
  Instructions: 'Write down why',
  Min_Field: 2,
  Max_Field: 5,
  Placeholder: 'Because ...',
  ...fields,
});
