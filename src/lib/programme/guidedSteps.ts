import { contentFields, inputFields } from '@/services/journal/documentLayout';

/** A guided step as its content document describes it. */
export interface GuidedStep {
  kind: 'step';
  title: string;
  instructions: string;
  minField: number;
  placeholder: string;
}

/** A content document that cannot be shown as a step: its fields lack their types. */
export interface BrokenStep {
  kind: 'broken';
  title: string | undefined;
  problem: string;
}

export type DayStep = GuidedStep | BrokenStep;

const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

type StepFields = Record<string, unknown>;

function problemsOf(data: StepFields): string[] {
  const problems: string[] = [];
  for (const field of [contentFields.title, contentFields.instructions, contentFields.placeholder]) {
    if (typeof data[field] !== 'string') problems.push(`${field} is not a text`);
  }
  if (!isCount(data[contentFields.minField]))
    problems.push(`${contentFields.minField} is not a whole number of 0 or more`);
  const maxField = data[contentFields.maxField];
  if (maxField !== undefined && !Number.isInteger(maxField))
    problems.push(`${contentFields.maxField} is not a whole number`);
  return problems;
}

/** Reads one content document of the day as a step, or says what is wrong with it. */
export function parseStep(data: StepFields): DayStep {
  const problems = problemsOf(data);
  const title = typeof data[contentFields.title] === 'string' ? (data[contentFields.title] as string) : undefined;
  if (problems.length > 0) return { kind: 'broken', title, problem: problems.join(', ') };
  // problemsOf has checked every type below.
  return {
    kind: 'step',
    title: data[contentFields.title] as string,
    instructions: data[contentFields.instructions] as string,
    minField: data[contentFields.minField] as number,
    placeholder: data[contentFields.placeholder] as string,
  };
}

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

/** The answers of one confirmed step as its day's input document stores them; nothing for a step that cannot be shown. */
export function stepDocument(step: DayStep, typed: readonly string[] | undefined): Record<string, string[]> {
  return step.kind === 'step' ? { [step.instructions]: stepAnswers(step, typed) } : {};
}

/** Each step's answers as the day's input document stores them, in step order; undefined for a step not stored yet. */
export function storedAnswers(steps: readonly DayStep[], fields: Record<string, unknown>): (string[] | undefined)[] {
  return steps.map((step) => {
    const stored = step.kind === 'step' ? fields[step.instructions] : undefined;
    return Array.isArray(stored) && stored.every((text) => typeof text === 'string') ? (stored as string[]) : undefined;
  });
}

/** Where a day opened again goes on: the step after the last one whose answers are stored (steps are confirmed in turn). */
export function resumeStep(steps: readonly DayStep[], stored: readonly (readonly string[] | undefined)[]): number {
  const lastStored = steps.findLastIndex((_, i) => stored[i] !== undefined);
  return Math.min(lastStored + 1, steps.length - 1);
}

/** The deposit stored in a day's input document, if it holds one. */
export function storedDeposit(fields: Record<string, unknown>): string | undefined {
  const ffa = fields[inputFields.ffa];
  return typeof ffa === 'string' ? ffa : undefined;
}
