// The six feeds the guest app keeps in its cache, with the paths it posts to.

/** Feed names, in the order the app sends its update calls. */
export const FEED_NAMES = ['Timings', 'Offers', 'Menu_List', 'Events', 'Images', 'Map'] as const;

/** One of the six feed names. */
export type FeedName = (typeof FEED_NAMES)[number];

/** Request path of each feed. */
export const FEED_PATHS: Readonly<Record<FeedName, string>> = {
  Timings: '/get_timings.php',
  Offers: '/get_offers.php',
  Menu_List: '/get_menu_list.php',
  Events: '/get_events.php',
  Images: '/gallery_image.php',
  Map: '/get_map_coordinates.php',
};

/** The feed a name denotes, ignoring letter case (staff type "offers" as often as "Offers"). */
export function feedByName(name: string): FeedName | undefined {
  const wanted = name.toLowerCase();
  return FEED_NAMES.find((feed) => feed.toLowerCase() === wanted);
}
