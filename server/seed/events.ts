// Events around the resort. The app caches this feed but shows none of it;
// the records still carry venue UIDs and dates like the other feeds.
import { localDay } from './dates.ts';

/** The Events feed data for a database seeded at `now`. */
export function eventsData(now: Date): Array<Record<string, string>> {
  const day = (offset: number): string => localDay(now, offset);
  return [
    {
      UID: 'D12',
      EVN: 'Open-air theatre: A Midsummer Night&#39;s Dream',
      EVD: day(2),
      EVT: '21:30',
    },
    { UID: 'D32', EVN: 'Full moon beach party', EVD: day(5), EVT: '22:00' },
    { UID: 'D15', EVN: 'Sunset cruise with live jazz', EVD: day(3), EVT: '18:45' },
    { UID: 'A14', EVN: 'Greek night buffet', EVD: day(1), EVT: '19:00' },
    { UID: 'F04', EVN: 'Kelo concert festival, opening night', EVD: day(12), EVT: '20:30' },
  ];
}
