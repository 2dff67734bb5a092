// The in-room dining editor without page loads: a row's form is sent with
// fetch, and the menu part of the page and its result message are replaced
// by the ones the server answers with (the page after the save, or the form
// again with its error), with focus back on the control that had it. A
// removal, which asks for a confirmation on a page of its own, is sent as a
// plain form. Without this script every form posts and the page loads again,
// to the same effect.
const TREE = '.menu-editor';

function focusedKey(): { id: string; button?: string } | undefined {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || !active.closest(TREE)) return undefined;
  const row = active.closest('[id]');
  if (!row) return undefined;
  return active instanceof HTMLButtonElement
    ? { id: row.id, button: active.value }
    : { id: active.id };
}

function refocus(key: { id: string; button?: string } | undefined): void {
  if (!key) return;
  const target = key.button
    ? document
        .getElementById(key.id)
        ?.querySelector<HTMLElement>(`button[value="${key.button}"]:not([disabled])`)
    : document.getElementById(key.id);
  if (target) {
    target.focus();
    return;
  }
  // The row is gone or changed place: the result message takes the focus, so it is read out.
  const message = document.querySelector<HTMLElement>('main > .message');
  message?.setAttribute('tabindex', '-1');
  message?.focus();
}

type Field = HTMLInputElement | HTMLTextAreaElement;

/** What was typed in other rows and not saved yet, by field id. */
function unsaved(except: HTMLFormElement): Map<string, string> {
  const typed = new Map<string, string>();
  for (const field of document.querySelectorAll<Field>(`${TREE} input[id], ${TREE} textarea[id]`))
    if (!except.contains(field) && field.value !== field.defaultValue)
      typed.set(field.id, field.value);
  return typed;
}

async function send(form: HTMLFormElement, submitter: HTMLElement | null): Promise<void> {
  const key = focusedKey();
  // A save leaves every row where it was, so what was typed elsewhere is put back after it;
  // an addition or a move renumbers rows, as a page load would lose it too.
  const op = submitter instanceof HTMLButtonElement ? submitter.value : '';
  const typed = op.startsWith('save-') ? unsaved(form) : new Map<string, string>();
  const body = new URLSearchParams();
  for (const [name, value] of new FormData(form, submitter)) body.append(name, String(value));
  const reply = await fetch(form.action, {
    method: 'POST',
    body,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    credentials: 'same-origin',
  });
  const page = new DOMParser().parseFromString(await reply.text(), 'text/html');
  const fresh = page.querySelector(TREE);
  const current = document.querySelector(TREE);
  if (!fresh || !current) {
    // Another page (signed out, say): open it as the browser would have.
    window.location.assign(reply.url);
    return;
  }
  for (const old of document.querySelectorAll('main > .message')) old.remove();
  for (const message of page.querySelectorAll('main > .message')) current.before(message);
  current.replaceWith(fresh);
  for (const [id, value] of typed) {
    const field = document.getElementById(id);
    if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)
      field.value = value;
  }
  refocus(key);
}

document.addEventListener('submit', (event) => {
  const form = event.target;
  const submitter = event.submitter;
  if (!(form instanceof HTMLFormElement) || !form.closest(TREE) || form.dataset.plain) return;
  if (submitter instanceof HTMLButtonElement && submitter.value.startsWith('remove-')) return;
  event.preventDefault();
  send(form, submitter).catch(() => {
    // No answer: the form is sent again the plain way, so the change is not lost.
    form.dataset.plain = 'true';
    form.requestSubmit(submitter instanceof HTMLButtonElement ? submitter : null);
  });
});
