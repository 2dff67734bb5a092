// Rich texts of the dining screens as template parts. A text is shown only
// once the app's one sanitiser has cleaned it; until then its place is empty.
import { nothing } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { until } from 'lit-html/directives/until.js';
import { sanitise } from '../../framework/richText.ts';
import { debugLog, describeFailure } from '../../KeloResort/logic/alerts.ts';

/** A rich text as a template part, drawn from its sanitised form only. */
export function sanitisedHtml(html: string): unknown {
  if (html === '') return nothing;
  const clean = sanitise(html).then(
    (text) => unsafeHTML(text),
    (error: unknown) => {
      debugLog(`rich text: ${describeFailure(error)}`);
      return nothing;
    },
  );
  return until(clean, nothing);
}
