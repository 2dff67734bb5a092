// Alerts as in-app dialogs: shown at once, one at a time, never blocking the caller.
import type { Alerts } from '../definitions.ts';

interface Pending {
  title: string;
  text: string;
  button: string;
}

/** In-app alert dialogs, reachable by keyboard and announced to screen readers. */
export function createWebAlerts(host: () => HTMLElement = () => document.body): Alerts {
  const queue: Pending[] = [];
  let open = false;
  let seq = 0;

  const showNext = () => {
    const next = queue.shift();
    if (!next) {
      open = false;
      return;
    }
    open = true;
    const id = `kelo-alert-${++seq}`;
    const returnFocus = document.activeElement as HTMLElement | null;
    const backdrop = document.createElement('div');
    backdrop.className = 'kelo-alert-backdrop';
    const dialog = document.createElement('div');
    dialog.className = 'kelo-alert';
    dialog.setAttribute('role', 'alertdialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-describedby', `${id}-text`);
    if (next.title) {
      const title = document.createElement('h2');
      title.id = `${id}-title`;
      title.className = 'kelo-alert-title';
      title.textContent = next.title;
      dialog.setAttribute('aria-labelledby', title.id);
      dialog.append(title);
    } else {
      dialog.setAttribute('aria-label', 'Message');
    }
    const text = document.createElement('p');
    text.id = `${id}-text`;
    text.className = 'kelo-alert-text';
    text.textContent = next.text;
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'kelo-alert-button';
    button.textContent = next.button;
    const close = () => {
      backdrop.remove();
      if (returnFocus?.isConnected) returnFocus.focus();
      showNext();
    };
    button.addEventListener('click', close);
    dialog.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') close();
      // The dialog has one control, so focus stays on it.
      if (event.key === 'Tab') {
        event.preventDefault();
        button.focus();
      }
    });
    dialog.append(text, button);
    backdrop.append(dialog);
    host().append(backdrop);
    button.focus();
  };

  const enqueue = (title: string, text: string, button: string) => {
    queue.push({ title, text, button });
    if (!open) showNext();
  };

  return {
    native: (title, text, buttonLabel = 'OK') => enqueue(title, text, buttonLabel),
    plain: (text) => enqueue('', text, 'OK'),
  };
}
