// The console's home page: what staff can do in each area, one sentence each.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendPage } from './auth/guard.ts';
import type { ConsoleArea } from './context.ts';
import { html } from './html.ts';

/** Sends the home page listing the areas open to the signed-in staff member. */
export function homePage(
  request: FastifyRequest,
  reply: FastifyReply,
  areas: readonly ConsoleArea[],
): FastifyReply {
  const open = areas.filter((area) => !area.managerOnly || request.staff.role === 'manager');
  const items = open.map(
    (area) =>
      html`<li><h2><a href="/admin${area.path}">${area.label}</a></h2><p>${area.summary}</p></li>`,
  );
  return sendPage(request, reply, 200, {
    title: `Welcome, ${request.staff.name}`,
    area: '',
    main: html`<p class="lead">What would you like to do?</p><ul class="areas-list">${items}</ul>`,
  });
}
