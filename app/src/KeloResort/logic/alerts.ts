// The alerts every screen uses; all are non-blocking.
import { platform } from '../../platform/index.ts';
import { KeloResort } from './state.ts';

/** A native alert titled with the app's own title. */
export function showAlert(text: string): void {
  platform().alerts.native(KeloResort.kelo_resort_alert_title, text);
}

/** The no-connection alert. */
export function showNoConnectionAlert(): void {
  showAlert(KeloResort.no_internet_connection_msg);
}

/** A plain alert without title, for failure paths. */
export function showPlainAlert(text: string): void {
  platform().alerts.plain(text);
}

/** Writes one line to the debug log. */
export function debugLog(line: string): void {
  platform().log.log(line);
}

/** The description of a caught failure, for the debug log and the start-up alert. */
export function describeFailure(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error)
    return String(error.message);
  return String(error);
}
