// Popups: a dialog window over the page, sized for the profile at start.
import { html, render, type TemplateResult } from 'lit-html';
import { type Modal, showModal } from '../platform/web/modal.ts';
import { t } from '../texts/logic/screenTexts.ts';

/** What a popup shows. */
export interface PopupContent {
  readonly title: string;
  readonly body: TemplateResult;
  /** Label of the close button. */
  readonly closeLabel?: string;
  readonly onClose?: () => void;
}

interface OpenPopup {
  readonly dialog: HTMLDialogElement;
  readonly modal: Modal;
  content: PopupContent;
}

let current: OpenPopup | undefined;

function draw(dialog: HTMLDialogElement, id: string, content: PopupContent): void {
  dialog.id = id;
  dialog.setAttribute('aria-labelledby', `${id}-title`);
  render(
    html`<div class="popup">
      <!-- A text taller than the popup scrolls here; taking focus lets keys scroll it. -->
      <div class="popupwindow" tabindex="0">
        <h2 id="${id}-title" class="popup_title">${content.title}</h2>
        <div class="popup_body">${content.body}</div>
      </div>
      <button type="button" class="popup_close" @click=${closePopup}>
        ${content.closeLabel ?? t('popup.close')}
      </button>
    </div>`,
    dialog,
  );
  // The popup's own button, never a lookalike inside the body's text.
  dialog.querySelector<HTMLButtonElement>(':scope > .popup > .popup_close')?.focus();
}

/** Opens a popup (replacing one already open). */
export function openPopup(id: string, content: PopupContent): void {
  if (current) {
    current.content = content;
    draw(current.dialog, id, content);
    return;
  }
  const dialog = document.createElement('dialog');
  dialog.className = 'kelo-modal';
  // A tap on the dimmed frame around the popup closes it.
  dialog.addEventListener('click', (event) => {
    if (event.target === dialog) closePopup();
  });
  const modal = showModal(dialog, { onCancel: closePopup });
  current = { dialog, modal, content };
  draw(dialog, id, content);
}

/** Closes the open popup, if any. */
export function closePopup(): void {
  if (!current) return;
  const closing = current;
  current = undefined;
  closing.modal.close();
  closing.content.onClose?.();
}
