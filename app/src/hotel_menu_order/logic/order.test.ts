import { beforeEach, describe, expect, it } from 'vitest';
import { changePage } from '../../framework/logic/pageRouter.ts';
import { resolveSettings } from '../../KeloResort/logic/settings.ts';
import type { FakePlatform } from '../../platform/fake.ts';
import type { MailOutcome } from '../../platform/index.ts';
import { addtoCart } from './cart.ts';
import {
  pageOnShow,
  type ScreenRecord,
  send_email,
  serveMenuData,
  setUpIfs,
  showHotelMenuOrder_level1,
  showIFSMenu,
} from './ifs.fixtures.ts';
import {
  NAME_MISSING,
  ORDER_SUBJECT,
  orderEmailBody,
  orderFormProblem,
  orderRecipient,
  ROOM_MISSING,
} from './order.ts';
import type { CartLine } from './state.ts';
import { IFS } from './state.ts';

let fake: FakePlatform;
let screen: ScreenRecord;

beforeEach(() => {
  ({ fake, screen } = setUpIfs());
});

const line = (name: string): CartLine => ({ name, price: '1', desc: '', quantity: 1 });

describe('the order form check', () => {
  // Only an empty text counts as missing; a single space passes. One problem is reported at a time
  // and the name comes first, so two empty fields ask for the name alone.
  it.each([
    ['an empty name, without checking the room', { fullName: '', roomNumber: '' }, NAME_MISSING],
    ['an empty room number', { fullName: 'Ann', roomNumber: '' }, ROOM_MISSING],
    ['nothing for blanks in both fields', { fullName: ' ', roomNumber: ' ' }, undefined],
    ['nothing for empty comments', { fullName: 'Ann', roomNumber: '12' }, undefined],
  ])('asks for %s', (_name, fields, problem) => {
    expect(orderFormProblem({ comments: '', ...fields })).toBe(problem);
  });
});

describe('the order e-mail body', () => {
  it('lists the guest, the comments and every line with its quantity', () => {
    const body = orderEmailBody(
      { fullName: 'Ann Lee', roomNumber: '214', comments: 'No ice' },
      [line('Lemonade'), line('Lemonade')],
      fake.html.textContent,
    );
    // The same dish ordered twice gives two item lines with quantity 1 each. The lines carry no
    // price.
    expect(body).toBe(
      '<h2> Kelo Resort </h2> <h4> User Information </h4> Name : Ann Lee <br> Room Number : 214' +
        '<br> Comments : No ice<h4> Menu Order List </h4> ' +
        '<br><b>Item : </b>Lemonade <b>Quantity : </b>1<br><b>Item : </b>Lemonade <b>Quantity : </b>1' +
        '<br><br>',
    );
  });

  // With empty comments the label goes too, so the list heading follows the room number directly.
  it('leaves out the comments part when there are none, and has no item lines for an empty cart', () => {
    expect(
      orderEmailBody({ fullName: 'Ann', roomNumber: '1', comments: '' }, [], fake.html.textContent),
    ).toBe(
      '<h2> Kelo Resort </h2> <h4> User Information </h4> Name : Ann <br> Room Number : 1' +
        '<h4> Menu Order List </h4> <br><br>',
    );
  });

  it('escapes markup typed into the form and writes dish names as their escaped text', () => {
    const body = orderEmailBody(
      {
        fullName: '<img src=x onerror=alert(1)>',
        roomNumber: '1 & 2',
        comments: '"quiet" <b>please</b>',
      },
      [line('<b>Fish</b> &amp; chips &lt;script&gt;')],
      fake.html.textContent,
    );
    // What the guest typed is plain text, so its markup is kept but escaped with numeric character
    // references instead of being removed.
    expect(body).toContain(' Name : &#60;img src=x onerror=alert(1)&#62; <br>');
    expect(body).toContain('Room Number : 1 &#38; 2');
    expect(body).toContain('Comments : &#34;quiet&#34; &#60;b&#62;please&#60;/b&#62;');
    expect(body).toContain('<b>Item : </b>Fish &#38; chips &#60;script&#62; <b>Quantity');
  });

  // A carriage return with its line feed makes one break, not two, while two line feeds in a row
  // make two. The breaks must stay real tags, so the escaping may touch only the text around them.
  it.each([
    ['a line feed', 'No ice\nExtra lemon', 'No ice<br>Extra lemon'],
    ['a carriage return and line feed', 'No ice\r\nExtra lemon', 'No ice<br>Extra lemon'],
    ['a lone carriage return', 'No ice\rExtra lemon', 'No ice<br>Extra lemon'],
    ['an empty line between two', 'a\n\nb', 'a<br><br>b'],
    [
      'markup on the second line',
      '"quiet"\n<b>please</b>',
      '&#34;quiet&#34;<br>&#60;b&#62;please&#60;/b&#62;',
    ],
  ])('writes comments typed with %s as lines of escaped text', (_, comments, html) => {
    // The cart is empty here, so the name reader has no dish to read and can simply return its
    // input.
    const body = orderEmailBody({ fullName: 'Ann', roomNumber: '1', comments }, [], (name) => name);
    expect(body).toContain(`<br> Comments : ${html}<h4>`);
  });

  it('goes to the address of the chosen hotel', () => {
    // Overrides the address of H4 only, so the H1 check below shows that the other hotels keep the
    // address in the settings.
    const settings = resolveSettings('http://x', { order_email_h4: 'crest@example.org' });
    expect(orderRecipient('H4', settings)).toBe('crest@example.org');
    expect(orderRecipient('H1', settings)).toBe(settings.order_email_h1);
    // An id outside the four hotels has no recipient, and no other hotel's address stands in for
    // it.
    expect(orderRecipient('H5', settings)).toBeUndefined();
  });
});

