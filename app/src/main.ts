// Entry module: install the browser platform and start the entry screen.
import './styles/app.css';
import { GERMAN_CATALOGUES } from './germanCatalogues.ts';
import { app } from './index/app.ts';
import { loadGermanCatalogues } from './KeloResort/logic/catalogueData.ts';
import { currentLanguage, tellServerLanguage } from './KeloResort/logic/language.ts';
import { platform, setPlatform } from './platform/index.ts';
import { createWebPlatform } from './platform/web/index.ts';
import { useLanguage } from './texts/logic/texts.ts';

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

// The start script runs this module once the home screen, which index.html
// holds already, has been drawn (index/startScript.ts).
setPlatform(createWebPlatform());
const start = () => {
  app.initialize();
  registerServiceWorker();
  tellServerLanguage();
};
// An English guest starts at once. A German guest's texts and catalogue copy
// are fetched first (chunks of their own, in parallel); should the texts fail
// to arrive, the guide speaks English.
const language = currentLanguage();
if (language === 'en') start();
else
  Promise.all([
    useLanguage(language).catch((error: unknown) => {
      platform().log.log(`texts of ${language} not loaded: ${String(error)}`);
    }),
    loadGermanCatalogues(GERMAN_CATALOGUES),
  ]).finally(start);
