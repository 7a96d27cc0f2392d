// A chunk of its own on the web, fetched when the client is first asked for.
export const loadIdentityClient = (): Promise<typeof import('./client')> => import('./client');
