// The tablet presentation's first frame, drawn by its own layouts at build
// time (index/firstFrame.ts): the home page and the footer, as the page set
// shows them at start.
import { render } from 'lit-html';
import { createPageSet } from '../framework/pageSet.ts';
import { HOME_TILES } from '../KeloResort/logic/home.ts';
import { Home_Page } from './Home_Page.ts';
import { tabletFooter } from './parts.ts';

/** Draws the tablet's pages root and footer into `frame`. */
export function drawFirstFrame(frame: HTMLElement): void {
  const doc = frame.ownerDocument;
  const pagesRoot = doc.createElement('div');
  pagesRoot.className = 'pages';
  frame.append(pagesRoot);
  const pages = createPageSet('tablet', pagesRoot, { Home_Page });
  pages.render('Home_Page', { tiles: HOME_TILES });
  pages.section('Home_Page')?.removeAttribute('hidden');
  const bar = doc.createElement('div');
  frame.append(bar);
  render(tabletFooter(), bar);
}
