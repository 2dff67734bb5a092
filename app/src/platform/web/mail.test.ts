// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MailMessage } from '../definitions.ts';
import { copiedText, createWebMail, mailtoAddress, plainText } from './mail.ts';

const ORDER: MailMessage = {
  to: 'in.room+bay@kelo-resort.example',
  subject: 'Kelo Resort : Menu Order List',
  html:
    '<h2> Kelo Resort </h2> <h4> User Information </h4> Name : Ann &#38; Bo <br> Room Number : 214' +
    '<br> Comments : No ice<h4> Menu Order List </h4> <br><b>Item : </b>Soup <b>Quantity : </b>1<br><br>',
};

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
  let app: HTMLElement;
  let opener: HTMLButtonElement;

  beforeEach(() => {
    document.body.innerHTML = '<main id="app-frame"><button id="opener">Send</button></main>';
    app = document.getElementById('app-frame') as HTMLElement;
    opener = document.getElementById('opener') as HTMLButtonElement;
    opener.focus();
  });
  afterEach(() => vi.restoreAllMocks());

  const sheet = () => document.querySelector<HTMLElement>('.kelo-mail-sheet');
  const buttonNamed = (label: string) =>
    [...document.querySelectorAll<HTMLButtonElement>('.kelo-mail-actions button')].find(
      (b) => b.textContent === label,
    ) as HTMLButtonElement;

  it('shows the message in a dialog over an inert app, with the body in a frame that runs nothing', () => {
    void createWebMail().compose(ORDER);
    const dialog = sheet();
    expect(dialog?.getAttribute('role')).toBe('dialog');
    expect(dialog?.getAttribute('aria-modal')).toBe('true');
    expect(dialog?.querySelector('.kelo-mail-to')?.textContent).toBe(`To: ${ORDER.to}`);
    expect(dialog?.querySelector('.kelo-mail-subject')?.textContent).toBe(
      `Subject: ${ORDER.subject}`,
    );
    const frame = dialog?.querySelector('iframe');
    // Scripts never run in the message; same origin only lets the sheet hear its keys.
    expect(frame?.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(frame?.srcdoc).toBe(ORDER.html);
    expect(app.inert).toBe(true);
    expect(document.activeElement).toBe(buttonNamed('Open in mail app'));
  });

  it.each([
    ['Cancel', () => buttonNamed('Cancel').click()],
    [
      'Escape',
      () => sheet()?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
    ],
  ])('reports "cancelled" on %s and gives focus back to the app', async (_name, act) => {
    const outcome = createWebMail().compose(ORDER);
    act();
    expect(await outcome).toBe('cancelled');
    expect(sheet()).toBeNull();
    expect(app.inert).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('opens the mailto address in place and reports "sent"', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const outcome = createWebMail().compose(ORDER);
    buttonNamed('Open in mail app').click();
    expect(await outcome).toBe('sent');
    expect(open).toHaveBeenCalledWith(mailtoAddress(ORDER), '_self');
  });

  it('copies through the clipboard and stays open until the guest decides', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    let settled = false;
    const outcome = createWebMail().compose(ORDER);
    void outcome.then(() => (settled = true));
    buttonNamed('Copy order').click();
    await vi.waitFor(() =>
      expect(sheet()?.querySelector('[role="status"]')?.textContent).toMatch(/^Copied/),
    );
    expect(writeText).toHaveBeenCalledWith(copiedText(ORDER));
    expect(settled).toBe(false);
    buttonNamed('Cancel').click();
    expect(await outcome).toBe('cancelled');
    vi.unstubAllGlobals();
  });

  it('says so when there is no clipboard to copy to, instead of failing', async () => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: undefined });
    document.execCommand = () => false;
    void createWebMail().compose(ORDER);
    buttonNamed('Copy order').click();
    await vi.waitFor(() =>
      expect(sheet()?.querySelector('[role="status"]')?.textContent).toBe(
        'Copying is not allowed here.',
      ),
    );
    vi.unstubAllGlobals();
  });

  it('keeps Tab inside the sheet', () => {
    void createWebMail().compose(ORDER);
    const cancel = buttonNamed('Cancel');
    cancel.focus();
    const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    cancel.dispatchEvent(tab);
    expect(tab.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(sheet()?.querySelector('iframe'));
  });
});
