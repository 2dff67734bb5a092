// Seed dates are calendar days on the server's local calendar, the way the
// app reads offer dates on the guest's device.

/** The local calendar day `offset` days from `now`, written YYYY-MM-DD. */
export function localDay(now: Date, offset: number): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}
