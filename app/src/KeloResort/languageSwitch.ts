// The home screen's language switch: "Deutsch" and "English", each said in
// its own language, the one in use pressed. Drawn at build time in each
// language's copy of the home screen; a tap keeps the choice and starts the
// guide afresh in it, at the same address.
import { html } from 'lit-html';
import { type Language, t, textLanguage } from '../texts/logic/texts.ts';
import { chooseLanguage } from './logic/language.ts';

const OPTIONS: readonly { readonly lang: Language; readonly label: string }[] = [
  { lang: 'de', label: 'Deutsch' },
  { lang: 'en', label: 'English' },
];

/** The switch, for the home layouts. */
export const languageSwitch = () => html`
  <div class="language-switch" role="group" aria-label=${t('home.language')}>
    ${OPTIONS.map(
      (option) => html`<button type="button" class="language-option" lang=${option.lang}
        data-language=${option.lang} aria-pressed=${option.lang === textLanguage() ? 'true' : 'false'}>${option.label}</button>`,
    )}
  </div>
`;

/** Makes the language options drawn under `root` switch the guide's language on a tap. */
export function bindLanguageSwitch(root: ParentNode): void {
  for (const button of root.querySelectorAll<HTMLButtonElement>(
    '.language-option[data-language]',
  )) {
    const lang = button.dataset.language === 'de' ? 'de' : 'en';
    button.addEventListener('click', () => chooseLanguage(lang));
  }
}
