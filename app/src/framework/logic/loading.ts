// The screen framework's loading indicator, reachable from logic. The page
// framework installs the real one; until then calls do nothing, and tests
// install one that records them.

/** What the indicator can do. */
export interface LoadingIndicator {
  show(): void;
  hide(): void;
}

let indicator: LoadingIndicator = { show() {}, hide() {} };

/** Installs the indicator the screens draw. */
export function installLoadingIndicator(i: LoadingIndicator): void {
  indicator = i;
}

/** Shows the loading indicator. */
export function showLoadingIndicator(): void {
  indicator.show();
}

/** Hides the loading indicator. */
export function hideLoadingIndicator(): void {
  indicator.hide();
}
