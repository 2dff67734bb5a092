// Phone home screen: logo above one sideways-scrolling row of nine tiles.
import { html } from 'lit-html';
import type { HomeView } from '../KeloResort/logic/home.ts';

/** Layout of `Home_Page`. */
export const Home_Page = (v: HomeView) => html`
  <h1 class="visually-hidden" tabindex="-1" data-page-title>Kelo Resort</h1>
  <div class="home_background">
    <img class="home_logo" src="img/kelologo_new2.png" alt="Kelo Resort" />
    <ul class="home_tiles" aria-label="Categories">
      ${v.tiles.map(
        (t) => html`<li>
          <button type="button" class="home-tile" data-index=${t.index} @click=${() => v.onTile(t.index)}>
            <img src=${t.picture} alt="" decoding="async" />
            <span class="home-tile-label">${t.label}</span>
          </button>
        </li>`,
      )}
    </ul>
  </div>
`;
