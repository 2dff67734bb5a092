// Screen helpers that measure and size the page sets' elements. Sizes derive
// from viewportWidth/viewportHeight, measured at load and again when the window
// settles at a new size; most are set as CSS custom properties on the frame,
// and every page picks them up.
import { platform, type TimerHandle } from '../platform/index.ts';
import { debugLog, describeFailure } from './logic/alerts.ts';
import {
  betweenHeaderAndFooter,
  fitHeaderTitle,
  getVerticalCenter,
  homeScreenProperties,
  layoutWindow,
  listRow,
  measuredHeight,
  panelAfterTap,
  popupSizes,
  remove_percentage_and_px,
  sidewaysWheelScroll,
  type TitleSetting,
  tabletTileStrip,
  titleSideMargin,
  titleTopMargin,
} from './logic/layout.ts';
import { KeloResort } from './logic/state.ts';
import { offlineLineHeight } from './offlineLine.ts';

const px = (n: number) => `${n}px`;

/** The presentation's frame: the centred column or landscape frame the app draws in. */
export function frame(): HTMLElement {
  return document.getElementById('app-frame') as HTMLElement;
}

function setVar(name: string, value: number): void {
  frame().style.setProperty(name, px(value));
}

let windowRead:
  | { inner: { width: number; height: number }; screen: { width: number; height: number } }
  | undefined;

/**
 * Window size for the layout rules: the presentation frame's, or the screen's
 * where the window reports 0. Worked out from the window's size rather than
 * measured, so that sizing never lays the page out. Reading the window's size
 * lays out a page that is waiting to be (a mobile viewport's scale depends on
 * its content), so it is read once and kept until the window is resized.
 */
export function windowSize(): { W: number; H: number } {
  if (!windowRead) {
    windowRead = {
      inner: { width: innerWidth, height: innerHeight },
      screen: { width: screen.width, height: screen.height },
    };
    window.addEventListener(
      'resize',
      () => {
        windowRead = undefined;
      },
      { once: true },
    );
  }
  const profile = frame().classList.contains('tablet') ? 'tablet' : 'phone';
  const { inner } = windowRead;
  return layoutWindow(
    profile,
    { width: inner.width, height: inner.height - offlineLineHeight() },
    windowRead.screen,
  );
}

function setVars(values: Record<string, number>): void {
  for (const [name, value] of Object.entries(values)) setVar(name, value);
}

/** Measures the frame: when the presentation loads, and after the window changed size. */
export function measureViewport(): void {
  const { W, H } = windowSize();
  KeloResort.viewportWidth = W;
  KeloResort.viewportHeight = H;
}

/** How long the window must keep its size before the layout is measured again. */
const RESIZE_SETTLE_MS = 150;

/**
 * Measures the frame again once the window has settled at a new size (a
 * resized desktop window, a zoom after load) and sizes everything anew; the
 * presentation chosen at start stays. `relayout` sizes the page set's own parts.
 */
export function remeasureOnResize(relayout: () => void): void {
  let pending: TimerHandle | undefined;
  window.addEventListener('resize', () => {
    const { timers } = platform();
    if (pending !== undefined) timers.clearTimeout(pending);
    pending = timers.setTimeout(() => {
      pending = undefined;
      try {
        measureViewport();
        sizePopups();
        measureHeaderAndFooter();
        updateList_scrollbar();
        relayout();
      } catch (error) {
        debugLog(`measuring again: ${describeFailure(error)}`);
      }
    }, RESIZE_SETTLE_MS);
  });
}

/** The rows of tiles that scroll sideways. */
const SIDEWAYS_ROWS = '.home_tiles, .DAB_strip_scroll';

/**
 * A plain (vertical) mouse wheel over a sideways row scrolls the row, as long
 * as it can move that way; a zoom gesture (Ctrl) and sideways wheels keep
 * their own meaning.
 */
