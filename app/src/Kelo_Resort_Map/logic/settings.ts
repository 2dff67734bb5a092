// The map screen's fixed settings: where every visit opens, the tile grid the
// content server draws, and the texts of the screen.
import type { PageId } from '../../framework/logic/pageIds.ts';
import type { MapPoint, MapViewSettings } from '../../platform/definitions.ts';
import { t } from '../../texts/logic/texts.ts';

/** The zoom level of every visit. */
export const default_map_zoom_level = 4;

/** The lowest zoom level of the tile layer. */
export const default_map_min_zoom_level = 2;

/** The highest zoom level of the tile layer. */
export const default_map_max_zoom_level = 7;

/** The centre every visit opens at, by presentation: the tablet shows more of the map's south. */
export function defaultMapCentre(isiPhone: boolean): MapPoint {
  return isiPhone
    ? { lat: 83.1110709962606, lon: -129.814453125 }
    : { lat: 82.09424263630588, lon: -129.8046875 };
}

/** The map view of a presentation: the content server's tiles at zoom 2 to 7, opening at the default centre and zoom 4. */
export function mapViewSettings(web_server: string, isiPhone: boolean): MapViewSettings {
  return {
    center: defaultMapCentre(isiPhone),
    zoom: default_map_zoom_level,
    minZoom: default_map_min_zoom_level,
    maxZoom: default_map_max_zoom_level,
    tileAddress: `${web_server}/Map_JPEG/{z}_{x}_{y}.jpeg`,
  };
}

/** The label a venue's phone detail puts on its back button, by the page it is opened from. */
export function detailBackLabel(pageOnShow: PageId | undefined): string {
  if (pageOnShow === 'Kelo_Resort_Map') return t('back.map');
  if (pageOnShow === 'Restaurant_Search_Page') return t('back.search');
  return t('back.back');
}
