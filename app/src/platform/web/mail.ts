// The e-mail composer of the browser. A browser cannot send mail itself, so an
// in-app sheet shows the message and hands it to the guest's mail app, or
// copies it for the guest to paste. The sheet is a modal dialog: the app
// beneath is inert while it is open, and focus stays inside it.
import type { MailComposer, MailMessage, MailOutcome } from '../definitions.ts';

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
  return `To: ${message.to}\nSubject: ${message.subject}\n\n${plainText(message.html)}`;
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

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('button, iframe, [tabindex]:not([tabindex="-1"])')];
}

let sheets = 0;

/** The in-app composer sheet; `appRoot` is made inert while it is open. */
export function createWebMail(
  appRoot: () => HTMLElement | null = () => document.getElementById('app-frame'),
): MailComposer {
  return {
    compose(message) {
      return new Promise<MailOutcome>((resolve) => {
        const id = `kelo-mail-${++sheets}`;
        const returnFocus = document.activeElement as HTMLElement | null;
        const app = appRoot();
        const wasInert = app?.inert ?? false;
        const backdrop = document.createElement('div');
        backdrop.className = 'kelo-alert-backdrop';
        const sheet = document.createElement('div');
        sheet.className = 'kelo-mail-sheet';
        sheet.setAttribute('role', 'dialog');
        sheet.setAttribute('aria-modal', 'true');
        sheet.setAttribute('aria-labelledby', `${id}-title`);
        sheet.setAttribute('aria-describedby', `${id}-to ${id}-subject`);
        const title = document.createElement('h2');
        title.id = `${id}-title`;
        title.textContent = 'New e-mail';
        const to = document.createElement('p');
        to.id = `${id}-to`;
        to.className = 'kelo-mail-to';
        to.textContent = `To: ${message.to}`;
        const subject = document.createElement('p');
        subject.id = `${id}-subject`;
        subject.className = 'kelo-mail-subject';
        subject.textContent = `Subject: ${message.subject}`;
        // The body is shown as the recipient will see it, in a frame that runs
        // nothing. Same origin (without scripts) lets the sheet hear the keys
        // pressed inside it, so Escape and Tab work there too.
        const body = document.createElement('iframe');
        body.className = 'kelo-mail-body';
        body.title = 'Message';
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
          backdrop.remove();
          if (app) app.inert = wasInert;
          if (returnFocus?.isConnected) returnFocus.focus();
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
        const send = button('Open in mail app', () => {
          try {
            window.open(mailtoAddress(message), '_self');
          } catch (error) {
            status.textContent = `The mail app could not be opened: ${String(error)}`;
            finish('failed');
            return;
          }
          finish('sent');
        });
        button('Copy order', () => {
          copyToClipboard(copiedText(message), sheet).then(
            () => {
              status.textContent = 'Copied. Paste it into an e-mail to the address above.';
            },
            () => {
              status.textContent = 'Copying is not allowed here.';
            },
          );
        });
        button('Cancel', () => finish('cancelled'));
        sheet.addEventListener('keydown', (event) => {
          if (event.key === 'Escape') {
            event.preventDefault();
            finish('cancelled');
            return;
          }
          if (event.key !== 'Tab') return;
          // Focus goes round inside the sheet.
          const items = focusables(sheet);
          const first = items[0];
          const last = items[items.length - 1];
          if (event.shiftKey && document.activeElement === first) {
            event.preventDefault();
            last?.focus();
          } else if (!event.shiftKey && document.activeElement === last) {
            event.preventDefault();
            first?.focus();
          }
        });
        body.addEventListener('load', () => {
          body.contentDocument?.addEventListener('keydown', (event) => {
            if (event.key === 'Escape') {
              event.preventDefault();
              finish('cancelled');
            } else if (event.key === 'Tab') {
              event.preventDefault();
              const items = focusables(sheet);
              const at = items.indexOf(body);
              const step = event.shiftKey ? -1 : 1;
              items[(at + step + items.length) % items.length]?.focus();
            }
          });
        });
        sheet.append(title, to, subject, body, status, actions);
        backdrop.append(sheet);
        if (app) app.inert = true;
        document.body.append(backdrop);
        send.focus();
      });
    },
  };
}
