// @vitest-environment happy-dom
// The preview must show what a guest's device shows: the app's own push
// handling is run on a fake platform and its alert compared with the preview.
import { beforeEach, describe, expect, it } from 'vitest';
import { OFFER_FIRST_SCREENS } from '../../../app/src/KeloResort/logic/push.ts';
import { onNotificationGCM } from '../../../app/src/KeloResort/logic/pushEvents.ts';
import { resetKeloResort } from '../../../app/src/KeloResort/logic/state.ts';
import { FakePlatform } from '../../../app/src/platform/fake.ts';
import { setPlatform } from '../../../app/src/platform/index.ts';
import { alertPreview, OFFER_VENUE_LETTERS } from './preview.ts';

let fake: FakePlatform;
beforeEach(() => {
  // A new fake for each test starts with no recorded alerts; a shared one would carry the alert of
  // one case into the exact list the next case expects.
  fake = new FakePlatform();
  setPlatform(fake);
  resetKeloResort('http://127.0.0.1:8080', true);
});

describe('notification preview', () => {
  it.each([
    ['an offer', 'offer', { cty: '1', res: 'B02', message: 'Spa day for two: 20 % off today' }],
    ['a notice', 'notice', { cty: '2', message: 'The pool closes at 18:00 today.' }],
  ] as const)('shows %s with the title and words the guide shows', (_name, kind, payload) => {
    // The payload goes through the guide's own handler, while the preview gets only the kind and
    // message; cty '1' stands for an offer and '2' for a notice, as payloadOf in routes.ts writes
    // them.
    onNotificationGCM({ event: 'message', foreground: true, payload });
    const preview = alertPreview(kind, payload.message);
    expect(fake.alertsShown).toEqual([
      { kind: 'native', title: preview?.title, text: preview?.text },
    ]);
  });

  it('shows no alert for a notification without text, as the guide shows none', () => {
    // The payload has no message at all, whereas the console's form yields an empty string; both
    // must lead to no alert.
    onNotificationGCM({ event: 'message', foreground: true, payload: { cty: '2' } });
    expect(fake.alertsShown).toEqual([]);
    expect(alertPreview('notice', '')).toBeUndefined();
  });

  it("offers only the venues whose page the guide's offer alert opens", () => {
    // Only membership counts, so both sides are sorted, the exported list as a copy because sort
    // works in place.
    expect([...OFFER_VENUE_LETTERS].sort()).toEqual(Object.keys(OFFER_FIRST_SCREENS).sort());
  });
});
