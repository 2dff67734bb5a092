// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DebugLog, MailMessage } from '../definitions.ts';
import { copiedText, createWebMail, mailtoAddress, plainText } from './mail.ts';
import { cancelTopModal } from './modal.ts';

/**
 * The fixture carries the awkward cases: a "+" in the address, an encoded ampersand, spaces around
 * tags, and a heading that follows text with no break between them.
 */
const ORDER: MailMessage = {
  to: 'in.room+bay@kelo-resort.example',
  subject: 'Kelo Resort : Menu Order List',
  html:
    '<h2> Kelo Resort </h2> <h4> User Information </h4> Name : Ann &#38; Bo <br> Room Number : 214' +
    '<br> Comments : No ice<h4> Menu Order List </h4> <br><b>Item : </b>Soup <b>Quantity : </b>1<br><br>',
};

/**
 * Between the first two headings the conversion yields three line ends (one closing the h2, two
 * opening the h4), which collapse to two: one blank line. After "User Information" there is only
 * the heading's own line end, so "Name" follows directly. The break after "Menu Order List" adds a
 * second line end, hence the blank line there.
 */
const ORDER_TEXT = [
  'Kelo Resort',
  '',
  'User Information',
  'Name : Ann & Bo',
  'Room Number : 214',
  'Comments : No ice',
  '',
  'Menu Order List',
  '',
  'Item : Soup Quantity : 1',
].join('\n');

describe('the message as plain text', () => {
  it('puts headings, breaks and items on lines of their own', () => {
    expect(plainText(ORDER.html)).toBe(ORDER_TEXT);
  });

  it('opens the mail app with the address, the subject and the text with CR LF line ends', () => {
    const address = mailtoAddress(ORDER);
    expect(
      address.startsWith(
        'mailto:in.room%2Bbay@kelo-resort.example?subject=Kelo%20Resort%20%3A%20Menu',
      ),
    ).toBe(true);
    // `searchParams` undoes the percent-encoding, so the comparison sees the real CR LF pairs.
    const body = new URL(address).searchParams.get('body');
    expect(body).toBe(plainText(ORDER.html).replace(/\n/g, '\r\n'));
  });

  it('copies the recipient, the subject and the order', () => {
    expect(copiedText(ORDER)).toBe(
      `To: ${ORDER.to}\nSubject: ${ORDER.subject}\n\n${plainText(ORDER.html)}`,
    );
  });
});

