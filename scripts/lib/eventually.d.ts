/**
 * Rereads a value until `accept` takes it, rejecting once `timeoutMs` runs out.
 */
export function eventually<T>(read: () => Promise<T>, accept: (value: T) => boolean, timeoutMs?: number): Promise<T>;
