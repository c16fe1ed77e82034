/** How a recording's times read on its card: "3:10" on the screen, "3 minutes 10 seconds" aloud. */

const wholeSeconds = (seconds: number) => Math.max(Math.floor(seconds), 0);

/** Minutes and two-digit seconds: 190 seconds read "3:10". */
export function clockTime(seconds: number): string {
  const whole = wholeSeconds(seconds);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

const counted = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

/** The same time in words, for screen readers: "3 minutes 10 seconds", "1 minute", "0 seconds". */
export function spokenTime(seconds: number): string {
  const whole = wholeSeconds(seconds);
  const [minutes, rest] = [Math.floor(whole / 60), whole % 60];
  if (minutes === 0) return counted(rest, 'second');
  return rest === 0 ? counted(minutes, 'minute') : `${counted(minutes, 'minute')} ${counted(rest, 'second')}`;
}

/** "0:42 / 3:10"; the length shows as "-:--" until the player knows it (a duration of 0). */
export function elapsedOfTotal(position: number, duration: number): string {
  return `${clockTime(position)} / ${duration > 0 ? clockTime(duration) : '-:--'}`;
}

/** "42 seconds of 3 minutes 10 seconds"; only the time played while the length is not known. */
export function spokenElapsedOfTotal(position: number, duration: number): string {
  return duration > 0 ? `${spokenTime(position)} of ${spokenTime(duration)}` : `${spokenTime(position)} played`;
}
