/* eslint-disable @typescript-eslint/no-require-imports -- the device's bundle holds the client. */
// The device's bundle holds the client: it is read when first asked for, as on the web.
export const loadIdentityClient = async (): Promise<typeof import('./client')> =>
  require('./client');
