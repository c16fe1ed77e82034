import { debugLog } from '@/platform/device/log';
import { readText, removeText, writeText, type PreferenceKey } from '@/platform/device/preferences';

import { ValueNotifier } from '../notifiers';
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

/**
 * The setting stored as text under `key`: `parse` turns the stored text (none when absent) into
 * its value, and `format` a value into the text stored.
 */
export function deviceSetting<Value>(
  key: PreferenceKey,
  parse: (stored: string | undefined) => Value,
  format: (value: Value) => string = String,
): DeviceSetting<Value> {
  const shown = new ValueNotifier<Value | undefined>(undefined);
  let reading: Promise<Value> | undefined;
  const read = () => {
    reading ??= readText(key)
      .catch((error: unknown) => {
        debugLog(`The setting "${key}" could not be read; taken as its default:`, error);
        return undefined;
      })
      .then((stored) => {
        shown.value ??= parse(stored);
        return shown.value;
      });
    return reading;
  };
  return {
    subscribe(listener) {
      const stopListening = shown.subscribe(listener);
      void read();
      return stopListening;
    },
    current: () => shown.value,
    read: () => (shown.value === undefined ? read() : Promise.resolve(shown.value)),
    async set(next) {
      shown.value = next;
      await writeText(key, format(next));
    },
    async forget() {
      shown.value = parse(undefined);
      await removeText(key);
    },
  };
}
