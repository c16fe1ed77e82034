import { debugLog } from '@/platform/device/log';
import {
  readText,
  removeText,
  removeTextsStartingWith,
  storedKeysStartingWith,
  writeText,
} from '@/platform/device/preferences';
import { keepsUnsentWritesOnDevice } from '@/platform/firebase/unsentWrites';

/** One of the day's writes, as kept on the device until the cloud has acknowledged it. */
export interface KeptWrite {
  kind: 'deposit' | 'step' | 'day';
  email: string;
  day: number;
  value: unknown;
}

const outboxPrefix = 'outbox/';
const writeNames: Record<KeptWrite['kind'], string> = {
  deposit: 'deposit',
  step: "step's answers",
  day: 'finished day',
};
let counter = 0;

// Dates go into the stored text as marked ISO strings, and come back as dates.
function encode(write: KeptWrite): string {
  return JSON.stringify(write, function (this: Record<string, unknown>, key, value: unknown) {
    const original = this[key];
    return original instanceof Date ? { $date: original.toISOString() } : value;
  });
}

function decode(text: string): KeptWrite {
  return JSON.parse(text, (_key, value: unknown) =>
    typeof value === 'object' && value !== null && typeof (value as { $date?: unknown }).$date === 'string'
      ? new Date((value as { $date: string }).$date)
      : value,
  ) as KeptWrite;
}

/** Sends the write kept under `key` with `send`, which completes once the cloud has acknowledged it, and then forgets it. */
export async function sendKept<Result>(key: string, send: () => Promise<Result>): Promise<Result> {
  const result = await send();
  await removeText(key);
  return result;
}

/** Keeps `write` on the device until `sendKept` has sent it, whatever the platform; resolves to its key. */
export async function keepOnDevice(write: KeptWrite): Promise<string> {
  counter += 1;
  const key = `${outboxPrefix}${Date.now()}-${counter}`;
  await writeText(key, encode(write));
  return key;
}

/**
 * Sends `write` with `send`, which completes once the cloud has acknowledged it. Where the
 * database keeps unsent writes in memory only (the phones), the write is first kept on the device,
 * so that `resendKeptWrites` can send it again after the app was closed.
 */
export async function keepUntilSent(write: KeptWrite, send: () => Promise<void>): Promise<void> {
  if (keepsUnsentWritesOnDevice) {
    await send();
    return;
  }
  await sendKept(await keepOnDevice(write), send);
}

const refusedByTheDatabase = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'permission-denied';

/** How sending a kept write again ended: sent, or overtaken by the day finished first elsewhere. */
export type Resent = 'sent' | 'overtaken';

/**
 * Sends again each write of `email` kept on the device, through `send`, and forgets each once
 * acknowledged. Resolves to the days, in order, that this device finished while another device
 * finished them first: the rules keep that one, and what was written here is not saved.
 */
export async function resendKeptWrites(
  email: string,
  send: (write: KeptWrite) => Promise<Resent | void>,
): Promise<number[]> {
  const notKept = new Set<number>();
  const keys = (await storedKeysStartingWith(outboxPrefix)).sort();
  for (const key of keys) {
    const text = await readText(key);
    if (text === undefined) continue;
    const write = decode(text);
    if (write.email !== email) continue;
    debugLog(`Sending again the ${writeNames[write.kind]} of day ${write.day} kept on this device.`);
    try {
      if ((await sendKept(key, () => send(write))) === 'overtaken') notKept.add(write.day);
    } catch (error) {
      if (refusedByTheDatabase(error)) {
        // The rules will refuse it every time (a day completed elsewhere stays as it was): drop it.
        // Its words are in the day as this device finished it, or another device finished it first,
        // which the finished day's own resend tells.
        await removeText(key);
        debugLog(`The ${writeNames[write.kind]} of day ${write.day} kept on this device was refused, and is dropped.`);
        continue;
      }
      debugLog(
        `The ${writeNames[write.kind]} of day ${write.day} could not be sent yet; it stays on this device:`,
        error,
      );
    }
  }
  return [...notKept].sort((a, b) => a - b);
}

/** Whether some writes kept on the device still wait for the cloud. */
export async function hasKeptWrites(): Promise<boolean> {
  return (await storedKeysStartingWith(outboxPrefix)).length > 0;
}

/** Forgets every write kept on the device. */
export function forgetKeptWrites(): Promise<void> {
  return removeTextsStartingWith(outboxPrefix);
}
