// The framework's loading indicator.

import { t } from '../texts/logic/texts.ts';
import { installLoadingIndicator } from './logic/loading.ts';

/** Draws the loading indicator in `host` and makes it the app's indicator. */
export function installDomLoadingIndicator(host: HTMLElement): void {
  const el = document.createElement('div');
  el.id = 'loading_indicator';
  el.className = 'loading-indicator';
  el.setAttribute('role', 'status');
  el.setAttribute('aria-live', 'polite');
  el.hidden = true;
  // Spinner and text sit on their own navy card: the scrim alone leaves white text on light rows.
  el.innerHTML =
    '<span class="loading-card"><span class="spinner" aria-hidden="true"></span><span class="label"></span></span>';
  const label = el.querySelector('.label');
  if (label) label.textContent = t('loading.label');
  host.append(el);
  installLoadingIndicator({
    show: () => {
      el.hidden = false;
    },
    hide: () => {
      el.hidden = true;
    },
  });
}
