/** The platforms draw the focus of their own controls; only the web build needs a rule. */
export function showKeyboardFocus(): void {}
