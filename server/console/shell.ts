// The frame of every console page: the resort's name, who is signed in,
// the areas' navigation and the page's main part under its heading.
import type { FastifyRequest } from 'fastify';
import { csrfField, csrfToken, takeMessage } from './forms.ts';
import { type Html, html } from './html.ts';
import { roleInWords, signedInStaff } from './types.ts';

/** One entry of the console's navigation. */
export interface NavEntry {
  /** Path under `/admin`, such as "/venues"; "" for the home page. */
  path: string;
  label: string;
  managerOnly: boolean;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The navigation of the console, set by the console plugin. */
    consoleNav: readonly NavEntry[] | null;
  }
}

/** What a console page shows. */
export interface PageContent {
  title: string;
  main: Html;
  /** The navigation entry the page belongs to, by its path ("/venues"); none marks none. */
  area?: string;
}

/** Address of a console asset file. */
export function assetPath(file: string): string {
  return `/admin/assets/${file}`;
}

/** A box with the result of a form: done, or what went wrong (one text or several lines). */
export function messageBox(kind: 'done' | 'error', content: string | Html[]): Html {
  const body =
    typeof content === 'string'
      ? html`<p>${content}</p>`
      : html`<ul>${content.map((line) => html`<li>${line}</li>`)}</ul>`;
  return kind === 'done'
    ? html`<div class="message message-done" role="status">${body}</div>`
    : html`<div class="message message-error" role="alert">${body}</div>`;
}

function header(request: FastifyRequest): Html {
  const staff = signedInStaff(request);
  const who = staff
    ? html`<div class="who">
        <span class="who-name">${staff.name}</span> <span class="who-role">${roleInWords(staff.role)}</span>
        <form method="post" action="/admin/sign-out" class="sign-out">${csrfField(request)}<button type="submit" class="button-quiet">Sign out</button></form>
      </div>`
    : null;
  return html`<header class="top"><p class="brand"><a href="/admin">Kelo Resort · Staff console</a></p>${who}</header>`;
}

function nav(request: FastifyRequest, area: string | undefined): Html | null {
  const staff = signedInStaff(request);
  if (!staff) return null;
  const entries = (request.consoleNav ?? []).filter(
    (entry) => !entry.managerOnly || staff.role === 'manager',
  );
  const items = entries.map((entry) => {
    const current = entry.path === (area ?? '');
    return html`<li><a href="/admin${entry.path}"${current ? html` aria-current="page"` : null}>${entry.label}</a></li>`;
  });
  return html`<nav class="areas" aria-label="Console areas"><ul>${items}</ul></nav>`;
}

/** The whole HTML page of a console screen. */
export function consolePage(request: FastifyRequest, content: PageContent): string {
  const message = takeMessage(request);
  const page = html`<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="csrf-token" content="${csrfToken(request)}">
<title>${content.title} – Kelo Resort staff console</title>
<link rel="icon" href="${assetPath('icon.svg')}" type="image/svg+xml">
<link rel="stylesheet" href="${assetPath('console.css')}">
<script type="module" src="${assetPath('console.js')}"></script>
</head>
<body>
<a class="skip-link" href="#main">Skip to the page content</a>
${header(request)}
${nav(request, content.area)}
<main id="main" tabindex="-1">
<h1>${content.title}</h1>
${message === undefined ? null : messageBox('done', message)}
${content.main}
</main>
</body>
</html>
`;
  return page.value;
}
