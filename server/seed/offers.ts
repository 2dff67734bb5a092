// In-house offers, dated from the seeding day so the app always has current
// ones, one that ended yesterday, one that has not begun, one starting next
// month, one ending today, a venue with two offers, one for each category
// (Dining, Spa, What's On, a shop with letter E and no catalogue, Children),
// one for D11 (two What's On records share it) and one for Private Dining (a
// dining service page, which has no phone thumbnail).
import { localDay } from './dates.ts';

/** An Offers feed record. */
export interface OfferRecord {
  UID: string;
  ESD: string;
  EED: string;
  OFN: string;
  OFD: string;
}

/** The Offers feed data for a database seeded at `now`. */
export function offersData(now: Date): OfferRecord[] {
  const day = (offset: number): string => localDay(now, offset);
  // The first day of next month, as an offset from the seeding day.
  const daysInMonth = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  const nextMonth = daysInMonth - now.getDate() + 1;
  return [
    {
      UID: 'A00',
      ESD: day(-5),
      EED: day(20),
      OFN: 'Seafood Night',
      OFD: 'Every Thursday: the <b>seafood platter for two</b> with a bottle of house white for €75.',
    },
    {
      UID: 'A02',
      ESD: day(-10),
      EED: day(10),
      OFN: 'Early Dinner',
      OFD: 'Sit down before 19:30 and enjoy <b>20% off</b> the à la carte menu.',
    },
    {
      UID: 'A02',
      ESD: day(-2),
      EED: day(30),
      OFN: 'Sunday Brunch',
      OFD: 'Live music, free-flowing prosecco and a children&#39;s corner.<br>Sundays 11:00 - 15:00.',
    },
    {
      UID: 'A09',
      ESD: day(-30),
      EED: day(-1),
      OFN: 'Pasta Week',
      OFD: 'A different fresh pasta every day.',
    },
    {
      UID: 'A13',
      ESD: day(30),
      EED: day(60),
      OFN: 'Chef&#39;s Table',
      OFD: 'Book the <b>chef&#39;s table</b> for six and receive the wine pairing as our gift.',
    },
    {
      UID: 'A17',
      ESD: day(-7),
      EED: day(0),
      OFN: 'Two for One Cocktails',
      OFD: 'Between 18:00 and 19:00, <b>two signature cocktails</b> for the price of one.',
    },
    {
      UID: 'B02',
      ESD: day(-3),
      EED: day(14),
      OFN: '<b>Spa Day</b> for Two',
      OFD: 'Two 50-minute massages, use of the thermal suite and a light lunch: €210.',
    },
    {
      UID: 'B00',
      ESD: day(-8),
      EED: day(16),
      OFN: 'Sea Salt Week',
      OFD: 'Book the <b>Kelo Salt Ritual</b> and take home a jar of our bath salts.',
    },
    {
      UID: 'B07',
      ESD: day(-1),
      EED: day(27),
      OFN: 'Five for Four',
      OFD: 'Buy a card of five yoga classes at the price of four.',
    },
    {
      UID: 'C11',
      ESD: day(0),
      EED: day(21),
      OFN: 'Mini Club Pirate Week',
      OFD: 'Treasure hunts and a pirate party on Friday evening. Free for guests aged 4 to 12.',
    },
    {
      UID: 'C05',
      ESD: day(-4),
      EED: day(16),
      OFN: 'Teen Club Beach Party',
      OFD: 'Saturday from 20:00 on the Meadows beach: a DJ, <b>free mocktails</b> and a bonfire.',
    },
    {
      UID: 'C12',
      ESD: day(-1),
      EED: day(27),
      OFN: 'Dance Week',
      OFD: 'Book five classes and the <b>sixth is on us</b>, with a front-row seat at the show.',
    },
    {
      UID: 'D14',
      ESD: day(-1),
      EED: day(45),
      OFN: 'Cruise and Dine',
      OFD: 'Book the daily cruise and get <b>15% off</b> dinner at the marina restaurants the same day.',
    },
    {
      UID: 'D11',
      ESD: day(-3),
      EED: day(25),
      OFN: 'Wetlands Week',
      OFD: 'Finish the <b>Wetlands Run</b> and your next bird-watching tour is half price.',
    },
    {
      UID: 'D20',
      ESD: day(-6),
      EED: day(40),
      OFN: 'Harvest Tasting',
      OFD: 'Two guests on the winery excursion take home a bottle of the estate&#39;s Assyrtiko.',
    },
    {
      UID: 'E03',
      ESD: day(-4),
      EED: day(12),
      OFN: 'Marina Boutique Sale',
      OFD: 'Up to <b>30% off</b> resort wear and swimwear.',
    },
    {
      UID: 'A30',
      ESD: day(-2),
      EED: day(18),
      OFN: 'Private Dining Week',
      OFD: 'Book a private dinner for four or more and the <b>welcome champagne is on us</b>.',
    },
    {
      UID: 'B01',
      ESD: day(nextMonth),
      EED: day(nextMonth + 14),
      OFN: 'New Month, New You',
      OFD: 'From the first of the month: a <b>free body scan</b> with every Pinewood Spa treatment.',
    },
  ];
}
