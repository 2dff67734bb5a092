// The content server as a Fastify instance, built apart from listening so
// tests drive it with `inject()` and the entry point decides where it listens.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance, LogController } from 'fastify';
import { adminRoutes } from './admin/routes.ts';
import { resolveAdminToken } from './admin/token.ts';
import { createAuditLog } from './console/audit/store.ts';
import { createSessionStore } from './console/auth/sessions.ts';
import { consolePlugin } from './console/plugin.ts';
import { createDraftStore } from './console/preview/drafts.ts';
import { createVersionStore } from './content/version-store.ts';
import { openDatabase } from './database.ts';
import { DOCUMENT_ORIGINS_SETTING, parseDocumentOrigins } from './document-origins.ts';
import { feedAnswers, registerFeedRoutes } from './feeds/routes.ts';
import { createFeedStore } from './feeds/store.ts';
import { registerHotelMenuRoute } from './hotel-menu/routes.ts';
import { createMenuStore } from './hotel-menu/store.ts';
import { ADMIN_BODY_LIMIT, acceptTextBodies, GUEST_BODY_LIMIT } from './http/body.ts';
import { compressReplies } from './http/compression.ts';
import { installErrorReplies } from './http/errors.ts';
import { answerDirectly } from './http/fast-path.ts';
import { etagOf, registerFileRoutes } from './http/files.ts';
import {
  applyConnectionLimits,
  type ConnectionLimits,
  connectionLimits,
  timeoutOptions,
} from './http/limits.ts';
import { jsonLog, logEachRequest } from './http/request-log.ts';
import { addSecurityHeaders, appSecurityHeaders } from './http/security-headers.ts';
import { serveBuiltApp } from './http/site.ts';
import { registerMapRoutes } from './map/routes.ts';
import { createPushService, registerPushRoutes } from './push/routes.ts';
import { buildSeed } from './seed/index.ts';
import { registerViewerRoutes } from './viewer/routes.ts';

/** Where log lines go when not to standard output. */
export interface LogSink {
  write(line: string): void;
}

/** Options of `buildApp`. */
export interface AppOptions {
  /** Folder of the database and the generated admin token. */
  dataDir: string;
  /** Folder of the built guest app; `dist/` at the repository root by default. */
  staticDir?: string;
  /** Bearer token of the staff API; generated into the data folder when absent. */
  adminToken?: string;
  /** Request log: off by default, on to standard output, or to a sink. */
  logger?: boolean | LogSink;
  /** The seeding day of a fresh database (offer dates are relative to it). */
  seedDate?: Date;
  /** Certificate and key (PEM) to speak HTTPS instead of HTTP. */
  https?: { cert: Buffer | string; key: Buffer | string };
  /** Proxies whose X-Forwarded-* headers are believed: true for any, or their addresses. */
  trustProxy?: boolean | string;
  /** Time-outs and caps of client connections, each defaulting to `CONNECTION_LIMITS`. */
  connectionLimits?: Partial<ConnectionLimits>;
  /** Other origins that menu documents and gallery pictures may lie on; `KELO_DOCUMENT_ORIGINS` by default. */
  documentOrigins?: readonly string[];
  /** The clock of the staff console's sessions and sign-in limits; `Date.now` by default. */
  consoleClock?: () => number;
  /** Whether plain feed calls skip Fastify (`http/fast-path.ts`); on by default. */
  directFeedCalls?: boolean;
}

/** The default folder of the built guest app. */
export const DEFAULT_STATIC_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');

function loggerOptions(logger: AppOptions['logger']): boolean | object {
  if (logger === undefined || logger === false) return false;
  return { level: 'info', stream: logger === true ? jsonLog() : logger };
}

/** Builds the content server on the database in `options.dataDir`, creating and seeding it when new. */
export function buildApp(options: AppOptions): FastifyInstance {
  const documentOrigins = parseDocumentOrigins(
    options.documentOrigins?.join(',') ?? process.env[DOCUMENT_ORIGINS_SETTING],
  );
  const { token } = resolveAdminToken(options.dataDir, options.adminToken);
  const db = openDatabase(options.dataDir, { seed: buildSeed, etagOf, now: options.seedDate });
  const limits = connectionLimits(options.connectionLimits);
  const timeouts = timeoutOptions(limits);
  const app = Fastify({
    ...timeouts,
    logger: loggerOptions(options.logger),
    // Requests are logged by our own one-line hook instead.
    logController: new LogController({ disableRequestLogging: true }),
    // Request lines name method and path, not an id: no child logger per request.
    childLoggerFactory: (logger) => logger,
    bodyLimit: ADMIN_BODY_LIMIT,
    // An HTTPS server takes its Node options here and ignores `http`.
    ...(options.https ? { https: { ...timeouts.http, ...options.https } } : {}),
    trustProxy: options.trustProxy ?? false,
  });
  app.addHook('onClose', async () => {
    db.close();
  });
  applyConnectionLimits(app, limits);
  addSecurityHeaders(app, documentOrigins);
  acceptTextBodies(app);
  installErrorReplies(app);
  logEachRequest(app);
  // It sets itself up on each route added after it is loaded: the routes
  // below stay inside registered scopes, which load after it.
  compressReplies(app);

  const feeds = createFeedStore(db);
  const menus = createMenuStore(db);
  const push = createPushService(db, options.dataDir);
  const audit = createAuditLog(db, options.consoleClock);
  const versions = createVersionStore(db);
  // "See as a guest": drafts of a signed-in session reach that browser's feed calls only.
  const sessions = createSessionStore(db, options.consoleClock);
  const drafts = createDraftStore(
    (session) => sessions.resolve(session) !== undefined,
    options.consoleClock,
  );
  const feedCalls = feedAnswers(feeds, (cookie, feed) => drafts.forFeedCall(cookie, feed));
  if (options.directFeedCalls ?? true) {
    answerDirectly(app, {
      answers: feedCalls,
      bodyLimit: GUEST_BODY_LIMIT,
      securityHeaders: appSecurityHeaders(documentOrigins),
    });
  }
  app.register(async (scope) => {
    registerFeedRoutes(scope, feedCalls);
    registerHotelMenuRoute(scope, menus);
    registerFileRoutes(scope, db);
    registerViewerRoutes(scope, documentOrigins);
    registerMapRoutes(scope, options.dataDir);
    registerPushRoutes(scope, push);
  });
  app.register(adminRoutes, {
    prefix: '/admin/api',
    ...{ token, feeds, menus, documentOrigins, push, audit, db, versions },
  });
  app.register(consolePlugin, {
    prefix: '/admin',
    ...{
      db,
      feeds,
      menus,
      audit,
      documentOrigins,
      push,
      dataDir: options.dataDir,
      versions,
      drafts,
    },
    now: options.consoleClock,
  });
  const staticDir = options.staticDir ?? DEFAULT_STATIC_DIR;
  app.register(async (scope) => serveBuiltApp(scope, staticDir, documentOrigins));
  return app;
}
