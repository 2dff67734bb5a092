// Entry module: install the browser platform and start the entry screen.
import './styles/app.css';
import { app } from './index/app.ts';
import { platform, setPlatform } from './platform/index.ts';
import { createWebPlatform } from './platform/web/index.ts';

// The service worker keeps the guide working offline. It registers after the
// page has loaded, so that it never competes with drawing the first screen.
// Browsers allow service workers only in secure contexts (HTTPS, localhost):
// opened over plain http the guide runs without one and starts online only.
function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !window.isSecureContext || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('./sw.js').catch((error: unknown) => {
      platform().log.log(`service worker not registered: ${String(error)}`);
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register);
}

// The home screen is in index.html already: the app (the platform included,
// whose device-ready event starts everything) starts once the browser has
// drawn the frame after this one, so that its start-up work never holds back
// the first frame. A hidden tab draws no frames: it starts after a while.
let started = false;
const start = () => {
  if (started) return;
  started = true;
  setPlatform(createWebPlatform());
  app.initialize();
  registerServiceWorker();
};
requestAnimationFrame(() => setTimeout(start, 0));
setTimeout(start, 250);
