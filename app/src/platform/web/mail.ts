// The e-mail composer of the browser. A browser cannot send mail itself, so an
// in-app sheet shows the message and hands it to the guest's mail app, or
// copies it for the guest to paste. The sheet is one of the app's modals.

import { t } from '../../texts/logic/screenTexts.ts';
import type { DebugLog, MailComposer, MailMessage, MailOutcome } from '../definitions.ts';
import { showModal } from './modal.ts';

const BLOCKS = 'p, div, tr, li, table, ul, ol';
const HEADINGS = 'h1, h2, h3, h4, h5, h6';

/** The message's HTML body as plain text: breaks and blocks end lines, headings open sections. */
export function plainText(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const br of doc.querySelectorAll('br')) br.replaceWith('\n');
  for (const block of doc.querySelectorAll(BLOCKS)) {
    block.before('\n');
    block.append('\n');
  }
  for (const heading of doc.querySelectorAll(HEADINGS)) {
    heading.before('\n\n');
    heading.append('\n');
  }
  return (doc.body.textContent ?? '')
    .split('\n')
    .map((line) => line.replace(/[ \t]+/g, ' ').trim())
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** The address that opens the guest's mail app with the message as plain text. */
export function mailtoAddress(message: MailMessage): string {
  // Mail addresses keep their "@"; line ends in a mailto body are CR LF.
  const to = encodeURIComponent(message.to).replace(/%40/g, '@');
  const body = plainText(message.html).replace(/\n/g, '\r\n');
  return `mailto:${to}?subject=${encodeURIComponent(message.subject)}&body=${encodeURIComponent(body)}`;
}

/** The message as the text "Copy" puts on the clipboard. */
export function copiedText(message: MailMessage): string {
  return `${t('mail.to', { to: message.to })}\n${t('mail.subject', { subject: message.subject })}\n\n${plainText(message.html)}`;
}

// Clipboard API where the page may use it; the older selection copy elsewhere
// (a plain-http deployment is not a secure context and has no navigator.clipboard).
async function copyToClipboard(text: string, host: HTMLElement): Promise<void> {
  if (navigator.clipboard?.writeText) {
    await navigator.clipboard.writeText(text);
    return;
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.className = 'visually-hidden';
  host.append(area);
  area.select();
  const copied = document.execCommand('copy');
  area.remove();
  if (!copied) throw new Error('copy refused');
}

let sheets = 0;

/** The in-app composer sheet, a modal over the app until the guest decides; failures go to `log`. */
export function createWebMail(log: DebugLog): MailComposer {
  return {
    compose(message) {
      return new Promise<MailOutcome>((resolve) => {
        const id = `kelo-mail-${++sheets}`;
        const dialog = document.createElement('dialog');
        dialog.className = 'kelo-modal';
        dialog.setAttribute('aria-labelledby', `${id}-title`);
        dialog.setAttribute('aria-describedby', `${id}-to ${id}-subject`);
        const sheet = document.createElement('div');
        sheet.className = 'kelo-mail-sheet';
        const title = document.createElement('h2');
        title.id = `${id}-title`;
        title.textContent = t('mail.title');
        const to = document.createElement('p');
        to.id = `${id}-to`;
        to.className = 'kelo-mail-to';
        to.textContent = t('mail.to', { to: message.to });
        const subject = document.createElement('p');
        subject.id = `${id}-subject`;
        subject.className = 'kelo-mail-subject';
        subject.textContent = t('mail.subject', { subject: message.subject });
        // The body is shown as the recipient will see it, in a frame that runs
        // nothing. Same origin (without scripts) lets the sheet hear Escape
        // pressed inside it, which the dialog itself does not see.
        const body = document.createElement('iframe');
        body.className = 'kelo-mail-body';
        body.title = t('mail.body');
        body.setAttribute('sandbox', 'allow-same-origin');
        body.srcdoc = message.html;
        const status = document.createElement('p');
        status.className = 'kelo-mail-status';
        status.setAttribute('role', 'status');
        const actions = document.createElement('div');
        actions.className = 'kelo-mail-actions';

        let open = true;
        const finish = (outcome: MailOutcome) => {
          if (!open) return;
          open = false;
          modal.close();
          resolve(outcome);
        };
        const button = (label: string, onClick: () => void) => {
          const b = document.createElement('button');
          b.type = 'button';
          b.textContent = label;
          b.addEventListener('click', onClick);
          actions.append(b);
          return b;
        };
        // A browser that refuses the window answers null or throws: the sheet
        // stays and says so, and the guest can copy the order or cancel.
        const openMailApp = (): boolean => {
          try {
            if (window.open(mailtoAddress(message), '_self')) return true;
            log.log('mail app: the browser opened no window');
          } catch (error) {
            log.log(`mail app: ${String(error)}`);
          }
          return false;
        };
        const send = button(t('mail.open'), () => {
          if (openMailApp()) finish('sent');
          else status.textContent = t('mail.notOpened');
        });
        button(t('mail.copy'), () => {
          copyToClipboard(copiedText(message), sheet).then(
            () => {
              status.textContent = t('mail.copied');
            },
            () => {
              status.textContent = t('mail.copyRefused');
            },
          );
        });
        button(t('mail.cancel'), () => finish('cancelled'));
        body.addEventListener('load', () => {
          body.contentDocument?.addEventListener('keydown', (event) => {
            if (event.key !== 'Escape') return;
            event.preventDefault();
            finish('cancelled');
          });
        });
        sheet.append(title, to, subject, body, status, actions);
        dialog.append(sheet);
        const modal = showModal(dialog, { onCancel: () => finish('cancelled') });
        send.focus();
      });
    },
  };
}
