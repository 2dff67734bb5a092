// The words of the open-now line and of the offers' calendar action, each
// line one function, so that a translation table can take them over whole.

/** The line of a venue open now: "Open now · until 15:30". */
export const openNowUntilText = (time: string): string => `Open now · until ${time}`;

/** The line of a venue that opens later today: "Opens at 19:00". */
export const opensAtText = (time: string): string => `Opens at ${time}`;

/** The line of a venue that opens no more today. */
export const closedNowText = (): string => 'Closed now';

/** The label of an offer's calendar action. */
export const addToCalendarText = (): string => 'Add to calendar';
