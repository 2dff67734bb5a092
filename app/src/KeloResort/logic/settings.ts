// Deployment settings of the guide. Defaults work out of the box; a deployment
// overrides them at build time through the environment (see the README), which
// the build injects as `__KELO_SETTINGS__`.

/** Every value a deployment may set. */
export interface Settings {
  /** Base address of the content server, scheme included; empty means the origin the app is served from. */
  web_server: string;
  /** Address of the resort's booking site. */
  booking_site_url: string;
  /** Address of the resort's events web site. */
  events_site_url: string;
  /** Address of the document viewer; the document's address goes into its `url` query member. Empty means the content server's own `/viewer`. */
  document_viewer_url: string;
  /** Sender id of the push service. */
  push_sender_id: string;
  /** In-room dining order addresses, by hotel number 1 to 4. */
  order_email_h1: string;
  order_email_h2: string;
  order_email_h3: string;
  order_email_h4: string;
  /** The resort's IANA time zone, in which opening hours are read. */
  resort_time_zone: string;
}

/** The defaults used where a deployment sets nothing. */
export const defaultSettings: Readonly<Settings> = {
  web_server: '',
  booking_site_url: 'https://booking.kelo-resort.example/',
  events_site_url: 'https://events.kelo-resort.example/',
  document_viewer_url: '',
  push_sender_id: '418902557731',
  order_email_h1: 'inroomdining.bay@kelo-resort.example',
  order_email_h2: 'inroomdining.lodge@kelo-resort.example',
  order_email_h3: 'inroomdining.meadows@kelo-resort.example',
  order_email_h4: 'inroomdining.crest@kelo-resort.example',
  resort_time_zone: 'Europe/Athens',
};

declare const __KELO_SETTINGS__: Partial<Settings> | undefined;

function injected(): Partial<Settings> {
  return typeof __KELO_SETTINGS__ === 'undefined' ? {} : __KELO_SETTINGS__;
}

/** The settings in force: defaults, then the build's values; `origin` fills an empty server address. */
export function resolveSettings(
  origin: string,
  overrides: Partial<Settings> = injected(),
): Settings {
  const merged: Settings = { ...defaultSettings };
  for (const [key, value] of Object.entries(overrides)) {
    if (typeof value === 'string' && value !== '' && key in merged)
      merged[key as keyof Settings] = value;
  }
  merged.web_server = (merged.web_server || origin).replace(/\/+$/, '');
  if (!merged.document_viewer_url) merged.document_viewer_url = `${merged.web_server}/viewer`;
  return merged;
}

/** Names of the environment variables that set each value at build time. */
export const settingsEnvironment: Readonly<Record<keyof Settings, string>> = {
  web_server: 'KELO_WEB_SERVER',
  booking_site_url: 'KELO_BOOKING_SITE_URL',
  events_site_url: 'KELO_EVENTS_SITE_URL',
  document_viewer_url: 'KELO_DOCUMENT_VIEWER_URL',
  push_sender_id: 'KELO_PUSH_SENDER_ID',
  order_email_h1: 'KELO_ORDER_EMAIL_H1',
  order_email_h2: 'KELO_ORDER_EMAIL_H2',
  order_email_h3: 'KELO_ORDER_EMAIL_H3',
  order_email_h4: 'KELO_ORDER_EMAIL_H4',
  resort_time_zone: 'KELO_RESORT_TIME_ZONE',
};

/** Why a time zone name cannot be used (the runtime's own reason), or undefined when it can. */
export function timeZoneProblem(name: string): string | undefined {
  try {
    new Intl.DateTimeFormat('en', { timeZone: name });
    return undefined;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}
