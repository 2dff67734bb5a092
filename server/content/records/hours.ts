// Opening hours of one venue, per meal: ranges "HH:MM - HH:MM" (an end before
// the start runs past midnight), several joined with " and " as the stored
// texts join them, or "Closed"; an empty meal shows no line at all.
import type { PublishContext } from '../publish.ts';
import {
  type EditResult,
  knownVenue,
  type PreparedEdit,
  type Problem,
  publishEdit,
  refused,
} from './problems.ts';

/** The Timings members of one venue's hours: general, breakfast, lunch, dinner. */
export const MEALS = ['OHR', 'BFT', 'LNH', 'DNR'] as const;

/** One of the Timings members. */
export type Meal = (typeof MEALS)[number];

/** Each meal in words, as the forms label it. */
export const MEAL_WORDS: Readonly<Record<Meal, string>> = {
  OHR: 'Opening hours',
  BFT: 'Breakfast hours',
  LNH: 'Lunch hours',
  DNR: 'Dinner hours',
};

/** The meal named by a code or a word ("lunch", "LNH", "general"), or undefined. */
export function mealByName(name: string): Meal | undefined {
  const words: Readonly<Record<string, Meal>> = {
    general: 'OHR',
    opening: 'OHR',
    breakfast: 'BFT',
    lunch: 'LNH',
    dinner: 'DNR',
  };
  const wanted = name.trim();
  return MEALS.find((meal) => meal === wanted.toUpperCase()) ?? words[wanted.toLowerCase()];
}

/** The stored text of a closed meal. */
export const CLOSED = 'Closed';

const RANGE = /^(\d{1,2}):(\d{2})\s*[-–]\s*(\d{1,2}):(\d{2})$/;
const JOINS = /\s*(?:,|;|\n|\band\b)\s*/i;

function clock(hours: string, minutes: string): string | undefined {
  const [h, m] = [Number(hours), Number(minutes)];
  return h <= 23 && m <= 59 ? `${String(h).padStart(2, '0')}:${minutes}` : undefined;
}

/**
 * The stored text of a meal's hours as staff type them: ranges (joined by
 * "and", commas or new lines), "closed", or nothing (undefined: no line).
 */
export function hoursText(input: string): { text: string | undefined } | { problem: string } {
  const typed = input.trim();
  if (typed === '') return { text: undefined };
  if (typed.toLowerCase() === CLOSED.toLowerCase()) return { text: CLOSED };
  const ranges: string[] = [];
  for (const part of typed.split(JOINS)) {
    if (part === '') continue;
    const match = RANGE.exec(part);
    const start = match && clock(match[1] as string, match[2] as string);
    const end = match && clock(match[3] as string, match[4] as string);
    if (!start || !end) return { problem: `${part} is not a time range like 12:30 - 15:00.` };
    if (start === end) return { problem: `${part} ends when it starts; write the time it closes.` };
    ranges.push(`${start} - ${end}`);
  }
  return { text: ranges.join(' and ') };
}

/** One venue's new hours: per meal what staff typed; a meal left out stays as stored. */
export interface HoursEdit {
  uid: string;
  hours: Partial<Record<Meal, string>>;
}

type VenueHours = Partial<Record<Meal, string>>;

/** The stored hours of a venue, per meal. */
export function venueHours(ctx: PublishContext, uid: string): VenueHours {
  const data = JSON.parse(ctx.feeds.copy('Timings').dataText) as Record<string, VenueHours>;
  return data[uid] ?? {};
}

/**
 * Checks new hours for some meals of one venue; the change keeps every other
 * venue and meal as stored. A meal given exactly as stored is kept as it is,
 * so a free text from before ("Daily 12:00 - 23:00") survives a form that
 * sends it back untouched.
 */
export function prepareHours(ctx: PublishContext, edit: HoursEdit): PreparedEdit {
  const venue = knownVenue(edit.uid);
  if ('problem' in venue) return refused(venue.problem);
  const stored = venueHours(ctx, edit.uid);
  const next: VenueHours = { ...stored };
  const problems: Problem[] = [];
  for (const meal of MEALS) {
    const typed = edit.hours[meal];
    if (typed === undefined || typed === stored[meal]) continue;
    const read = hoursText(typed);
    if ('problem' in read) problems.push({ field: meal, message: read.problem });
    else if (read.text === undefined) delete next[meal];
    else next[meal] = read.text;
  }
  if (problems.length > 0) return refused(...problems);
  return {
    ok: true,
    feed: 'Timings',
    what: `Opening hours of ${venue.name}`,
    done: `Opening hours of ${venue.name} saved — guests see them at their next update.`,
    change: (data) => {
      const all = { ...(data as Record<string, VenueHours>) };
      if (Object.keys(next).length === 0) delete all[edit.uid];
      else all[edit.uid] = ordered(next);
      return all;
    },
  };
}

/** Sets some meals of one venue's hours and publishes them. */
export function setHours(ctx: PublishContext, edit: HoursEdit & { by: string }): EditResult {
  return publishEdit(ctx, prepareHours(ctx, edit), edit.by);
}

function ordered(hours: VenueHours): VenueHours {
  const out: VenueHours = {};
  for (const meal of MEALS) if (hours[meal] !== undefined) out[meal] = hours[meal];
  return out;
}
