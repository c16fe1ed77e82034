import { contentFields } from './documentFields';
import { programmeDays } from './fieldSchemas';
import { readDocument } from './readDocument';
import { isUnreadable } from './unreadable';
import { z } from './zod';

const text = z.string({ error: 'is not a text' });
const count = z
  .int({ error: 'is not a whole number of 0 or more' })
  .min(0, { error: 'is not a whole number of 0 or more' });

/**
 * `challenges_contents/*`: one guided step of a day, with the number of answer fields it asks
 * for (Min_Field). Max_Field is checked and not used.
 */
const guidedStepSchema = z
  .object({
    [contentFields.title]: text,
    [contentFields.instructions]: text,
    [contentFields.placeholder]: text,
    [contentFields.minField]: count,
    [contentFields.maxField]: z.int({ error: 'is not a whole number' }).optional(),
    [contentFields.day]: programmeDays('is not a day of the programme', 1),
  })
  .transform((step) => ({
    kind: 'step' as const,
    title: step[contentFields.title],
    instructions: step[contentFields.instructions],
    minField: step[contentFields.minField],
    placeholder: step[contentFields.placeholder],
  }));

/** A guided step as its content document describes it. */
type GuidedStep = z.output<typeof guidedStepSchema>;

/** A content document that cannot be shown as a step, with what of it can still name it. */
interface BrokenStep {
  kind: 'broken';
  title: string | undefined;
  instructions?: string;
  problem: string;
}

export type DayStep = GuidedStep | BrokenStep;

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Reads one content document of the day as a step, or says what is wrong with it. */
export function readGuidedStep(data: Record<string, unknown>): DayStep {
  const read = readDocument(guidedStepSchema, data);
  if (!isUnreadable(read)) return read;
  const instructions = textOf(data[contentFields.instructions]);
  return {
    kind: 'broken',
    title: textOf(data[contentFields.title]),
    ...(instructions !== undefined && { instructions }),
    problem: read.unreadable,
  };
}
