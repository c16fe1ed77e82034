import { debugLog } from '@/platform/device/log';
import { readText, removeText, writeText, type PreferenceKey } from '@/platform/device/preferences';

import type { Subscribable } from '../subscribable';

/**
 * A setting kept on this device, that every view showing it follows as it changes: its current
 * value is undefined until it has been read from the device, which following it starts.
 */
export interface DeviceSetting<Value> extends Subscribable<Value | undefined> {
  /** The setting once it has been read from the device. */
  read(): Promise<Value>;
  /** Shows `value` at once and keeps it on the device. */
  set(value: Value): Promise<void>;
  /** Goes back to the setting's default and removes it from the device. */
  forget(): Promise<void>;
}

/** The setting stored as text under `key`; `parse` turns the stored text (none when absent) into its value. */
export function deviceSetting<Value extends string | boolean>(
  key: PreferenceKey,
  parse: (stored: string | undefined) => Value,
): DeviceSetting<Value> {
  let value: Value | undefined;
  let reading: Promise<Value> | undefined;
  const listeners = new Set<() => void>();
  const change = (next: Value) => {
    value = next;
    listeners.forEach((listener) => listener());
  };
  const read = () => {
    reading ??= readText(key)
      .catch((error: unknown) => {
        debugLog(`The setting "${key}" could not be read; taken as its default:`, error);
        return undefined;
      })
      .then((stored) => {
        if (value === undefined) change(parse(stored));
        return value ?? parse(stored);
      });
    return reading;
  };
  return {
    subscribe(listener) {
      listeners.add(listener);
      void read();
      return () => listeners.delete(listener);
    },
    current: () => value,
    read: () => (value === undefined ? read() : Promise.resolve(value)),
    async set(next) {
      change(next);
      await writeText(key, String(next));
    },
    async forget() {
      change(parse(undefined));
      await removeText(key);
    },
  };
}
