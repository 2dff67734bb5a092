// What every console area works on.
import type { FastifyPluginAsync } from 'fastify';
import type { VersionStore } from '../content/version-store.ts';
import type { Db } from '../database.ts';
import type { FeedStore } from '../feeds/store.ts';
import type { MenuStore } from '../hotel-menu/store.ts';
import type { PushService } from '../push/routes.ts';
import type { AuditLog } from './audit/store.ts';
import type { DraftStore } from './preview/drafts.ts';

/** The stores and settings handed to each console area plugin. */
export interface ConsoleContext {
  db: Db;
  feeds: FeedStore;
  menus: MenuStore;
  audit: AuditLog;
  /** Other origins that document and picture addresses may lie on. */
  documentOrigins: readonly string[];
  push: PushService;
  /** The server's data folder. */
  dataDir: string;
  /** Every published version of each feed and hotel menu. */
  versions: VersionStore;
  /** Drafts of "See as a guest", answered to their own browser's feed calls. */
  drafts: DraftStore;
}

/** One area of the console: its navigation entry, what the home page says of it, and its routes. */
export interface ConsoleArea {
  /** Path under `/admin` of the area's first page, such as "/venues". */
  path: string;
  /** The navigation entry's words. */
  label: string;
  /** Shown to and open for managers only. */
  managerOnly: boolean;
  /** One sentence for the home page: what staff do there. */
  summary: string;
  plugin: FastifyPluginAsync<ConsoleContext>;
}
