// The app's hotel menu service. It always answers 200 with a reply object:
// the app reads a transport failure as "no connection", which a bad request
// is not.
import type { FastifyError, FastifyInstance } from 'fastify';
import { GUEST_BODY_LIMIT, readJsonBody } from '../http/body.ts';
import { bodyOnArrival, type ImmediateHandler } from '../http/declared-body.ts';
import { clientMessage, replyServerError, statusOf } from '../http/errors.ts';
import { type PreparedReply, prepareReply } from '../http/prepared-reply.ts';
import {
  answerMenu,
  isMenuReply,
  MENU_MALFORMED,
  MENU_OK,
  menuRefusal,
  menuRequestKey,
  readMenuRequest,
} from './service.ts';
import type { MenuStore } from './store.ts';

/** Path of the hotel menu service. */
export const HOTEL_MENU_PATH = '/get_hotel_menu_order_new.php';

/** A hotel's answered requests for one version of its menu. */
interface VersionReplies {
  stamp: string;
  byRequest: Map<string, PreparedReply>;
}

/** Registers the hotel menu service. */
export function registerHotelMenuRoute(app: FastifyInstance, menus: MenuStore): void {
  // Only answers are kept, so the entries are bounded by the menus' own
  // entries however many made-up requests arrive; a new version (a new
  // stamp) starts afresh.
  const answered = new Map<string, VersionReplies>();

  const answer: ImmediateHandler = (request, reply) => {
    const body = readJsonBody(request);
    if (!body.ok) return reply.send(menuRefusal(MENU_MALFORMED, body.error));
    const read = readMenuRequest(body.value);
    if (isMenuReply(read)) return reply.send(read);
    const stored = menus.menu(read.hotelId);
    if (!stored) return reply.send(answerMenu(read, undefined));
    let version = answered.get(read.hotelId);
    if (version?.stamp !== stored.stamp) {
      version = { stamp: stored.stamp, byRequest: new Map() };
      answered.set(read.hotelId, version);
    }
    const key = menuRequestKey(read);
    let prepared = version.byRequest.get(key);
    if (!prepared) {
      const menuAnswer = answerMenu(read, stored.menu);
      if (menuAnswer.code !== MENU_OK) return reply.send(menuAnswer);
      prepared = prepareReply(JSON.stringify(menuAnswer));
      version.byRequest.set(key, prepared);
    }
    return prepared.send(request, reply);
  };

  app.post(HOTEL_MENU_PATH, {
    ...bodyOnArrival(GUEST_BODY_LIMIT, answer),
    // Answers are compressed ahead of time (prepared-reply.ts); refusals are small.
    compress: false,
    errorHandler(error: FastifyError, request, reply) {
      if (statusOf(error) >= 500) replyServerError(error, request, reply);
      else reply.code(200).send(menuRefusal(MENU_MALFORMED, clientMessage(error)));
    },
  });
}
