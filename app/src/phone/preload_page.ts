// A page never shown: it carries the six tab pictures so highlight changes draw at once.
import { html } from 'lit-html';

/** Layout of `preload_page`. */
export const preload_page = () => html`
  ${['home', 'map', 'search'].flatMap((p) => [
    html`<img src="img/tabbar/${p}.png" alt="" width="32" height="32" />`,
    html`<img src="img/tabbar/${p}_selected.png" alt="" width="32" height="32" />`,
  ])}
`;
