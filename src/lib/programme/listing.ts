/** Items in a sentence: "a", "a and b", "a, b and c". */
export function listed(items: readonly string[]): string {
  return items.length === 1 ? items[0] : `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`;
}

/** Days in a sentence: "day 3", "days 2 and 5". */
export function listedDays(days: readonly number[]): string {
  return days.length === 1 ? `day ${days[0]}` : `days ${listed(days.map(String))}`;
}
