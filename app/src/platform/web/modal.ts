// Every modal window of the app (alerts, popups, the composer sheet) is a
// native <dialog> shown with showModal(): the browser keeps focus inside it,
// makes the page beneath inert and turns Escape into the dialog's `cancel`
// event. Open modals form a stack, so the back key closes the topmost one
// exactly as Escape does, and nothing else.

interface OpenModal {
  readonly dialog: HTMLDialogElement;
  readonly onCancel: () => void;
}

const stack: OpenModal[] = [];

/** How a modal is shown and dismissed. */
export interface ModalOptions {
  /**
   * The modal's cancel action (its Cancel or Close button), run on Escape and
   * on the back key; it closes the modal through `close()`.
   */
  readonly onCancel: () => void;
  /** Where the dialog goes in the document (the presentation frame by default, for its styles). */
  readonly host?: HTMLElement;
}

/** A modal on show. */
export interface Modal {
  /** Closes the modal and gives focus back to the control that had it; later calls do nothing. */
  close(): void;
}

function defaultHost(): HTMLElement {
  return document.getElementById('app-frame') ?? document.body;
}

/** Puts `dialog` in the document and shows it as the topmost modal. */
export function showModal(dialog: HTMLDialogElement, options: ModalOptions): Modal {
  const entry: OpenModal = { dialog, onCancel: options.onCancel };
  const returnFocus = document.activeElement as HTMLElement | null;
  dialog.addEventListener('cancel', (event) => {
    event.preventDefault();
    entry.onCancel();
  });
  // The browser may close a dialog itself (a second Escape with no tap in
  // between is not cancellable): the modal then ends as cancelled.
  dialog.addEventListener('close', () => {
    if (stack.includes(entry)) entry.onCancel();
  });
  (options.host ?? defaultHost()).append(dialog);
  dialog.showModal();
  stack.push(entry);
  return {
    close() {
      const at = stack.indexOf(entry);
      if (at < 0) return;
      stack.splice(at, 1);
      if (dialog.open) dialog.close();
      dialog.remove();
      if (returnFocus?.isConnected) returnFocus.focus();
    },
  };
}

/** Runs the cancel action of the topmost modal; false when no modal is open. */
export function cancelTopModal(): boolean {
  // A dialog something else took out of the document is no longer on show.
  while (stack.length > 0 && !stack[stack.length - 1]?.dialog.isConnected) stack.pop();
  const top = stack[stack.length - 1];
  if (!top) return false;
  top.onCancel();
  return true;
}
