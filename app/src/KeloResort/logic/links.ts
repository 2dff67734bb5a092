// Outside addresses: the external browser and the telephone dialler.
import { platform } from '../../platform/index.ts';
import { showNoConnectionAlert } from './alerts.ts';
import { KeloResort } from './state.ts';

/** Opens an address in the external browser, after the connectivity check. */
export function openExternalLink(link_url: string): void {
  if (!KeloResort.internetConnection) {
    showNoConnectionAlert();
    return;
  }
  platform().browser.open(link_url, '_blank', 'EnableViewPortScale=yes');
}

/** Opens the resort's booking site, after the connectivity check. */
export function BookYourNextStay(): void {
  openExternalLink(KeloResort.settings.booking_site_url);
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A rich-text telephone link: "tel:" and the number unchanged, around a `telephone` block with the label. */
export function createPhoneCallURL(call_no: string, display_text: string): string {
  return `<a href="tel:${escapeHtml(call_no)}"><div class="telephone">${display_text}</div></a>`;
}
