// Entry module: install the browser platform and start the entry screen.
import './styles/app.css';
import { app } from './index/app.ts';
import { setPlatform } from './platform/index.ts';
import { createWebPlatform } from './platform/web/index.ts';

setPlatform(createWebPlatform());
app.initialize();

// The service worker keeps the guide working offline. It registers after the
// page has loaded, so that it never competes with drawing the first screen.
if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('./sw.js').catch((error: unknown) => {
      console.warn('service worker not registered:', error);
    });
  });
}