describe('the composer sheet', () => {
  let opener: HTMLButtonElement;
  let logged: string[];
  // Both functions look up `logged` when called, so they follow the fresh array that `beforeEach`
  // assigns.
  const log: DebugLog = { log: (line) => logged.push(line), lines: () => logged };

  beforeEach(() => {
    logged = [];
    document.body.innerHTML = '<main id="app-frame"><button id="opener">Send</button></main>';
    opener = document.getElementById('opener') as HTMLButtonElement;
    // The modal remembers the focused element when it opens, so the opener needs focus before
    // `compose` for the focus-return check to mean anything.
    opener.focus();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  const dialog = () => document.querySelector<HTMLDialogElement>('dialog');
  const status = () => dialog()?.querySelector('[role="status"]')?.textContent;
  // The cast hides a missing button: a wrong label gives undefined, and the `click()` on it
  // throws.
  const buttonNamed = (label: string) =>
    [...document.querySelectorAll<HTMLButtonElement>('.kelo-mail-actions button')].find(
      (b) => b.textContent === label,
    ) as HTMLButtonElement;
  // Lets a test check that the outcome is still pending; awaiting it there would hang until the
  // timeout.
  const settledFlag = (outcome: Promise<unknown>) => {
    const flag = { settled: false };
    void outcome.then(() => (flag.settled = true));
    return flag;
  };

  it('shows the message as a modal in the app frame, with the body in a frame that runs nothing', () => {
    // The sheet is built synchronously inside `compose`, so it can be queried at once. The outcome
    // is never settled here; the next `beforeEach` replaces the body, and `cancelTopModal`
    // discards stack entries whose dialog has left the document.
    void createWebMail(log).compose(ORDER);
    const shown = dialog();
    expect(shown?.open).toBe(true);
    expect(shown?.parentElement?.id).toBe('app-frame');
    // Ids contain a counter that grows with every sheet opened, so the two are compared with each
    // other and not with a fixed string.
    expect(shown?.getAttribute('aria-labelledby')).toBe(shown?.querySelector('h2')?.id);
    expect(shown?.querySelector('h2')?.textContent).toBe('New e-mail');
    expect(shown?.querySelector('.kelo-mail-to')?.textContent).toBe(`To: ${ORDER.to}`);
    expect(shown?.querySelector('.kelo-mail-subject')?.textContent).toBe(
      `Subject: ${ORDER.subject}`,
    );
    const frame = shown?.querySelector('iframe');
    // Scripts never run in the message; same origin only lets the sheet hear its keys.
    expect(frame?.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(frame?.srcdoc).toBe(ORDER.html);
    expect(document.activeElement).toBe(buttonNamed('Open in mail app'));
  });

  // Three routes to the same `finish('cancelled')`: the button calls it directly, while the other
  // two go through the modal's `onCancel`.
  it.each([
    ['Cancel', () => buttonNamed('Cancel').click()],
    // Escape reaches the dialog as its cancel event.
    ['Escape', () => dialog()?.dispatchEvent(new Event('cancel', { cancelable: true }))],
    ['the back key', () => expect(cancelTopModal()).toBe(true)],
  ])('reports "cancelled" on %s and gives focus back to the app', async (_name, act) => {
    const outcome = createWebMail(log).compose(ORDER);
    act();
    expect(await outcome).toBe('cancelled');
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(opener);
    // Nothing may remain on the modal stack, or the back key would keep acting on a closed sheet.
    expect(cancelTopModal()).toBe(false);
  });

  it('opens the mailto address in place and reports "sent"', async () => {
    // Any truthy return counts as opened; the mock also keeps the test from really navigating.
    const open = vi.spyOn(window, 'open').mockReturnValue(window);
    const outcome = createWebMail(log).compose(ORDER);
    buttonNamed('Open in mail app').click();
    expect(await outcome).toBe('sent');
    expect(open).toHaveBeenCalledWith(mailtoAddress(ORDER), '_self');
    expect(dialog()).toBeNull();
  });

  // Both kinds of refusal leave the guest with the same message; only the log line tells them
  // apart.
  it.each([
    ['answers no window', () => null, 'mail app: the browser opened no window'],
    [
      'throws',
      () => {
        throw new Error('blocked');
      },
      'mail app: Error: blocked',
    ],
  ])('stays open and says so when the browser %s for the mail app', async (_name, refuse, line) => {
    vi.spyOn(window, 'open').mockImplementation(refuse);
    const outcome = createWebMail(log).compose(ORDER);
    const flag = settledFlag(outcome);
    buttonNamed('Open in mail app').click();
    // Had the click settled the outcome, the flag's callback would already be queued ahead of this
    // continuation, so one microtask turn is enough to expose it.
    await Promise.resolve();
    expect(flag.settled).toBe(false);
    expect(dialog()?.open).toBe(true);
    expect(status()).toBe('The mail app could not be opened. Copy the order instead.');
    expect(logged).toEqual([line]);
    buttonNamed('Cancel').click();
    expect(await outcome).toBe('cancelled');
  });

  it('copies through the clipboard and stays open until the guest decides', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // The spread copies only own enumerable properties, so the stub is not a full navigator; the
    // copy path needs just `clipboard.writeText`.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    const outcome = createWebMail(log).compose(ORDER);
    const flag = settledFlag(outcome);
    buttonNamed('Copy order').click();
    // The status changes only after the clipboard promise resolves, so the check is retried until
    // it does.
    await vi.waitFor(() => expect(status()).toMatch(/^Copied/));
    expect(writeText).toHaveBeenCalledWith(copiedText(ORDER));
    expect(flag.settled).toBe(false);
    buttonNamed('Cancel').click();
    expect(await outcome).toBe('cancelled');
  });

  it('says so when there is no clipboard to copy to, instead of failing', async () => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: undefined });
    // With no clipboard, copying falls back to a selected textarea and `execCommand`. Answering
    // false makes that path throw, and the rejection becomes the status text.
    document.execCommand = () => false;
    void createWebMail(log).compose(ORDER);
    buttonNamed('Copy order').click();
    await vi.waitFor(() => expect(status()).toBe('Copying is not allowed here.'));
  });
});