export function bindWheelToRows(): void {
  frame().addEventListener(
    'wheel',
    (event) => {
      if (event.ctrlKey) return;
      const row = (event.target as Element | null)?.closest<HTMLElement>(SIDEWAYS_ROWS);
      if (!row) return;
      const dx = sidewaysWheelScroll(event.deltaX, event.deltaY, event.deltaMode, row.clientWidth);
      const room = dx < 0 ? row.scrollLeft : row.scrollWidth - row.clientWidth - row.scrollLeft;
      if (dx === 0 || room < 1) return;
      event.preventDefault();
      row.scrollBy({ left: dx });
    },
    { passive: false },
  );
}

/** Popup sizes for the device profile. */
export function sizePopups(): void {
  const { popup, inner, padding } = popupSizes(
    KeloResort.current_device,
    KeloResort.viewportWidth,
    KeloResort.viewportHeight,
  );
  setVar('--popup-width', popup.width);
  setVar('--popup-height', popup.height);
  setVar('--popupwindow-width', inner.width);
  setVar('--popupwindow-height', inner.height);
  setVar('--popupwindow-padding', padding);
}

function minHeightOf(selector: string): number {
  const el = document.querySelector(selector);
  if (!el) return Number.NaN;
  return measuredHeight(getComputedStyle(el).minHeight, windowSize().H);
}

// Pages draw their headers when first entered, so at start there may be none
// yet: a detached-from-view probe with the header's class gives its height.
function headerMinHeight(): number {
  if (document.querySelector('.page1-header')) return minHeightOf('.page1-header');
  const probe = document.createElement('header');
  probe.className = 'page1-header';
  probe.hidden = true;
  frame().append(probe);
  const height = measuredHeight(getComputedStyle(probe).minHeight, windowSize().H);
  probe.remove();
  return height;
}

/** Measures header and footer, pins the footers to the bottom and sizes the full-detail areas. */
export function measureHeaderAndFooter(): void {
  KeloResort.kelo_header_height = headerMinHeight();
  KeloResort.kelo_footer_height = minHeightOf('#common_iphone_footer');
  const footers = document.querySelectorAll<HTMLElement>('.page-footer');
  if (footers.length > 0) {
    const top = KeloResort.viewportHeight - footers[0].offsetHeight;
    for (const footer of footers) footer.style.top = px(top);
  }
  const { kelo_header_height: header, kelo_footer_height: footer } = KeloResort;
  // The tablet has no phone footer: its height is not a number and these sizes do not apply.
  if (Number.isNaN(header) || Number.isNaN(footer)) return;
  setVar('--final-desc-height', betweenHeaderAndFooter(KeloResort.viewportHeight, header, footer));
  setVar('--final-desc-top', header);
  setVar('--final-desc-bottom', footer);
}

/** Phone: list scroll areas fill the space between header and footer. */
export function updateList_scrollbar(): void {
  if (KeloResort.current_device === 'tablet') return;
  const header = headerMinHeight();
  const footerRaw = minHeightOf('#common_iphone_footer');
  const footer = Number.isNaN(footerRaw) ? 0 : footerRaw;
  if (Number.isNaN(header)) return;
  setVar('--list-scroll-height', betweenHeaderAndFooter(KeloResort.viewportHeight, header, footer));
  setVar('--list-scroll-top', header);
}

/** Phone: five list rows fill the screen. */
export function list_UI(): void {
  try {
    const { row, inner } = listRow(KeloResort.viewportHeight);
    setVar('--list-row-height', row);
    setVar('--list-row-inner', inner);
  } catch {
    // A layout helper never stops the screen; the previous sizes stay.
  }
}

