// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { cancelTopModal, type Modal, showModal } from './modal.ts';

/** A modal with one button, whose cancel action closes it and records the closing. */
function open(name: string, closed: string[]): { dialog: HTMLDialogElement; modal: Modal } {
  const dialog = document.createElement('dialog');
  const button = document.createElement('button');
  button.textContent = name;
  dialog.append(button);
  // The callback refers to `modal` before it is assigned, which works because `showModal` never
  // calls `onCancel` itself, only later events or `cancelTopModal` do.
  const modal = showModal(dialog, {
    onCancel: () => {
      closed.push(name);
      modal.close();
    },
  });
  // Focus inside the dialog is what the next modal opened will record and give back, which builds
  // the chain the stacking test walks.
  button.focus();
  return { dialog, modal };
}

describe('the modal stack', () => {
  let opener: HTMLButtonElement;
  let closed: string[];

  beforeEach(() => {
    // Whatever an earlier test left open is no longer in the document.
    document.body.innerHTML = '<main id="app-frame"><button id="opener">Open</button></main>';
    opener = document.getElementById('opener') as HTMLButtonElement;
    opener.focus();
    closed = [];
  });

  it('shows the dialog as a modal in the app frame', () => {
    const { dialog } = open('first', closed);
    expect(dialog.open).toBe(true);
    expect(dialog.parentElement?.id).toBe('app-frame');
  });

  it('cancels the topmost modal first, giving focus back one level at a time', () => {
    const first = open('first', closed);
    const second = open('second', closed);
    // Opening recorded opener, then first's button, as the places to return to. Cancelling second
    // therefore focuses first's button, and cancelling first focuses the opener.
    expect(cancelTopModal()).toBe(true);
    expect(closed).toEqual(['second']);
    expect(second.dialog.isConnected).toBe(false);
    expect(document.activeElement).toBe(first.dialog.querySelector('button'));
    expect(cancelTopModal()).toBe(true);
    expect(closed).toEqual(['second', 'first']);
    expect(document.activeElement).toBe(opener);
    expect(cancelTopModal()).toBe(false);
  });

  // The two cases enter differently. The cancel event runs `onCancel`, whose `close()` takes the
  // entry off the stack before closing the dialog, so the later close event finds nothing to do. A
  // direct `close()` leaves the entry there, and the close listener runs `onCancel`.
  it.each([
    [
      'Escape (the cancel event)',
      (d: HTMLDialogElement) => d.dispatchEvent(new Event('cancel', { cancelable: true })),
    ],
    ['the browser closing the dialog itself', (d: HTMLDialogElement) => d.close()],
  ])('runs the cancel action once on %s', async (_name, dismiss) => {
    const { dialog } = open('only', closed);
    dismiss(dialog);
    // Gives a close event that is delivered on a later turn time to arrive, so a second run of the
    // action would show up in `closed`.
    await new Promise((r) => setTimeout(r, 0));
    expect(closed).toEqual(['only']);
    expect(dialog.isConnected).toBe(false);
    expect(cancelTopModal()).toBe(false);
  });

  it('closes a modal once, however often it is asked', () => {
    const first = open('first', closed);
    const second = open('second', closed);
    // Closes the lower modal while another is on top: its entry is removed from the middle of the
    // order, and the repeat finds no entry and returns. Neither call runs `onCancel`, so `closed`
    // later holds only "second".
    first.modal.close();
    first.modal.close();
    expect(cancelTopModal()).toBe(true);
    expect(closed).toEqual(['second']);
    expect(second.dialog.isConnected).toBe(false);
    expect(cancelTopModal()).toBe(false);
  });
});
