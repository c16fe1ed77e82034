/**
 * Writes the guided steps to Firestore and resolves to their number.
 */
export const contentFile: string;
export function seedContent(options: {
  base: string;
  token: string;
  content?: Record<string, unknown>;
}): Promise<number>;
