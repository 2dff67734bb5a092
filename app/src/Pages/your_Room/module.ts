// The Your Room module: its entry from the home screen and its page hooks.
import { onPage } from '../../framework/logic/pageRouter.ts';
import type { PageSet } from '../../framework/pageSet.ts';
import { registerCategoryEntry } from '../../KeloResort/logic/home.ts';
import { showContentFullScreen } from '../../KeloResort/screen.ts';
import { fitListSoon } from '../../kit/screenOps.ts';
import { showBars } from './bars.ts';
import { registerYourRoomLinks } from './links.ts';
import { iphone_your_room_home, showFirstRoomBackground, your_room_css } from './screens.ts';
import './styles.css';

/** Initialises the Your Room module for a page set. */
export function initYourRoom(pages: PageSet): void {
  registerYourRoomLinks();
  registerCategoryEntry('7', { phone: iphone_your_room_home, tablet: your_room_css });
  if (pages.profile === 'phone') {
    for (const pageId of ['your_room_home', 'your_room_level1'] as const)
      onPage('beforeshow', fitListSoon, pageId);
    // The bars hidden over a picture come back on every other screen.
    onPage('hide', showBars, 'your_room_level2');
  } else {
    onPage('beforeshow', () => showContentFullScreen(), 'your_room_level1');
    onPage('beforeshow', showFirstRoomBackground, 'your_room_level1');
  }
}