describe('sending the order', () => {
  /** A visit to Kelo Crest with one dish in the cart and the order form on show. */
  async function readyToSend(): Promise<void> {
    serveMenuData(
      fake,
      [{ level_id: 1, level_name: 'All day', sub_level: 0 }],
      [{ name: 'Club sandwich', price: '14.50', desc: '' }],
    );
    // Choosing the hotel must come first because it empties the cart, and the dish list must be
    // open before a dish can be added by position.
    await showHotelMenuOrder_level1(4);
    await showIFSMenu(0);
    addtoCart(0);
    changePage('send_my_cart_page');
    screen.form = { fullName: 'Ann', roomNumber: '214', comments: '' };
  }

  it('alerts and composes nothing while a required field is empty', async () => {
    await readyToSend();
    // Both fields are empty, yet this attempt adds only the name alert; the room alert comes from
    // the second attempt.
    screen.form = { fullName: '', roomNumber: '', comments: '' };
    await send_email();
    screen.form = { fullName: 'Ann', roomNumber: '', comments: '' };
    await send_email();
    expect(fake.alertsShown).toEqual([
      { kind: 'native', title: 'Kelo Resort', text: 'Please enter your name ' },
      { kind: 'native', title: 'Kelo Resort', text: 'Please enter your room number ' },
    ]);
    expect(fake.mails).toEqual([]);
  });

  it('alerts when the device is offline and keeps the order ready to send', async () => {
    await readyToSend();
    // Set after the visit, so the menu requests still succeed and only the sending meets the
    // offline state.
    fake.online = false;
    await send_email();
    expect(fake.alertsShown.map((a) => a.text)).toEqual([
      'Please check your internet connection and try again.',
    ]);
    expect(fake.mails).toEqual([]);
    expect(IFS.IFS_My_Card).toHaveLength(1);
    expect(pageOnShow()).toBe('send_my_cart_page');
  });

  // A mail saved in the composer counts as done just like a sent one, so both clear the order.
  it.each<MailOutcome>(['sent', 'saved'])(
    'empties the cart, the dish list and the form and shows the home screen once %s',
    async (outcome) => {
      await readyToSend();
      fake.mailOutcome = outcome;
      await send_email();
      // The whole list is compared, so exactly one mail was composed. It goes to the hotel chosen
      // in this visit, number 4.
      expect(fake.mails).toEqual([
        {
          to: 'inroomdining.crest@kelo-resort.example',
          subject: ORDER_SUBJECT,
          html: expect.stringContaining('<b>Item : </b>Club sandwich <b>Quantity : </b>1'),
        },
      ]);
      expect(IFS.IFS_My_Card).toEqual([]);
      // The dish list is emptied with the cart, so a tap on a list still drawn from before the
      // order adds nothing.
      expect(IFS.IFS_Menu).toEqual([]);
      expect(screen.form).toEqual({ fullName: '', roomNumber: '', comments: '' });
      expect(screen.badge).toBe('');
      expect(pageOnShow()).toBe('Home_Page');
      expect(fake.alertsShown).toEqual([]);
    },
  );

  it('writes each dish as the plain text the screens read from its sanitised name', async () => {
    await readyToSend();
    // A marked reader stands in for the screens' own, so the word "clean" in the mail proves that
    // dish names pass through the reader handed to `sendOrder`.
    screen.textOf = (html) => `clean ${html}`;
    await send_email();
    expect(fake.mails[0]?.html).toContain('<b>Item : </b>clean Club sandwich <b>Quantity');
  });

  // The changes are wrapped in functions because the table is built before `beforeEach` has
  // created `fake`; they must run inside the test.
  it.each<[string, () => void]>([
    ['cancelled', () => (fake.mailOutcome = 'cancelled')],
    ['failed', () => (fake.mailOutcome = 'failed')],
    [
      'a composer that breaks',
      () => (fake.mail.compose = () => Promise.reject(new Error('no mail'))),
    ],
  ])('keeps the cart, the form and the order form on show when %s', async (_name, arrange) => {
    await readyToSend();
    arrange();
    // `send_email` catches nothing itself, so for the broken composer this line also checks that
    // `sendOrder` handles the rejection instead of passing it on.
    await send_email();
    expect(IFS.IFS_My_Card.map((l) => l.name)).toEqual(['Club sandwich']);
    // The dish list is kept as well, so the guest can go back and add more dishes before trying
    // again.
    expect(IFS.IFS_Menu).toHaveLength(1);
    expect(screen.form.fullName).toBe('Ann');
    expect(screen.badge).not.toBe('');
    expect(pageOnShow()).toBe('send_my_cart_page');
  });
});
