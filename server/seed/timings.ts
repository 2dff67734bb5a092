// Opening hours. Most venues have some; a few have lunch and dinner only, and
// a few have none (service pages, off-site excursions), which the app shows as
// no hours at all.

type Hours = { OHR?: string; BFT?: string; LNH?: string; DNR?: string };

// biome-ignore format: one venue per line reads as a timetable
const HOURS: Record<string, Hours> = {
  A00: { LNH: '12:30 - 15:30', DNR: '19:00 - 23:00' },
  A02: { BFT: '07:30 - 10:30', LNH: '12:30 - 15:30', DNR: '19:00 - 22:30' },
  A03: { DNR: '19:00 - 22:30' },
  A04: { LNH: '12:30 - 15:00', DNR: '19:00 - 22:30' },
  A07: { LNH: '12:00 - 16:00', DNR: '18:30 - 23:00' },
  A08: { DNR: '19:00 - 22:30<br>Closed on Mondays' },
  A09: { LNH: '12:30 - 15:30', DNR: '19:00 - 23:00' },
  A10: { DNR: '19:00 - 23:00' },
  A11: { BFT: '07:00 - 10:30', DNR: '19:00 - 22:00' },
  A12: { LNH: '12:30 - 15:30', DNR: '19:00 - 22:30' },
  A13: { DNR: '19:30 - 21:30 (tasting menu, last seating 21:00)' },
  A14: { BFT: '07:00 - 10:30', LNH: '12:30 - 15:00', DNR: '18:30 - 22:00' },
  A15: { BFT: '07:00 - 11:00', DNR: '18:30 - 22:00' },
  A16: { BFT: '07:00 - 10:30', LNH: '12:30 - 15:00', DNR: '18:30 - 22:00' },
  A01: { OHR: 'Daily 12:00 - 23:00' },
  A05: { LNH: '12:00 - 16:00', DNR: '18:30 - 23:00' },
  A06: { DNR: '19:00 - 23:30' },
  A17: { OHR: '17:00 - 01:00<br>Happy hour <b>18:00 - 19:00</b>' },
  A18: { OHR: '10:00 - 00:00' },
  A19: { OHR: '09:00 - 19:00' },
  A20: { OHR: '18:00 - 00:30' },
  A21: { OHR: '10:00 - 18:00 (pool bar, weather permitting)' },
  A23: { OHR: '09:00 - 20:00' },
  A24: { OHR: '18:00 - 00:30' },
  A25: { OHR: '10:00 - 19:00' },
  A26: { OHR: '10:00 - 00:00' },
  A28: { OHR: '17:00 - 00:30' },
  A32: { LNH: '12:00 - 16:00', DNR: '19:00 - 23:00' },
  A34: { DNR: '19:00 - 22:30' },
  A35: { LNH: '12:30 - 15:30', DNR: '19:00 - 22:30' },
  A36: { LNH: '12:30 - 15:00', DNR: '18:30 - 22:30' },
  B00: { OHR: '09:00 - 20:00<br>Seawater pool for families 10:00 - 12:00' },
  B01: { OHR: '10:00 - 21:00' },
  B02: { OHR: '09:00 - 19:00' },
  B03: { OHR: '09:00 - 21:00<br>Thermal suite until 20:30' },
  B07: { OHR: 'Monday to Saturday 07:30 - 08:30<br>Yin yoga on Sunday at 18:30' },
  C10: { OHR: '09:00 - 17:00 (4 months to 3 years)' },
  C11: { OHR: '09:30 - 17:30 and 19:00 - 22:00' },
  C04: { OHR: 'On request, 18:00 - 23:30' },
  C05: { OHR: '14:00 - 22:00' },
  C06: { OHR: 'Monday to Friday 09:30 - 12:30' },
  C09: { OHR: '10:00 - 13:00 and 15:00 - 18:00' },
  C12: { OHR: 'Tuesday and Thursday 16:00 - 18:00' },
  D31: { OHR: 'Daily 07:30 - 08:30 on the beach lawn' },
  D00: { OHR: '08:00 - 20:00' },
  D01: { OHR: '09:00 - 18:00' },
  D02: { OHR: '09:00 - 18:30' },
  D03: { OHR: 'Monday, Wednesday, Saturday 16:00 - 18:00' },
  D06: { OHR: '08:30 - 17:30' },
  D07: { OHR: 'Tours at 08:00 and 16:30' },
  D08: { OHR: '10:00 - 18:00 (May to October)' },
  D09: { OHR: '09:00 - 13:00 and 16:00 - 19:00' },
  D11: { OHR: 'Wetlands open 06:30 - 20:00<br>Tours Tuesday and Friday 07:30, Thursday 18:00' },
  D12: { OHR: 'Tuesday and Saturday, 21:30' },
  D14: { OHR: 'Daily departures 10:00 and 14:00' },
  D15: { OHR: 'Daily departure one hour before sunset' },
};

/** The Timings feed data. */
export function timingsData(): Record<string, Hours> {
  // The table is shared by the whole module, so each call returns a deep copy; a shallow one would
  // still share the inner hours objects, and an edit in one database would show up in the next.
  // Absence is expressed by leaving things out, not by empty strings: A03 has only a DNR key, and
  // A29, A30 and A33 have no entry at all, so a lookup by UID can give undefined. Values are
  // display text and not parseable ranges, since some hold <br> or <b> markup, weekdays or
  // remarks, and some run past midnight, such as 17:00 - 01:00 for A17.
  return structuredClone(HOURS);
}
