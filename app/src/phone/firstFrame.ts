// The phone presentation's first frame, drawn by its own layouts at build
// time (index/firstFrame.ts): the home page and the tab bar with Home lit, as
// the page set shows them at start.
import { render } from 'lit-html';
import { createPageSet } from '../framework/pageSet.ts';
import { HOME_TILES } from '../KeloResort/logic/home.ts';
import { Home_Page } from './Home_Page.ts';
import { highlightTab, tabBar } from './parts.ts';

/** Draws the phone's pages root and tab bar into `frame`, which must be in its document. */
export function drawFirstFrame(frame: HTMLElement): void {
  const doc = frame.ownerDocument;
  const pagesRoot = doc.createElement('div');
  pagesRoot.className = 'pages';
  frame.append(pagesRoot);
  const pages = createPageSet('phone', pagesRoot, { Home_Page });
  pages.render('Home_Page', { tiles: HOME_TILES });
  pages.section('Home_Page')?.removeAttribute('hidden');
  const bar = doc.createElement('div');
  frame.append(bar);
  render(tabBar(), bar);
  highlightTab(doc, 1);
}
