import { createStore, type StoreApi } from 'zustand/vanilla';

import { debugLog } from '@/platform/device/log';
import { readText, removeText, writeText, type PreferenceKey } from '@/platform/device/preferences';

/**
 * A setting kept on this device, as a store that every view showing it follows: its state is
 * undefined until the setting has been read from the device, which following it starts.
 */
export interface DeviceSetting<Value> extends Pick<
  StoreApi<Value | undefined>,
  'getState' | 'getInitialState' | 'subscribe'
> {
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
  const shown = createStore<Value | undefined>(() => undefined);
  const show = (value: Value) => shown.setState(value, true);
  let reading: Promise<Value> | undefined;
  const read = () => {
    reading ??= readText(key)
      .catch((error: unknown) => {
        debugLog(`The setting "${key}" could not be read; taken as its default:`, error);
        return undefined;
      })
      .then((stored) => {
        const value = shown.getState() ?? parse(stored);
        show(value);
        return value;
      });
    return reading;
  };
  return {
    getState: shown.getState,
    getInitialState: shown.getInitialState,
    subscribe(listener) {
      const stopListening = shown.subscribe(listener);
      void read();
      return stopListening;
    },
    read() {
      const value = shown.getState();
      return value === undefined ? read() : Promise.resolve(value);
    },
    async set(next) {
      show(next);
      await writeText(key, format(next));
    },
    async forget() {
      show(parse(undefined));
      await removeText(key);
    },
  };
}
