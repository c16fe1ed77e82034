import type { SecureStore } from '@/platform/device/secureStore';

/** A secure store in memory that starts with `items`; every operation is a jest mock. */
export function memorySecureStore(items: Record<string, string> = {}) {
  const kept = new Map(Object.entries(items));
  return {
    kept,
    getItem: jest.fn(async (key: string) => kept.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      kept.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      kept.delete(key);
    }),
  } satisfies SecureStore & Record<string, unknown>;
}
