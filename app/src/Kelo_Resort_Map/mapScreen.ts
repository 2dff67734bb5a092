// The map screen `Kelo_Resort_Map`: the resort's drawn map from the content
// server's tiles with a marker per placed venue. The map component loads on
// the first visit (again on the next one after a failure, offline say); the
// view is built once, with the markers of the `Map` feed as cached then, and
// every visit puts it back at the default centre and zoom 4.
import './styles.css';
import { onPage } from '../framework/logic/pageRouter.ts';
import type { PageSet } from '../framework/pageSet.ts';
import { debugLog, describeFailure, showNoConnectionAlert } from '../KeloResort/logic/alerts.ts';
import { KeloResort } from '../KeloResort/logic/state.ts';
import type { MapView, MapViews } from '../platform/definitions.ts';
import { platform } from '../platform/index.ts';
import { t } from '../texts/logic/screenTexts.ts';
import type { MapScreenHeaders, MapScreenView } from './layouts.ts';
import { registerMapLinks } from './links.ts';
import { type PlacedVenue, placedVenuesOfCache, type VenueLookup } from './logic/markers.ts';
import { default_map_zoom_level, defaultMapCentre, mapViewSettings } from './logic/settings.ts';
import { openDetailRestaurant, venueLookup } from './venueDetails.ts';

// The layout loads with the screen's code: one fetch for both.
export { layouts } from './layouts.ts';

const PAGE = 'Kelo_Resort_Map';

/** The map view, built once the map component has loaded (`map`). */
let map: MapView | undefined;
let loading: Promise<void> | undefined;
/** The venues of the list: the markers' once the view is built. */
let venues: readonly PlacedVenue[] = [];
let status = t('map.loading');
let listShown = false;
let draw: () => void = () => {};

/** Builds the map view and its markers, once the component and the catalogues are loaded. */
function initialize(views: MapViews, lookup: VenueLookup): void {
  map = views.create('map_canvas', mapViewSettings(KeloResort.web_server, KeloResort.isiPhone));
  venues = placedVenuesOfCache(lookup);
  for (const venue of venues) {
    try {
      map.addMarker({
        point: venue.point,
        name: venue.name,
        actionLabel: t('map.showDetail'),
        onAction: () => void openDetailRestaurant(venue.uid),
      });
    } catch (error) {
      debugLog(`Map marker ${venue.uid} not placed: ${describeFailure(error)}`);
    }
  }
  draw();
}

/** Starts loading the map component and building the view, unless a load is under way. */
function loadMapComponent(): void {
  if (loading) return;
  loading = Promise.all([platform().maps.load(), venueLookup()])
    .then(([views, lookup]) => initialize(views, lookup))
    .catch((error: unknown) => debugLog(`map not built: ${describeFailure(error)}`))
    .finally(() => {
      loading = undefined;
    });
}

function resetView(): void {
  map?.setView(defaultMapCentre(KeloResort.isiPhone), default_map_zoom_level);
}

// Without a view (the component not loaded, offline say) the list still
// offers the venues the cache places.
async function toggleList(): Promise<void> {
  listShown = !listShown;
  if (listShown && !map) venues = placedVenuesOfCache(await venueLookup());
  draw();
}

/** Initialises the map screen for a page set. */
export function initMapScreen(pages: PageSet, headers: MapScreenHeaders): void {
  registerMapLinks();
  const phone = pages.profile === 'phone';
  const header = phone
    ? headers.phoneHeader(t('map.title'), t('back.back'))
    : headers.tabletHeader(true);
  draw = () => {
    const view: MapScreenView = {
      header,
      hiddenTitle: phone ? undefined : t('map.title'),
      status,
      listShown,
      venues: venues.map((venue) => ({
        name: venue.name,
        onOpen: () => void openDetailRestaurant(venue.uid),
      })),
      onToggleList: () =>
        void toggleList().catch((error: unknown) =>
          debugLog(`map list not shown: ${describeFailure(error)}`),
        ),
    };
    pages.render(PAGE, view);
  };

  onPage(
    'beforeshow',
    () => {
      draw();
      if (map) resetView();
      else loadMapComponent();
    },
    PAGE,
  );
  onPage(
    'show',
    () => {
      if (!KeloResort.internetConnection) {
        showNoConnectionAlert();
        status = t('map.offline');
      } else {
        map?.sizeChanged();
        status = t('map.loading');
      }
      draw();
    },
    PAGE,
  );
  // The frame may have changed size since the last visit; the layout has settled by now.
  onPage(
    'show',
    () => {
      map?.sizeChanged();
      resetView();
    },
    PAGE,
  );
}
