// Popups: a dialog window over the page, sized for the profile at start.
import { html, nothing, render, type TemplateResult } from 'lit-html';

/** What a popup shows. */
export interface PopupContent {
  readonly title: string;
  readonly body: TemplateResult;
  /** Label of the close button. */
  readonly closeLabel?: string;
  readonly onClose?: () => void;
}

let host: HTMLElement | undefined;
let returnFocus: HTMLElement | null = null;
let current: PopupContent | undefined;

function ensureHost(): HTMLElement {
  if (!host) {
    host = document.createElement('div');
    host.className = 'popup_host';
    (document.getElementById('app-frame') ?? document.body).append(host);
  }
  return host;
}

/** Opens a popup (replacing one already open). */
export function openPopup(id: string, content: PopupContent): void {
  const h = ensureHost();
  if (!current) returnFocus = document.activeElement as HTMLElement | null;
  current = content;
  render(
    html`<div class="popup_backdrop" @click=${(e: Event) => e.target === e.currentTarget && closePopup()}>
      <div id=${id} class="popup" role="dialog" aria-modal="true" aria-labelledby="${id}-title"
        @keydown=${(e: KeyboardEvent) => e.key === 'Escape' && closePopup()}>
        <!-- A text taller than the popup scrolls here; taking focus lets keys scroll it. -->
        <div class="popupwindow" tabindex="0">
          <h2 id="${id}-title" class="popup_title">${content.title}</h2>
          <div class="popup_body">${content.body}</div>
        </div>
        <button type="button" class="popup_close">${content.closeLabel ?? 'Close'}</button>
      </div>
    </div>`,
    h,
  );
  h.querySelector<HTMLButtonElement>('.popup_close')?.addEventListener(
    'click',
    () => closePopup(),
    { once: true },
  );
  h.querySelector<HTMLButtonElement>('.popup_close')?.focus();
}

/** Closes the open popup, if any. */
export function closePopup(): void {
  if (!host || !current) return;
  const closing = current;
  current = undefined;
  render(nothing, host);
  if (returnFocus?.isConnected) returnFocus.focus();
  closing.onClose?.();
}

/** Whether a popup is open. */
export function isPopupOpen(): boolean {
  return current !== undefined;
}
