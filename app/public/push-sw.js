// Web Push in the guide's service worker (imported by platform/worker/sw.ts):
// a message that arrives while no window of the guide is in view shows a
// system notification; a tap opens the guide on the offer's venue. An open,
// visible guide gets the same message from the content server's relay.
const VENUE_LINKS = { A: 'dining', B: 'spa', C: 'children', D: 'whats-on' };

function payloadOf(data) {
  try {
    return data ? data.json() : {};
  } catch {
    return {};
  }
}

// The screen address of an offer's venue, as the guide's links write it.
function linkOf(payload) {
  const uid = typeof payload.res === 'string' ? payload.res : '';
  const category = VENUE_LINKS[uid.charAt(0)];
  if (String(payload.cty) !== '1' || !category || !/^[A-Z][0-9]{2}$/.test(uid)) return './';
  return `./#/${category}/${uid}`;
}

self.addEventListener('push', (event) => {
  const payload = payloadOf(event.data);
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      if (windows.some((w) => w.visibilityState === 'visible')) return undefined;
      const offer = String(payload.cty) === '1';
      return self.registration.showNotification(offer ? 'Kelo Resort Offer' : 'Kelo Resort', {
        body: typeof payload.message === 'string' ? payload.message : '',
        icon: 'img/app/icon-192.png',
        data: { link: linkOf(payload) },
      });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const link = new URL(event.notification.data?.link ?? './', self.registration.scope);
  event.waitUntil(self.clients.openWindow(link.href));
});