/** Phone layout before each page is shown: detail areas and the header title between its buttons. */
export function phoneScreenLayout(pageId: string): void {
  try {
    const { viewportWidth: vw, viewportHeight: vh } = KeloResort;
    const g = vw * 0.03;
    const header = KeloResort.kelo_header_height;
    const footer = KeloResort.kelo_footer_height;
    setVar('--final-desc-phone-height', vh - (header + footer) - 3 * g);
    setVar('--final-desc-phone-top', header + g);
    const page = document.getElementById(pageId);
    const headerEl = page?.querySelector<HTMLElement>('.page1-header');
    const title = headerEl?.querySelector<HTMLElement>('.center_navi_control');
    if (!page || !headerEl || !title) return;
    const headerMin = remove_percentage_and_px(getComputedStyle(headerEl).minHeight);
    const minHeight = typeof headerMin === 'number' ? headerMin : undefined;
    const scale = textScale();
    const { fontSize } = fitTitle(headerEl, title, vw, minHeight, scale);
    const info = headerEl.querySelector<HTMLElement>('.info_button');
    if (info && minHeight !== undefined) {
      info.style.top = '0px';
      info.style.marginTop = px(titleTopMargin(minHeight, fontSize * scale));
    }
    // A third title line makes the header taller: the page's content moves down with it.
    const overhang = Math.max(
      0,
      headerEl.offsetHeight - measuredHeight(getComputedStyle(headerEl).minHeight, vh),
    );
    page.style.setProperty('--header-overhang', px(overhang));
  } catch (error) {
    debugLog(`screen layout: ${describeFailure(error)}`);
  }
}

/** The browser's text size against its default of 16 px (2 at 200 % text), from the root's font size. */
function textScale(): number {
  const rootPx = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return rootPx > 0 ? rootPx / 16 : 1;
}

// The title keeps its margins of the back button's width plus 7 % on both
// sides and its top margin from its font size, and takes the first look of
// fitHeaderTitle in which its whole text shows in the room they leave, the
// header keeping its height unless the look allows it to grow. The looks'
// font sizes are those at 16 px text, scaled with the browser's text size.
function fitTitle(
  headerEl: HTMLElement,
  title: HTMLElement,
  vw: number,
  headerMin: number | undefined,
  scale: number,
): TitleSetting {
  const back = headerEl.querySelector<HTMLElement>('.back_button');
  const apply = (setting: TitleSetting) => {
    back?.classList.toggle('compact', setting.compactBack);
    const side = titleSideMargin(back?.offsetWidth ?? 0, vw);
    title.style.marginLeft = px(side);
    title.style.marginRight = px(side);
    title.style.fontSize = px(setting.fontSize * scale);
    title.style.setProperty('--title-lines', String(setting.lines));
    if (headerMin !== undefined)
      title.style.marginTop = px(titleTopMargin(headerMin, setting.fontSize * scale));
  };
  const chosen = fitHeaderTitle((setting) => {
    apply(setting);
    // A clamped line is a whole line high, so a pixel of rounding is no overflow.
    const whole =
      title.scrollWidth <= title.clientWidth && title.scrollHeight <= title.clientHeight + 1;
    const headerKept =
      setting.growsHeader || headerMin === undefined || headerEl.offsetHeight <= headerMin;
    return whole && headerKept;
  });
  apply(chosen);
  return chosen;
}

/**
 * Lights or dims an action by its opacity (1: it has a target). A dimmed action
 * is announced as disabled and dims its icon by that opacity, while its text
 * takes a muted colour that stays readable; it still takes the tap.
 */
export function showActionAvailability(action: HTMLElement, opacity: number): void {
  action.style.setProperty('--dim-opacity', String(opacity));
  if (opacity < 1) action.setAttribute('aria-disabled', 'true');
  else action.removeAttribute('aria-disabled');
}

/** Tablet: info buttons sit at the top with a small margin. */
export function tabletInfoButtons(): void {
  for (const info of document.querySelectorAll<HTMLElement>('.info_button')) {
    info.style.top = '0px';
    info.style.marginTop = '7px';
  }
}

/** Phone short-detail screens: spacing between the boxes on tall screens. */
export function before_final_description(): void {
  if (KeloResort.viewportHeight >= 600) frame().style.setProperty('--div-bg-spacing', '3%');
}

/** Phone home sizing, each time the home screen is shown. */
export function setlabelSize(): void {
  try {
    const { W, H } = windowSize();
    setVars(homeScreenProperties('phone', W, H));
  } catch (error) {
    debugLog(`home sizing: ${describeFailure(error)}`);
  }
}

