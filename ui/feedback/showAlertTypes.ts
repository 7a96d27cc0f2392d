/** Shows a title and a message with one confirming button, which calls `onConfirm`. */
export type ShowAlert = (title: string, message?: string, onConfirm?: () => void) => void;
