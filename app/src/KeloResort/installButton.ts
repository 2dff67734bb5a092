// The home screen's "Install the guide" button: hidden unless the browser
// offers installation; a tap shows the browser's prompt.
import { html } from 'lit-html';
import { installFromTap, installOffered, startInstallOffer } from './logic/install.ts';
import { frame } from './screen.ts';

/** The button, for the home layouts; drawn hidden unless installation is offered now. */
export const installButton = () => html`
  <button type="button" class="install-guide" ?hidden=${!installOffered()} @click=${() => void installFromTap()}>
    Install the guide
  </button>
`;

/** Shows and hides every drawn install button as the offer comes and goes. */
export function followInstallOffer(): void {
  startInstallOffer({
    setOffered(offered) {
      for (const button of frame().querySelectorAll<HTMLButtonElement>('.install-guide'))
        button.hidden = !offered;
    },
  });
}
