/*
 * Draws a modal alert straight into the document body, outside the React tree. One call builds the
 * overlay with its texts and buttons, makes the rest of the page inert, starts listening for focus
 * and keys, and at the end focuses the first button. A button, Escape and a press on the overlay
 * all go through close, which undoes those steps. The inner functions share the elements of their
 * own call; only the counter outlives it.
 */
import type { AlertButtonOption, AlertsApi } from './alerts.types';

export type { AlertButtonOption };

/**
 * Numbers the dialogs, so the aria ids of two alerts open at once do not collide.
 */
let dialogCount = 0;

const OVERLAY_STYLE =
  'position:fixed;inset:0;z-index:10000;display:flex;align-items:center;justify-content:center;' +
  'background:rgba(0,0,0,0.4);font-family:system-ui,sans-serif';
const DIALOG_STYLE =
  'background:#fff;color:#000;border-radius:8px;padding:20px 24px;min-width:260px;max-width:80vw;' +
  'box-shadow:0 4px 24px rgba(0,0,0,0.3)';
const BUTTON_STYLE =
  'margin-left:8px;padding:8px 14px;border:none;border-radius:4px;background:transparent;color:#1a73e8;' +
  'font-size:15px;font-weight:600;cursor:pointer;text-transform:uppercase';

// The UI kit's alert does nothing in a browser, so the browser build draws its own modal dialog.
export const showAlertWithButton = ((title: string, message?: string, buttons?: AlertButtonOption[]) => {
  // Without a document, as when rendering on a server, nothing is shown.
  if (typeof document === 'undefined') return;
  const id = `app-alert-${++dialogCount}`;
  // Read before the page turns inert and the focus moves, so that close can give the focus back.
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;

  const overlay = document.createElement('div');
  overlay.setAttribute('style', OVERLAY_STYLE);
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('style', DIALOG_STYLE);
  dialog.tabIndex = -1;

  if (title) {
    const heading = document.createElement('h2');
    heading.id = `${id}-title`;
    heading.textContent = title;
    heading.setAttribute('style', 'margin:0 0 12px;font-size:18px');
    dialog.append(heading);
    dialog.setAttribute('aria-labelledby', heading.id);
  }
  if (message) {
    const body = document.createElement('p');
    body.id = `${id}-message`;
    body.textContent = message;
    body.setAttribute('style', 'margin:0 0 16px;font-size:15px;white-space:pre-wrap');
    dialog.append(body);
    dialog.setAttribute('aria-describedby', body.id);
  }

  // What lies under the dialog takes neither focus nor presses: a sheet's own focus keeper would
  // otherwise pull the focus back behind the dialog, where Enter presses its button again.
  const under = [...document.body.children].filter(
    (element): element is HTMLElement => element instanceof HTMLElement && !element.inert,
  );
  // Runs before the overlay is appended, so the overlay stays usable. Elements that were already
  // inert are not in the list, so close does not wake them.
  for (const element of under) element.inert = true;
  const keepFocus = (event: FocusEvent) => {
    // Capturing on window comes before listeners on the document and below, which therefore never
    // see focus arriving inside the overlay.
    if (event.target instanceof Node && overlay.contains(event.target)) event.stopImmediatePropagation();
  };
  window.addEventListener('focus', keepFocus, true);

  const close = () => {
    document.removeEventListener('keydown', onKey, true);
    window.removeEventListener('focus', keepFocus, true);
    // Must come before the focus goes back, since an inert element cannot take it.
    for (const element of under) element.inert = false;
    overlay.remove();
    previousFocus?.focus();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      // Stopped while capturing, the key does not reach the bubble listener of an open drawer, so
      // one Escape closes the alert alone.
      event.stopPropagation();
      close();
    } else if (event.key === 'Tab') {
      // A modal keeps the keyboard inside it.
      const all = [...row.querySelectorAll('button')];
      const at = all.indexOf(document.activeElement as HTMLButtonElement);
      // With three buttons, Tab from index 2 gives (2 + 1) % 3 = 0 and Shift+Tab from 0 gives 2.
      // Focus outside the row is -1, which leads to the first button, or to the last with Shift.
      const next = event.shiftKey ? (at <= 0 ? all.length - 1 : at - 1) : (at + 1) % all.length;
      event.preventDefault();
      all[next]?.focus();
    }
  };

  const row = document.createElement('div');
  row.setAttribute('style', 'display:flex;justify-content:flex-end');
  const choices: AlertButtonOption[] =
    buttons !== undefined && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  for (const choice of choices) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = choice.text;
    button.setAttribute('style', BUTTON_STYLE);
    button.addEventListener('click', () => {
      // Closes first, so a handler that opens another alert or moves the focus is not undone by
      // close.
      close();
      choice.onPress?.();
    });
    row.append(button);
  }
  dialog.append(row);

  // A press beside the dialog dismisses it, as a cancelable phone alert does.
  overlay.addEventListener('click', (event) => {
    if (event.target === overlay) close();
  });
  document.addEventListener('keydown', onKey, true);
  overlay.append(dialog);
  document.body.append(overlay);
  const first = row.querySelector('button');
  (first ?? dialog).focus();
}) satisfies AlertsApi['showAlertWithButton'];
