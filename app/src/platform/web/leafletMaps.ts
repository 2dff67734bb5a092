// Map views drawn by Leaflet. The resort's own tiles on the usual Web Mercator
// grid are the only layer (no base map of the library's, no attribution
// strip); tiles are asked only inside the world's grid, so never for a
// negative or too large column or row. Markers are focusable buttons named
// after their venue, and each view has one information window, which a tap or
// Enter on a marker moves there with that marker's content.
import markerIconPicture from 'leaflet/dist/images/marker-icon.png';
import markerIconRetina from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import leafletStylesheet from 'leaflet/dist/leaflet.css?url';
import {
  icon,
  type LatLngExpression,
  type LeafletKeyboardEvent,
  map as leafletMap,
  marker,
  popup,
  tileLayer,
} from 'leaflet/dist/leaflet-src.esm.js';
import type { MapMarker, MapPoint, MapView, MapViewSettings, MapViews } from '../definitions.ts';

// Leaflet's own pin, named here: its default icon finds its pictures by a
// stylesheet path that bundling renames.
const PIN = icon({
  iconUrl: markerIconPicture,
  iconRetinaUrl: markerIconRetina,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

const latLng = (point: MapPoint): LatLngExpression => [point.lat, point.lon];

function windowContent(entry: MapMarker): HTMLElement {
  const content = document.createElement('div');
  content.className = 'map_info_window';
  const heading = document.createElement('h2');
  heading.className = 'map_info_heading';
  // Text, never markup: the name comes from the catalogue, the place from a feed.
  heading.textContent = entry.name;
  const action = document.createElement('button');
  action.type = 'button';
  action.className = 'map_info_action';
  action.textContent = entry.actionLabel;
  action.addEventListener('click', () => entry.onAction());
  content.append(heading, action);
  return content;
}

const built = new Map<string, { remove(): void }>();

function createView(containerId: string, settings: MapViewSettings): MapView {
  const container = document.getElementById(containerId);
  if (!container) throw new Error(`no map container #${containerId}`);
  built.get(containerId)?.remove();
  const view = leafletMap(container, {
    center: latLng(settings.center),
    zoom: settings.zoom,
    minZoom: settings.minZoom,
    maxZoom: settings.maxZoom,
    attributionControl: false,
  });
  built.set(containerId, view);
  tileLayer(settings.tileAddress, {
    tileSize: 256,
    minZoom: settings.minZoom,
    maxZoom: settings.maxZoom,
    noWrap: true,
  }).addTo(view);
  const infoWindow = popup({ autoPanPadding: [16, 16] });
  return {
    addMarker(entry) {
      const content = windowContent(entry);
      const pin = marker(latLng(entry.point), {
        icon: PIN,
        title: entry.name,
        alt: entry.name,
        keyboard: true,
      });
      const openWindow = () => {
        infoWindow.setLatLng(pin.getLatLng()).setContent(content).openOn(view);
        // A keyboard user goes on from the marker to its window's action.
        content.querySelector('button')?.focus({ preventScroll: true });
      };
      pin.on('click', openWindow);
      // The marker is a button: Enter and Space press it.
      pin.on('keypress', (event) => {
        const key = (event as LeafletKeyboardEvent).originalEvent.key;
        if (key === 'Enter' || key === ' ') openWindow();
      });
      pin.addTo(view);
    },
    setView(center, zoom) {
      view.closePopup();
      view.setView(latLng(center), zoom, { animate: false });
    },
    sizeChanged() {
      view.invalidateSize({ animate: false });
    },
  };
}

let stylesheet: Promise<void> | undefined;

// Linked here rather than by the bundler's preloading, which keeps a
// stylesheet that failed once (offline) failed for the rest of the visit.
function loadStylesheet(): Promise<void> {
  stylesheet ??= new Promise<void>((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = leafletStylesheet;
    link.addEventListener('load', () => resolve());
    link.addEventListener('error', () => {
      link.remove();
      stylesheet = undefined;
      reject(new Error(`map stylesheet ${leafletStylesheet} not loaded`));
    });
    document.head.append(link);
  });
  return stylesheet;
}

/** The map views of this browser, drawn by Leaflet, once its stylesheet is in. */
export async function createLeafletViews(): Promise<MapViews> {
  await loadStylesheet();
  return { create: createView };
}
