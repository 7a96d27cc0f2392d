// The service refused a token that the app sent, or the identity service refused to refresh
// it: the session is over. Requests failing at once with the same token end it only once; the
// root of the screen tree does the signing out.

type SessionEndHandler = () => void;

let handler: SessionEndHandler | undefined;
let endedToken: string | undefined;

/** Installs what ending the session does; gives the function that removes it. */
export function handleSessionEnd(next: SessionEndHandler): () => void {
  handler = next;
  return () => {
    if (handler === next) handler = undefined;
  };
}

/** Reports that the session of `token` has ended; later reports of the same token do nothing. */
export function sessionEnded(token: string): void {
  if (token === endedToken) return;
  endedToken = token;
  handler?.();
}
