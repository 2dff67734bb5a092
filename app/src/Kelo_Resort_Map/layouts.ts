// The map screen's layout, the same in both page sets but for the header: the
// map area with its status text under the tiles, and the "List" toggle with
// the list of the venues on the map, for guests who cannot use the map itself.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { Layouts } from '../framework/pageSet.ts';
import { t } from '../texts/logic/screenTexts.ts';

/** The headers the map screen draws: the phone's and the tablet's, as every screen has them. */
export interface MapScreenHeaders {
  phoneHeader(title: string, backLabel: string): TemplateResult;
  tabletHeader(withButtons: boolean): TemplateResult;
}

/** A venue of the list. */
export interface MapListEntry {
  readonly name: string;
  readonly onOpen: () => void;
}

/** What the map screen shows. */
export interface MapScreenView {
  readonly header: TemplateResult;
  /** The screen's title for screen readers, where the header shows none. */
  readonly hiddenTitle?: string;
  /** The status text `Kelo_map_loading`. */
  readonly status: string;
  readonly listShown: boolean;
  readonly venues: readonly MapListEntry[];
  readonly onToggleList: () => void;
}

/** Layout of `Kelo_Resort_Map`. */
export const mapScreen = (v: MapScreenView) => html`
  ${v.header}
  ${
    v.hiddenTitle
      ? html`<h1 class="visually-hidden" tabindex="-1" data-page-title>${v.hiddenTitle}</h1>`
      : nothing
  }
  <div class="map_area">
    <div id="map_canvas" class="map_canvas" role="region" aria-label=${t('map.region')}>
      <p id="Kelo_map_loading" class="map_status">${v.status}</p>
    </div>
    <button type="button" class="map_list_toggle" aria-expanded=${v.listShown ? 'true' : 'false'}
      aria-controls="map_venue_list" @click=${v.onToggleList}>${t('map.list')}</button>
    <ul id="map_venue_list" class="map_venue_list" aria-label=${t('map.places')} ?hidden=${!v.listShown}>
      ${v.venues.map(
        (venue) =>
          html`<li><button type="button" class="map_venue" @click=${venue.onOpen}>${venue.name}</button></li>`,
      )}
    </ul>
  </div>
`;

/** The map module's page, in either page set. */
export const layouts: Layouts = { Kelo_Resort_Map: mapScreen };
