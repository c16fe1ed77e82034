// Instants on the clocks of a named zone, worked out here whatever zone this process runs in.

const hour = 3_600_000;

/** What the clocks of `zone` show at `instant`, written as if it were a time in UTC. */
function wallClock(zone, instant) {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(instant);
  const part = Object.fromEntries(parts.map(({ type, value }) => [type, Number(value)]));
  return Date.UTC(part.year, part.month - 1, part.day, part.hour % 24, part.minute, part.second);
}

/**
 * The instant at `hours` o'clock (and `minutes`) in `zone` on the date there of `instant`, on a
 * day the clocks do not move.
 */
function atHourIn(zone, instant, hours, minutes = 0) {
  const wall = new Date(wallClock(zone, instant));
  const wanted = Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate(), hours, minutes);
  return new Date(wanted - (wallClock(zone, wanted) - wanted));
}

/** The date in `zone` at `instant`, as the app writes it in file names: 2026-03-08. */
const dateIn = (zone, instant) => new Date(wallClock(zone, instant)).toISOString().slice(0, 10);

module.exports = { atHourIn, dateIn, hour, wallClock };
