import type { ShowAlert } from './showAlertTypes';

/**
 * The browser's alert dialog: react-native-web's `Alert` draws nothing, so the web build uses
 * the browser's own. The dialog blocks until confirmed; `onConfirm` runs after it.
 */
export const showAlert: ShowAlert = (title, message, onConfirm) => {
  const text = message ? `${title}\n\n${message}` : title;
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(text);
  onConfirm?.();
};
