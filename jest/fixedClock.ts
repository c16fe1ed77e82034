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
