// The "Share" action of a venue's detail: hands on the link of the screen on
// show, drawn like the detail's other actions.
import { html, svg } from 'lit-html';
import { shareScreenOnShow } from './logic/screenLinks.ts';

// Three joined dots, the common sign for sharing.
const shareIcon = svg`<svg class="DAB_icon" viewBox="0 0 24 24" width="22" height="22"
  aria-hidden="true" focusable="false" fill="none" stroke="currentColor" stroke-width="1.8"
  stroke-linecap="round" stroke-linejoin="round"><circle cx="18" cy="5" r="2.5" />
  <circle cx="6" cy="12" r="2.5" /><circle cx="18" cy="19" r="2.5" />
  <path d="M8.2 10.8l7.6-4.5M8.2 13.2l7.6 4.5" /></svg>`;

/** A "Share" button for the detail of `title`. */
export const shareAction = (title: string) => html`
  <button type="button" class="DAB_action share_action" @click=${() => void shareScreenOnShow(title)}>
    ${shareIcon}<span>Share</span>
  </button>
`;
