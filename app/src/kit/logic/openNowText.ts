// The words of the open-now line and of the offers' calendar action, from the
// texts table in the guest's language.
import { t } from '../../texts/logic/screenTexts.ts';

/** The line of a venue open now: "Open now · until 15:30". */
export const openNowUntilText = (time: string): string => t('openNow.openUntil', { time });

/** The line of a venue that opens later today: "Opens at 19:00". */
export const opensAtText = (time: string): string => t('openNow.opensAt', { time });

/** The line of a venue that opens no more today. */
export const closedNowText = (): string => t('openNow.closed');

/** The label of an offer's calendar action. */
export const addToCalendarText = (): string => t('calendar.add');
