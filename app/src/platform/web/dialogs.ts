// Alerts as in-app dialogs: shown at once, one at a time, never blocking the caller.

import { t } from '../../texts/logic/texts.ts';
import type { Alerts } from '../definitions.ts';
import { showModal } from './modal.ts';

/**
 * One alert waiting for its turn, with its button label already settled when it was queued.
 */
interface Pending {
  title: string;
  text: string;
  button: string;
}

/** In-app alert dialogs, reachable by keyboard and announced to screen readers. */
export function createWebAlerts(): Alerts {
  const queue: Pending[] = [];
  // True from the first alert until `showNext` finds the queue empty; `enqueue` relies on it to
  // start the chain only when nothing is on show.
  let open = false;
  // Gives each dialog its own element ids, which the `aria-labelledby` and `aria-describedby`
  // references need.
  let seq = 0;

  // Takes the oldest alert off the queue and shows it. Answering it calls this function again, so
  // the chain runs until the queue is empty.
  const showNext = () => {
    const next = queue.shift();
    if (!next) {
      open = false;
      return;
    }
    open = true;
    const id = `kelo-alert-${++seq}`;
    const dialog = document.createElement('dialog');
    dialog.className = 'kelo-modal';
    dialog.setAttribute('role', 'alertdialog');
    dialog.setAttribute('aria-describedby', `${id}-text`);
    const box = document.createElement('div');
    box.className = 'kelo-alert';
    if (next.title) {
      const title = document.createElement('h2');
      title.id = `${id}-title`;
      title.className = 'kelo-alert-title';
      title.textContent = next.title;
      dialog.setAttribute('aria-labelledby', title.id);
      box.append(title);
    } else {
      dialog.setAttribute('aria-label', t('alert.message'));
    }
    const text = document.createElement('p');
    text.id = `${id}-text`;
    text.className = 'kelo-alert-text';
    // Set as text, so markup in a message shows as plain characters.
    text.textContent = next.text;
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'kelo-alert-button';
    button.textContent = next.button;
    box.append(text, button);
    dialog.append(box);
    // Escape and the back key answer the alert as its one button does.
    let answered = false;
    // Runs at most once per dialog: a second call would take another alert off the queue and open
    // it over the one just shown. The old dialog closes before the next opens. `modal` is assigned
    // below, so this must not run before `showModal` has returned.
    const close = () => {
      if (answered) return;
      answered = true;
      modal.close();
      showNext();
    };
    const modal = showModal(dialog, { onCancel: close });
    button.addEventListener('click', close);
    button.focus();
  };

  const enqueue = (title: string, text: string, button: string) => {
    queue.push({ title, text, button });
    if (!open) showNext();
  };

  return {
    native: (title, text, buttonLabel = t('alert.ok')) => enqueue(title, text, buttonLabel),
    plain: (text) => enqueue('', text, t('alert.ok')),
  };
}
