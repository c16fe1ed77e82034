import type { DayInput } from '@/lib/journal/dayInput';
import { inputFields } from '@/lib/journal/documentFields';
import type { DayStep } from '@/lib/journal/guidedStep';

/** The texts of a step's answer fields, in field order; a field not typed into yet is empty. */
export function stepAnswers(step: DayStep, typed: readonly string[] | undefined): string[] {
  if (step.kind === 'broken') return [];
  return Array.from({ length: step.minField }, (_, j) => typed?.[j] ?? '');
}

/** Instruction texts used by more than one step of the day. */
export function duplicateInstructions(steps: readonly DayStep[]): string[] {
  const seen = new Set<string>();
  const repeated = new Set<string>();
  for (const step of steps) {
    if (step.kind !== 'step') continue;
    if (seen.has(step.instructions)) repeated.add(step.instructions);
    seen.add(step.instructions);
  }
  return [...repeated];
}

/** Whether a step leaves one of its answer fields empty, or holding nothing but spaces and line breaks. */
export function stepIsUnanswered(step: DayStep, answers: readonly string[] | undefined): boolean {
  return stepAnswers(step, answers).some((text) => text.trim() === '');
}

/** The index of the first step with an empty answer field, or undefined when every field is filled in. */
export function firstIncompleteStep(
  steps: readonly DayStep[],
  answers: readonly (readonly string[] | undefined)[],
): number | undefined {
  const index = steps.findIndex((step, i) => stepIsUnanswered(step, answers[i]));
  return index === -1 ? undefined : index;
}

/**
 * The day's input document: every step's answers under its instruction text, the completion
 * time and the deposit; undefined while any answer field of any step is empty.
 */
export function dayInputDocument(
  steps: readonly DayStep[],
  answers: readonly (readonly string[] | undefined)[],
  completed: Date,
  ffa: string,
): Record<string, unknown> | undefined {
  if (firstIncompleteStep(steps, answers) !== undefined) return undefined;
  const document: Record<string, unknown> = {};
  for (const [i, step] of steps.entries()) {
    if (step.kind === 'step') document[step.instructions] = stepAnswers(step, answers[i]);
  }
  document[inputFields.dateCompleted] = completed;
  document[inputFields.ffa] = ffa;
  return document;
}

/**
 * The answers of one confirmed step, with the day's deposit, as its day's input document stores
 * them; nothing for a step that cannot be shown.
 */
export function stepDocument(
  step: DayStep,
  typed: readonly string[] | undefined,
  ffa: string,
): Record<string, unknown> | undefined {
  return step.kind === 'step' ? { [step.instructions]: stepAnswers(step, typed), [inputFields.ffa]: ffa } : undefined;
}

/** Each step's answers as the day's input holds them, in step order; undefined for a step not stored yet. */
export function storedAnswers(steps: readonly DayStep[], input: DayInput): (string[] | undefined)[] {
  return steps.map((step) => (step.kind === 'step' ? input.answers[step.instructions] : undefined));
}

/** Where a day opened again goes on: the step after the last one whose answers are stored (steps are confirmed in turn). */
export function resumeStep(steps: readonly DayStep[], stored: readonly (readonly string[] | undefined)[]): number {
  const lastStored = steps.findLastIndex((_, i) => stored[i] !== undefined);
  return Math.min(lastStored + 1, steps.length - 1);
}
