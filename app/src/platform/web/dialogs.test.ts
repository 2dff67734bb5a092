// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { createWebAlerts } from './dialogs.ts';
import { cancelTopModal } from './modal.ts';

describe('the alert dialogs', () => {
  beforeEach(() => {
    // The opener holds the focus before any alert shows, so a later test can check that the focus
    // returns to it.
    document.body.innerHTML = '<main id="app-frame"><button id="opener">Send</button></main>';
    document.getElementById('opener')?.focus();
  });

  // Queries the document afresh on each call, because answering one alert replaces its dialog with
  // the next.
  const shown = () => [...document.querySelectorAll<HTMLDialogElement>('dialog')];

  it('shows one alert at a time, named by its title, with the focus on its button', () => {
    const alerts = createWebAlerts();
    alerts.native('Kelo Resort', 'Please check your internet connection and try again.', 'OK');
    // The first alert is still open, so this one only joins the queue and a single dialog stays in
    // the document.
    alerts.plain('Please enter your name ');
    const [dialog] = shown();
    expect(shown()).toHaveLength(1);
    expect(dialog?.open).toBe(true);
    expect(dialog?.getAttribute('role')).toBe('alertdialog');
    const title = dialog?.querySelector('.kelo-alert-title');
    expect(title?.textContent).toBe('Kelo Resort');
    expect(dialog?.getAttribute('aria-labelledby')).toBe(title?.id);
    expect(document.activeElement).toBe(dialog?.querySelector('.kelo-alert-button'));
  });

  it('answers each queued alert by its button, Escape or the back key, then gives focus back', () => {
    const alerts = createWebAlerts();
    alerts.plain('first');
    alerts.plain('second');
    alerts.plain('third');
    const texts: (string | null | undefined)[] = [];
    // One way of answering per alert, in queue order. A browser fires `cancel` on a modal dialog
    // when Escape is pressed, and `cancelTopModal` is what the back button's handler calls.
    const answers = [
      (d: HTMLDialogElement) => d.querySelector('button')?.click(),
      (d: HTMLDialogElement) => d.dispatchEvent(new Event('cancel', { cancelable: true })),
      () => expect(cancelTopModal()).toBe(true),
    ];
    for (const answer of answers) {
      // Each answer must bring up the next alert synchronously, since the loop looks for it
      // without waiting.
      const [dialog] = shown();
      if (!dialog) throw new Error('no alert on show');
      texts.push(dialog.querySelector('.kelo-alert-text')?.textContent);
      answer(dialog);
    }
    expect(texts).toEqual(['first', 'second', 'third']);
    expect(shown()).toEqual([]);
    expect(document.activeElement?.id).toBe('opener');
  });

  it('names an alert without a title "Message"', () => {
    // `plain` passes no title, so there is no heading to point at and the dialog carries its name
    // in `aria-label`.
    createWebAlerts().plain('Saved');
    expect(shown()[0]?.getAttribute('aria-label')).toBe('Message');
  });
});
