// The staff console at /admin: cookies, sessions, CSRF, the sign-in pages,
// then every area behind the sign-in. Each area is one entry of
// `CONSOLE_AREAS`.
import { randomBytes } from 'node:crypto';
import cookie from '@fastify/cookie';
import type { FastifyPluginAsync } from 'fastify';
import type { Db } from '../database.ts';
import { accountsArea } from './accounts/routes.ts';
import { registerAssets } from './assets.ts';
import { auditArea } from './audit/page.ts';
import { createAccountStore } from './auth/accounts.ts';
import { protectForms } from './auth/csrf.ts';
import { requireManager } from './auth/guard.ts';
import { sessionCookies } from './auth/session-cookie.ts';
import { createSessionStore } from './auth/sessions.ts';
import { registerSignIn } from './auth/sign-in.ts';
import type { ConsoleArea, ConsoleContext } from './context.ts';
import { installConsoleErrors, requireSignIn } from './errors.ts';
import { FILES_AREAS } from './files/areas.ts';
import { acceptFormBodies, rememberReply } from './forms.ts';
import { historyArea } from './history/routes.ts';
import { homePage } from './home.ts';
import { previewArea } from './preview/routes.ts';
import type { NavEntry } from './shell.ts';
import type { Staff } from './types.ts';
import { venuesArea } from './venues/routes.ts';

export type { ConsoleArea };

/** The areas, in the order of the navigation (between Home and Accounts). */
// biome-ignore format: one area per line, so areas added apart merge cleanly
export const CONSOLE_AREAS: readonly ConsoleArea[] = [
  venuesArea,
  historyArea,
  previewArea,
  ...FILES_AREAS,
];

/** The console's own areas, after the others. */
const OWN_AREAS: readonly ConsoleArea[] = [accountsArea, auditArea];

/** Options of the console: its context and the clock of sessions and sign-in limits. */
export interface ConsoleOptions extends ConsoleContext {
  now?: () => number;
}

/** The secret that signs the console's cookies: made once and kept in the database. */
function cookieSecret(db: Db): string {
  db.prepare("INSERT OR IGNORE INTO meta (key, value) VALUES ('console_secret', ?)").run(
    randomBytes(32).toString('base64url'),
  );
  const row = db.prepare("SELECT value FROM meta WHERE key = 'console_secret'").get() as {
    value: string;
  };
  return row.value;
}

/** Registers the console; server/app.ts mounts it at `/admin`. */
export const consolePlugin: FastifyPluginAsync<ConsoleOptions> = async (app, options) => {
  const {
    now = Date.now,
    prefix: _prefix,
    ...context
  } = options as ConsoleOptions & {
    prefix?: string;
  };
  const areas = [...CONSOLE_AREAS, ...OWN_AREAS];
  const nav: NavEntry[] = [
    { path: '', label: 'Home', managerOnly: false },
    ...areas.map(({ path, label, managerOnly }) => ({ path, label, managerOnly })),
  ];
  const accounts = createAccountStore(context.db, now);
  const cookies = sessionCookies(createSessionStore(context.db, now));

  await app.register(cookie, { secret: cookieSecret(context.db) });
  // Null until the sign-in hook finds a session; pages behind it always have one.
  app.decorateRequest('staff', null as unknown as Staff);
  app.decorateRequest('consoleNav', null);
  app.addHook('onRequest', async (request, reply) => {
    rememberReply(request, reply);
    request.consoleNav = nav;
    // Under "no-referrer" browsers send "Origin: null" with a form, which the
    // origin check must refuse; the origin stays within this server anyway.
    reply.header('referrer-policy', 'same-origin');
  });
  acceptFormBodies(app);
  await protectForms(app);
  installConsoleErrors(app, cookies);
  registerAssets(app);
  registerSignIn(app, { accounts, cookies, audit: context.audit, now });

  await app.register(async (signedIn) => {
    signedIn.addHook('onRequest', requireSignIn(cookies));
    signedIn.get('/', async (request, reply) => homePage(request, reply, areas));
    for (const area of areas) {
      await signedIn.register(async (scope) => {
        if (area.managerOnly) scope.addHook('preHandler', requireManager);
        await scope.register(area.plugin, context);
      });
    }
  });
};
