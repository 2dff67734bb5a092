// Phone home screen: logo above one sideways-scrolling row of nine tiles.
// Drawn at build time into index.html (see index/firstFrame.ts); the page set
// binds its behaviour to the drawn markup (KeloResort/homeScreen.ts). The
// tiles' pictures decode with the frame (no `decoding="async"`), so the
// first frame with them holds them all, and come before the code and the
// tab pictures, which that frame does not wait for.
import { html } from 'lit-html';
import { installButton } from '../KeloResort/installButton.ts';
import { languageSwitch } from '../KeloResort/languageSwitch.ts';
import type { HomeView } from '../KeloResort/logic/home.ts';
import { PICTURE_SIZES } from '../KeloResort/logic/pictureSizes.ts';
import { notifyButton } from '../KeloResort/notifyButton.ts';
import { t } from '../texts/logic/screenTexts.ts';

const { logo, tile } = PICTURE_SIZES;

/** Layout of `Home_Page`. */
export const Home_Page = (v: HomeView) => html`
  <h1 class="visually-hidden" tabindex="-1" data-page-title>Kelo Resort</h1>
  <div class="home_background">
    <img class="home_logo" src="img/kelologo_new2.png" alt="Kelo Resort" width=${logo.width} height=${logo.height} />
    <ul class="home_tiles" aria-label=${t('home.categories')}>
      ${v.tiles.map(
        (t) => html`<li>
          <button type="button" class="home-tile" data-index=${t.index}>
            <img src=${t.picture} alt="" width=${tile.width} height=${tile.height} fetchpriority="high" />
            <span class="home-tile-label">${t.label}</span>
          </button>
        </li>`,
      )}
    </ul>
    ${installButton()}${notifyButton()}${languageSwitch()}
  </div>
`;
