// The search screen's body in both page sets: the labelled field, the words
// that say how many were found (a polite live region, so screen readers
// announce them), and the result rows in the kit's list view.
import { html } from 'lit-html';
import { type ListRow, listView } from '../kit/listView.ts';
import { t } from '../texts/logic/screenTexts.ts';

/** What the search screen shows and what its field does. */
export interface SearchScreenView {
  readonly text: string;
  readonly status: string;
  readonly rows: readonly ListRow[];
  /** A key was released: the wait starts again. */
  onKeyUp(text: string): void;
  /** The text changed by any means (typing, pasting, the field's clear button). */
  onInput(text: string): void;
  /** The field reported a committed change (Enter): the search runs at once. */
  onCommit(text: string): void;
}

const fieldText = (event: Event) => (event.currentTarget as HTMLInputElement).value;

/** The field, the status words and the results, in an area of the given class. */
export const searchBody = (v: SearchScreenView, areaClass: string) => html`
  <div class="${areaClass} SR_area">
    <form class="SR_search_form" role="search" @submit=${(e: Event) => e.preventDefault()}>
      <label class="visually-hidden" for="SR_search_Text">${t('search.field')}</label>
      <input type="search" id="SR_search_Text" class="SR_search_Text" placeholder=${t('search.placeholder')}
        autocomplete="off" enterkeyhint="search" spellcheck="false" .value=${v.text}
        @keyup=${(e: Event) => v.onKeyUp(fieldText(e))}
        @input=${(e: Event) => v.onInput(fieldText(e))}
        @change=${(e: Event) => v.onCommit(fieldText(e))} />
    </form>
    <p class="SR_status" role="status">${v.status}</p>
    ${listView(v.rows, t('search.results'))}
  </div>
`;
