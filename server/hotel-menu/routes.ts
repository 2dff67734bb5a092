// The app's hotel menu service. It always answers 200 with a reply object:
// the app reads a transport failure as "no connection", which a bad request
// is not.
import type { FastifyError, FastifyInstance } from 'fastify';
import { GUEST_BODY_LIMIT, readJsonBody } from '../http/body.ts';
import { clientMessage, replyServerError, statusOf } from '../http/errors.ts';
import { answerMenuRequest, MENU_MALFORMED, menuRefusal } from './service.ts';
import type { MenuStore } from './store.ts';

/** Path of the hotel menu service. */
export const HOTEL_MENU_PATH = '/get_hotel_menu_order_new.php';

/** Registers the hotel menu service. */
export function registerHotelMenuRoute(app: FastifyInstance, menus: MenuStore): void {
  app.post(HOTEL_MENU_PATH, {
    bodyLimit: GUEST_BODY_LIMIT,
    errorHandler(error: FastifyError, request, reply) {
      if (statusOf(error) >= 500) replyServerError(error, request, reply);
      else reply.code(200).send(menuRefusal(MENU_MALFORMED, clientMessage(error)));
    },
    handler(request, reply) {
      const body = readJsonBody(request);
      if (!body.ok) return reply.send(menuRefusal(MENU_MALFORMED, body.error));
      return reply.send(answerMenuRequest(body.value, (hotel) => menus.menu(hotel)?.menu));
    },
  });
}
