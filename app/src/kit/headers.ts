// The headers every screen of a category draws: the phone header with its
// back button and title, the tablet header with "Back", home and the logo.
// The actions are bound to the headers' own buttons in the template, never
// found by class in the document, where a rich text could carry the class too.
import { html, nothing } from 'lit-html';
import type { PageId } from '../framework/logic/pageIds.ts';
import { PICTURE_SIZES } from '../KeloResort/logic/pictureSizes.ts';
import { t } from '../texts/logic/texts.ts';

const { logo } = PICTURE_SIZES;

let headerBack: () => void = () => {};

/** Makes every phone header back button run `action` (a start-up step). */
export function bindHeaderBackButtons(action: () => void): void {
  headerBack = action;
}

/** The phone header: back button (absent on the home screen), the title, and an optional information button. */
export const phoneHeader = (title: string, backLabel?: string, onInfo?: () => void) => html`
  <header class="page1-header">
    ${backLabel ? html`<button type="button" class="back_button" @click=${() => headerBack()}><span class="back_label">${backLabel}</span></button>` : nothing}
    <h1 class="center_navi_control" tabindex="-1" data-page-title>${title}</h1>
    ${
      onInfo
        ? html`<button type="button" class="info_button" aria-label=${t('header.termsOfUse')} @click=${onInfo}>i</button>`
        : nothing
    }
  </header>
`;

/** What the tablet header buttons do: back (to a fixed page when the layout names one), and home. */
export interface HeaderActions {
  back(fixedTarget?: PageId): void;
  home(): void;
}

let headerActions: HeaderActions = { back() {}, home() {} };

/** Makes every tablet header's "Back" and home buttons run these actions. */
export function bindHeaderButtons(actions: HeaderActions): void {
  headerActions = actions;
}

/** The tablet header: "Back" and the home button (absent on the home screen) and the logo. */
export const tabletHeader = (withButtons: boolean, backTarget?: PageId) => html`
  <header class="page1-header tablet-header">
    ${
      withButtons
        ? html`<button type="button" class="tablet_back_button" @click=${() => headerActions.back(backTarget)}>${t('header.back')}</button>
          <button type="button" class="tablet_home_button" aria-label=${t('header.home')} @click=${() => headerActions.home()}>
            <img src="img/home_icon.png" alt="" width="28" height="28" />
          </button>`
        : nothing
    }
    <img class="center_navi_control tablet_logo" src="img/kelologo_new2.png" alt="Kelo Resort" width=${logo.width} height=${logo.height} />
  </header>
`;
