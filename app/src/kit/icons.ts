// Small line icons of a venue detail, drawn inline so that they
// need no picture files and follow the text colour.
import { svg } from 'lit-html';

const icon = (body: ReturnType<typeof svg>) => svg`<svg class="venue_icon" viewBox="0 0 24 24"
  width="22" height="22" aria-hidden="true" focusable="false" fill="none" stroke="currentColor"
  stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/** A document with lines, for "View our menu". */
export const menuIcon = icon(
  svg`<path d="M6 3h9l3 3v15H6z" /><path d="M15 3v3h3" /><path d="M9 11h6M9 14h6M9 17h4" />`,
);

/** A map pin, for "Locate us on the map". */
export const mapIcon = icon(
  svg`<path d="M12 21s-6-5.6-6-11a6 6 0 0 1 12 0c0 5.4-6 11-6 11z" /><circle cx="12" cy="10" r="2.3" />`,
);

/** A telephone handset, for "Make a booking". */
export const phoneIcon = icon(
  svg`<path d="M5 4h3l1.6 4.2-2 1.3a11 11 0 0 0 5.9 5.9l1.3-2L19 15v3a2 2 0 0 1-2 2A14 14 0 0 1 3 6a2 2 0 0 1 2-2z" />`,
);

/** Three joined dots, for "Share". */
export const shareIcon = icon(
  svg`<circle cx="6" cy="12" r="2.3" /><circle cx="18" cy="6" r="2.3" /><circle cx="18" cy="18" r="2.3" /><path d="M8 11l8-4M8 13l8 4" />`,
);

/** A calendar page with a plus, for "Add to calendar". */
export const calendarIcon = icon(
  svg`<rect x="4" y="5" width="16" height="15" rx="2" /><path d="M4 10h16M8 3v4M16 3v4M12 13v5M9.5 15.5h5" />`,
);
