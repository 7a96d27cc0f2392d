// The web build's elements drop the browser's focus ring (react-native-web resets the outline of
// its inputs, and its pressables draw none of their own): one rule draws where the keyboard focus
// is, and only for keyboard focus, so a tap or a click leaves no ring behind.
const FOCUS_RULE =
  ':focus-visible { outline: 3px solid #FDA72B !important; outline-offset: 2px !important; }';

/** Adds the focus rule to the page once. */
export function showKeyboardFocus(): void {
  if (typeof document === 'undefined' || document.getElementById('keyboard-focus')) return;
  const style = document.createElement('style');
  style.id = 'keyboard-focus';
  style.textContent = FOCUS_RULE;
  document.head.appendChild(style);
}
