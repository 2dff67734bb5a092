// Process-wide settings and state of the main module, one instance for the
// whole run. Other modules read and write these members directly.

import type { PageId } from '../../framework/logic/pageIds.ts';
import { t } from '../../texts/logic/texts.ts';
import { resolveSettings, type Settings } from './settings.ts';

/** Feed names of the content server, in the order a data update sends them. */
export const FEED_NAMES = ['Timings', 'Offers', 'Menu_List', 'Events', 'Images', 'Map'] as const;

/** One of the six feed names. */
export type FeedName = (typeof FEED_NAMES)[number];

/** The state of the main module. */
export interface KeloState {
  settings: Settings;
  server_protocol: string;
  web_server: string;
  current_device: 'phone' | 'tablet';
  isiPhone: boolean;
  internetConnection: boolean;
  viewportWidth: number;
  viewportHeight: number;
  kelo_resort_alert_title: string;
  no_internet_connection_msg: string;
  iphone_short_description_length: number;
  element_low_display_gray_level: number;
  kelo_header_height: number;
  kelo_footer_height: number;
  /** Feed cache: feed name (or any name the file held) to the whole reply text. */
  jsonData: Record<string, string>;
  historStackAlt: PageId[];
  currentPageId: PageId | undefined;
  last_tab_selected: number;
  Tap_flag: boolean;
  kelo_offer_push_notification_status: boolean;
  kelo_push_notification_res_id: string;
}

/** A fresh state with every initial value. */
export function initialState(origin = 'http://127.0.0.1:8080', isiPhone = true): KeloState {
  const settings = resolveSettings(origin);
  return {
    settings,
    server_protocol: 'http://',
    web_server: settings.web_server,
    current_device: 'phone',
    isiPhone,
    internetConnection: false,
    viewportWidth: 0,
    viewportHeight: 0,
    kelo_resort_alert_title: 'Kelo Resort',
    no_internet_connection_msg: t('alert.noConnection'),
    iphone_short_description_length: 110,
    element_low_display_gray_level: 0.3,
    kelo_header_height: Number.NaN,
    kelo_footer_height: Number.NaN,
    jsonData: {},
    historStackAlt: [],
    currentPageId: undefined,
    last_tab_selected: 1,
    Tap_flag: false,
    kelo_offer_push_notification_status: false,
    kelo_push_notification_res_id: '',
  };
}

/** The one state of the running app (replaced whole by `resetKeloResort` in tests). */
export let KeloResort: KeloState = initialState();

/** Creates the state anew (start of a presentation, or a test). */
export function resetKeloResort(origin?: string, isiPhone?: boolean): KeloState {
  KeloResort = initialState(origin, isiPhone);
  return KeloResort;
}