/** Tablet home sizing, once when the page set is ready. */
export function tableHomeCss(): void {
  const { W, H } = windowSize();
  setVars(homeScreenProperties('tablet', W, H));
  sizeTileStrips();
}

/** Tablet tile strips of the category screens, from the window as it is now. */
export function sizeTileStrips(): void {
  const { W, H } = windowSize();
  const strip = tabletTileStrip(W, H);
  setVar('--strip-tile-width', strip.tile.width);
  setVar('--strip-tile-height', strip.tile.height);
  setVar('--strip-band-height', strip.bandHeight);
  setVar('--strip-top', strip.top);
}

function panelWidth(): number {
  const panel = document.querySelector<HTMLElement>('.page:not([hidden]) .shadow_block');
  if (!panel) return 0;
  const width = getComputedStyle(panel).width;
  return width.endsWith('%')
    ? (Number.parseFloat(width) * innerWidth) / 100
    : Number.parseFloat(width);
}

function arrowPicture(slidAway: boolean): string {
  return slidAway ? 'img/arrow_right.png' : 'img/arrow_left.png';
}

// The panels of every tablet detail screen move together. A CSS transition
// carries them to one of two fixed places; a new target set mid-slide turns
// the slide round from where it stands, so a panel never rests part-way.
// A slid-away panel is inert: its controls leave the tab order until it is back.
function movePanels(slidAway: boolean, width: number): void {
  KeloResort.Tap_flag = slidAway;
  frame().style.setProperty('--panel-shift', px(slidAway ? -width : 0));
  frame().classList.toggle('panel-slid-away', slidAway);
  for (const panel of document.querySelectorAll<HTMLElement>('.shadow_block')) {
    panel.inert = slidAway;
  }
  for (const arrow of document.querySelectorAll<HTMLImageElement>('.arrow_indicator')) {
    arrow.src = arrowPicture(slidAway);
  }
}

/** A tap in a tablet detail screen's content area: slides the panel away or back. */
export function tapToFullScreen(e: { pageX: number }): void {
  try {
    const width = panelWidth();
    const next = panelAfterTap(
      KeloResort.Tap_flag,
      e.pageX - frame().getBoundingClientRect().left,
      width,
    );
    if (next !== undefined) movePanels(next, width);
  } catch (error) {
    debugLog(`panel: ${describeFailure(error)}`);
  }
}

/** Brings the tablet panel back into view. */
export function showContentFullScreen(): void {
  try {
    if (KeloResort.current_device === 'phone') return;
    if (KeloResort.Tap_flag) movePanels(false, panelWidth());
  } catch (error) {
    debugLog(`panel: ${describeFailure(error)}`);
  }
}

/** Places the panel's arrow at its right edge, centred vertically. */
export function centerArrow(): void {
  try {
    const top = getVerticalCenter(windowSize().H, 100);
    const left = panelWidth() - 5;
    setVar('--arrow-top', top);
    setVar('--arrow-left', left);
  } catch (error) {
    debugLog(`arrow: ${describeFailure(error)}`);
  }
}

/** Binds taps in tablet detail content areas to the panel toggle. */
export function bindPanelTap(): void {
  frame().addEventListener('click', (event) => {
    const target = event.target as Element | null;
    // Only a layout's own content area counts, right under its page section:
    // a rich text inside it cannot make another one.
    if (!target?.closest('.full_screen_tap')?.parentElement?.matches('section.page')) return;
    // Controls on the panel keep their own meaning.
    if (target.closest('a, button, input, textarea, select')) return;
    tapToFullScreen(event);
  });
}

/** Scrolls back to the top-left corner when a text field loses focus (the keyboard closed). */
export function bindBlurReset(): void {
  document.addEventListener('focusout', (event) => {
    const el = event.target as Element | null;
    if (el?.matches('input, textarea'))
      platform().timers.setTimeout(() => window.scrollTo(0, 0), 0);
  });
}
