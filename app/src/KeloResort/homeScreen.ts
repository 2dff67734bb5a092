// The home screen's behaviour, bound to its markup: the page is drawn once, at
// build time, from the page set's home layout, and never drawn again at start.
import { bindInstallButtons } from './installButton.ts';
import { bindLanguageSwitch } from './languageSwitch.ts';
import { bindNotifyButtons } from './notifyButton.ts';

/** Makes the home tiles in `page` open their categories through `onTile`, its install button prompt, its notification button ask and its language switch switch. */
export function bindHomeScreen(page: HTMLElement, onTile: (index: string) => void): void {
  for (const tile of page.querySelectorAll<HTMLButtonElement>('.home-tile[data-index]')) {
    const index = tile.dataset.index as string;
    tile.addEventListener('click', () => onTile(index));
  }
  bindInstallButtons(page);
  bindNotifyButtons(page);
  bindLanguageSwitch(page);
}
