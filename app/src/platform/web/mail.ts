// The e-mail composer of the browser: an in-app sheet showing the message,
// which hands it to the guest's mail app or copies it.
import type { MailComposer, MailMessage, MailOutcome } from '../definitions.ts';

function plainText(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const br of doc.querySelectorAll('br')) br.replaceWith('\n');
  for (const block of doc.querySelectorAll('p, div, tr, h1, h2, h3, li')) block.append('\n');
  return (doc.body.textContent ?? '').replace(/\n{3,}/g, '\n\n').trim();
}

/** The address that opens the guest's mail app with the message as plain text. */
export function mailtoAddress(message: MailMessage): string {
  const query = `subject=${encodeURIComponent(message.subject)}&body=${encodeURIComponent(plainText(message.html))}`;
  return `mailto:${encodeURIComponent(message.to).replace(/%40/g, '@')}?${query}`;
}

/** The in-app composer sheet. */
export function createWebMail(): MailComposer {
  return {
    compose(message) {
      return new Promise<MailOutcome>((resolve) => {
        const returnFocus = document.activeElement as HTMLElement | null;
        const backdrop = document.createElement('div');
        backdrop.className = 'kelo-alert-backdrop';
        const sheet = document.createElement('div');
        sheet.className = 'kelo-mail-sheet';
        sheet.setAttribute('role', 'dialog');
        sheet.setAttribute('aria-modal', 'true');
        sheet.setAttribute('aria-labelledby', 'kelo-mail-title');
        const title = document.createElement('h2');
        title.id = 'kelo-mail-title';
        title.textContent = 'New e-mail';
        const to = document.createElement('p');
        to.className = 'kelo-mail-to';
        to.textContent = `To: ${message.to}`;
        const subject = document.createElement('p');
        subject.className = 'kelo-mail-subject';
        subject.textContent = `Subject: ${message.subject}`;
        // The body is the app's own HTML, shown in a sandboxed frame with no scripts.
        const body = document.createElement('iframe');
        body.className = 'kelo-mail-body';
        body.title = 'Message';
        body.setAttribute('sandbox', '');
        body.srcdoc = message.html;
        const actions = document.createElement('div');
        actions.className = 'kelo-mail-actions';
        const finish = (outcome: MailOutcome) => {
          backdrop.remove();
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
          window.open(mailtoAddress(message), '_self');
          finish('sent');
        });
        const copy = button('Copy order', () => {
          const text = `To: ${message.to}\nSubject: ${message.subject}\n\n${plainText(message.html)}`;
          navigator.clipboard?.writeText(text).then(
            () => {
              copy.textContent = 'Copied';
            },
            () => {
              copy.textContent = 'Copy failed';
            },
          );
        });
        button('Cancel', () => finish('cancelled'));
        sheet.addEventListener('keydown', (event) => {
          if (event.key === 'Escape') finish('cancelled');
        });
        sheet.append(title, to, subject, body, actions);
        backdrop.append(sheet);
        document.body.append(backdrop);
        send.focus();
      });
    },
  };
}
