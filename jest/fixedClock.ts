// Everything but the date stays real, so that the emulators' clients keep their own timers.
const realTimers = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'hrtime',
  'performance',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
] as const;

/**
 * Sets the date and time the code under test reads to `instant`, from where the clock runs on
 * at its real pace. `jest.useRealTimers()` puts the real date back.
 */
export function startClockAt(instant: Date): void {
  jest.useFakeTimers({ now: instant, advanceTimers: true, doNotFake: [...realTimers] });
}

/** Midnight on the device's calendar `days` dates before `instant`, whatever hours those days had. */
export const midnightDaysBefore = (instant: Date, days: number): Date =>
  new Date(instant.getFullYear(), instant.getMonth(), instant.getDate() - days);

/** Noon two days after the clocks went forward in New York, the tests' zone, on 14 March 2027. */
export const afterClockChange = new Date(2027, 2, 16, 12, 0);
