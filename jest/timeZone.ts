const control = globalThis as { __setTimeZone?: (zone: string | undefined) => void };

/** Runs `work` with the process in the time zone `zone`, then puts the zone it had back. */
export function inTimeZone<Result>(zone: string, work: () => Result): Result {
  const setTimeZone = control.__setTimeZone;
  if (!setTimeZone) throw new Error('This test environment cannot change the time zone.');
  const previous = process.env.TZ;
  setTimeZone(zone);
  try {
    return work();
  } finally {
    setTimeZone(previous);
  }
}
