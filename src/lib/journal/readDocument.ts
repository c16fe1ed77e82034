import type { Unreadable } from './unreadable';
import type { z } from './zod';

/**
 * What is wrong with a document, field by field, from the schema's issues: each message names
 * what a field is not, after the field's name.
 */
function problemsOf(error: z.ZodError): string {
  const problems = error.issues.map(({ path: [field], message }) =>
    field === undefined ? message : `${String(field)} ${message}`,
  );
  return [...new Set(problems)].join(', ');
}

/** A stored document's fields read as `schema` says, or what is wrong with them. */
export function readDocument<Schema extends z.ZodType>(schema: Schema, data: unknown): z.output<Schema> | Unreadable {
  const read = schema.safeParse(data);
  return read.success ? read.data : { unreadable: problemsOf(read.error) };
}
