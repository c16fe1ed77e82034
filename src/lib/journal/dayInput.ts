import { inputFields } from './documentFields';
import { storedInstantSchema } from './fieldSchemas';
import { readDocument } from './readDocument';
import type { StoredInstant } from './storedInstant';
import { z } from './zod';

const answerTexts = z.array(z.string({ error: 'is not a list of texts' }), { error: 'is not a list of texts' });

/**
 * `users/{address}/user_input/{day}`: the deposit, the time the day was finished, and every other
 * field a step's answers, under the step's instruction text. A day begun holds only some of them.
 */
export const dayInputSchema = z
  .object({
    [inputFields.ffa]: z.string({ error: 'is not a text' }).optional(),
    [inputFields.dateCompleted]: storedInstantSchema.optional(),
  })
  .catchall(answerTexts)
  .transform(
    ({
      [inputFields.ffa]: ffa,
      [inputFields.dateCompleted]: dateCompleted,
      ...answers
    }): { ffa?: string; dateCompleted?: StoredInstant; answers: Partial<Record<string, string[]>> } => ({
      ...(ffa !== undefined && { ffa }),
      ...(dateCompleted !== undefined && { dateCompleted }),
      answers,
    }),
  );

export type DayInput = z.output<typeof dayInputSchema>;

export const readDayInput = (data: unknown) => readDocument(dayInputSchema, data);

/** The fields of (part of) a day's input, as the day's document stores them. */
export function storedDayInput({ ffa, dateCompleted, answers }: Partial<DayInput>): Record<string, unknown> {
  return {
    ...answers,
    ...(ffa !== undefined && { [inputFields.ffa]: ffa }),
    ...(dateCompleted !== undefined && { [inputFields.dateCompleted]: dateCompleted }),
  };
}
