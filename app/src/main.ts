// Entry module: install the browser platform and start the entry screen.
import './styles/app.css';
import { app } from './index/app.ts';
import { platform, setPlatform } from './platform/index.ts';
import { createWebPlatform } from './platform/web/index.ts';

setPlatform(createWebPlatform());

// The home screen is in index.html already: the app starts once the browser
// has drawn the frame after this one, so that its start-up work never holds
// back the first frame. A hidden tab draws no frames: it starts after a while.
let started = false;
const start = () => {
  if (started) return;
  started = true;
  app.initialize();
};
requestAnimationFrame(() => setTimeout(start, 0));
setTimeout(start, 250);

// The service worker keeps the guide working offline. It registers after the
// page has loaded, so that it never competes with drawing the first screen.
// Browsers allow service workers only in secure contexts (HTTPS, localhost):
// opened over plain http the guide runs without one and starts online only.
if (import.meta.env.PROD && window.isSecureContext && 'serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('./sw.js').catch((error: unknown) => {
      platform().log.log(`service worker not registered: ${String(error)}`);
    });
  });
}
