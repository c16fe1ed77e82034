/**
 * Converts plain objects to and from Firestore's typed fields and moves whole documents over REST,
 * each `path` being relative to the `base` that `documentsUrl` builds.
 */
export function toFields(data: Record<string, unknown>): Record<string, unknown>;
export function fromFields(fields: Record<string, unknown>): Record<string, unknown>;
export function documentsUrl(options: { projectId: string; emulatorHost?: string }): string;
export function writeDocument(options: {
  base: string;
  token: string;
  path: string;
  data: Record<string, unknown>;
}): Promise<void>;
export function readDocument(options: {
  base: string;
  token: string;
  path: string;
}): Promise<Record<string, unknown> | undefined>;
