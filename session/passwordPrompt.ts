// The one dialog that asks the learner for the account's password, where an account action
// needs it and the device keeps none. Its component installs itself here.

/** Checks a password (re-authenticates with it); a refusal keeps the dialog open. */
export type PasswordCheck = (password: string) => Promise<void>;

type PromptOpener = (check: PasswordCheck) => Promise<boolean>;

let opener: PromptOpener | undefined;

/** Installs the dialog; gives the function that removes it. */
export function installPasswordPrompt(next: PromptOpener): () => void {
  opener = next;
  return () => {
    if (opener === next) opener = undefined;
  };
}

/** Asks for the password until `check` accepts one: true then, false when the learner cancels. */
export function askPassword(check: PasswordCheck): Promise<boolean> {
  if (!opener) return Promise.reject(new Error('No password dialog is mounted'));
  return opener(check);
}
