// The home screen's "Install the guide" button: hidden unless the browser
// offers installation; a tap shows the browser's prompt.
import { html } from 'lit-html';
import { t } from '../texts/logic/texts.ts';
import { installFromTap, startInstallOffer } from './logic/install.ts';
import { frame } from './screen.ts';

/**
 * The button, for the home layouts. The home screen is drawn at build time,
 * where nothing offers installation: it is drawn hidden, and shown at start
 * when the browser offers installation (followInstallOffer).
 */
export const installButton = () => html`
  <button type="button" class="install-guide" hidden>${t('home.install')}</button>
`;

/** Makes the install buttons drawn under `root` prompt on a tap. */
export function bindInstallButtons(root: ParentNode): void {
  for (const button of root.querySelectorAll<HTMLButtonElement>('.install-guide'))
    button.addEventListener('click', () => void installFromTap());
}

/** Shows and hides every drawn install button as the offer comes and goes. */
export function followInstallOffer(): void {
  startInstallOffer({
    setOffered(offered) {
      for (const button of frame().querySelectorAll<HTMLButtonElement>('.install-guide'))
        button.hidden = !offered;
    },
  });
}
