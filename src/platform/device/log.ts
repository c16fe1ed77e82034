import { PlatformException } from './PlatformException';

// An address may also travel URL-encoded, inside a link.
const addressPattern = /[^\s@/?&=:;,"'<>()[\]{}]+(?:@|%40)[^\s@/?&=:;,"'<>()[\]{}]+/gi;

/** A text with every e-mail address in it replaced by "(address)". */
export function withoutAddresses(text: string): string {
  return text.replace(addressPattern, '(address)');
}

/**
 * What of one part of a line may be printed: texts and numbers, and errors and platform errors
 * (by their code and message), without the addresses
 * in them (an error that names one becomes its text without it); any other value (a document, the
 * answers of a day) could carry what a user wrote, and is left out.
 */
export function printablePart(part: unknown): string | number | boolean | Error {
  if (typeof part === 'string') return withoutAddresses(part);
  if (typeof part === 'number' || typeof part === 'boolean') return part;
  if (part instanceof PlatformException) return withoutAddresses(part.toString());
  if (part instanceof Error) {
    const code = (part as { code?: unknown }).code;
    const text = `${part.name}${typeof code === 'string' ? ` (${code})` : ''}: ${part.message}`;
    return withoutAddresses(`${text} ${part.stack ?? ''}`) === `${text} ${part.stack ?? ''}`
      ? part
      : withoutAddresses(text);
  }
  return `(${part === null ? 'null' : typeof part} left out)`;
}

/** The one way out for the app's diagnostic lines: the debug console, in development builds only. */
export function debugLog(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts.map(printablePart));
}
