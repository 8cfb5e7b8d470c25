/**
 * @jest-environment jsdom
 */
import { showAlertWithButton } from './alerts.web';

/**
 * Looks the dialog up by its role, because the number in its ids grows with each alert.
 */
function dialog(): HTMLElement | null {
  return document.querySelector('[role="dialog"]');
}

/**
 * Throws instead of returning undefined, so a missing button fails the test with its label in the
 * message.
 */
function button(text: string): HTMLButtonElement {
  const found = [...document.querySelectorAll('button')].find((b) => b.textContent === text);
  if (found === undefined) throw new Error(`no button ${text}`);
  return found;
}

afterEach(() => {
  document.body.innerHTML = '';
});

test('shows a labelled modal dialog with the title, the message and the buttons in order', () => {
  showAlertWithButton('Comment', 'Your comment is awaiting moderation', [{ text: 'ok' }, { text: 'later' }]);
  const shown = dialog();
  expect(shown).not.toBeNull();
  expect(shown?.getAttribute('aria-modal')).toBe('true');
  // Follows the aria attributes to the elements they name, which also proves that the ids match.
  const titleId = shown?.getAttribute('aria-labelledby') ?? '';
  expect(document.getElementById(titleId)?.textContent).toBe('Comment');
  const messageId = shown?.getAttribute('aria-describedby') ?? '';
  expect(document.getElementById(messageId)?.textContent).toBe('Your comment is awaiting moderation');
  expect([...document.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['ok', 'later']);
  expect(document.activeElement).toBe(button('ok'));
});

test('Tab keeps the focus among the dialog buttons', () => {
  showAlertWithButton('Title', 'Message', [{ text: 'one' }, { text: 'two' }]);
  // Sent straight to the document, where the dialog listens. A scripted key event does not move
  // the focus by itself, so any move comes from the dialog's handler.
  const tab = (shiftKey = false) =>
    document.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }),
    );
  // The focus starts on "one", at index 0. Tab gives (0 + 1) % 2 = 1, then (1 + 1) % 2 = 0, and
  // Shift+Tab from 0 goes to the last button.
  tab();
  expect(document.activeElement).toBe(button('two'));
  tab();
  expect(document.activeElement).toBe(button('one'));
  tab(true);
  expect(document.activeElement).toBe(button('two'));
});

test('a pressed button closes the dialog and runs its handler', () => {
  const onPress = jest.fn();
  showAlertWithButton('Title', 'Message', [{ text: 'ok', onPress }]);
  button('ok').click();
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(dialog()).toBeNull();
});

test('Escape dismisses the dialog without running a handler', () => {
  const onPress = jest.fn();
  showAlertWithButton('Title', 'Message', [{ text: 'ok', onPress }]);
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  expect(dialog()).toBeNull();
  expect(onPress).not.toHaveBeenCalled();
});

test('a press beside the dialog dismisses it; a press inside does not', () => {
  showAlertWithButton('Title', 'Message', [{ text: 'ok' }]);
  // This click bubbles up to the overlay, but its target is still the dialog, so the overlay's
  // handler ignores it. The parent clicked next is the overlay itself.
  dialog()?.click();
  expect(dialog()).not.toBeNull();
  (dialog()?.parentElement as HTMLElement).click();
  expect(dialog()).toBeNull();
});

test('without buttons the dialog still offers one to close it', () => {
  showAlertWithButton('Share failed', '');
  // An empty message counts as none: no paragraph is made, so no aria-describedby may point to
  // one.
  expect(dialog()?.hasAttribute('aria-describedby')).toBe(false);
  button('OK').click();
  expect(dialog()).toBeNull();
});

test('texts are shown as text, never as markup', () => {
  showAlertWithButton('<img src=x onerror=alert(1)>', '<b>bold</b>', [{ text: '<i>ok</i>' }]);
  expect(document.querySelector('img')).toBeNull();
  expect(document.querySelector('b')).toBeNull();
  // The lookup is the real check here, since it throws unless the label kept its angle brackets as
  // text.
  expect(button('<i>ok</i>')).toBeDefined();
});
