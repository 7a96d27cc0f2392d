/*
 * Reads the build's settings from the Expo config once, as the module loads, and exports each as a
 * constant with a fallback, so importers need no check for undefined.
 */
import Constants from 'expo-constants';

export interface IdentityWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
}

interface BuildSettings {
  apiBackendUrl: string;
  sentryDsn: string;
  sentryDebug: boolean;
  googleWebClientId: string;
  appStoreId: string;
  googlePlayPackage: string;
  firebase: IdentityWebConfig;
  authEmulatorUrl: string;
}

/**
 * The cast checks nothing at run time. A missing config or extra becomes an empty object, which
 * sends each setting to its fallback.
 */
const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

/** The backend's HTTPS origin, without a trailing slash. */
export const apiBackendUrl: string = (extra.apiBackendUrl ?? 'https://localhost:8443').replace(
  /\/+$/,
  '',
);
export const sentryDsn: string = extra.sentryDsn ?? '';
export const sentryDebug: boolean = extra.sentryDebug ?? false;
export const googleWebClientId: string = extra.googleWebClientId ?? '';
export const appStoreId: string = extra.appStoreId ?? '';
export const googlePlayPackage: string = extra.googlePlayPackage ?? '';
/**
 * The fallback stands in for the whole object: a firebase entry that lacks one field is not
 * completed from these values.
 */
export const identityWebConfig: IdentityWebConfig = extra.firebase ?? {
  apiKey: 'demo-api-key',
  authDomain: 'demo-ridicak.firebaseapp.com',
  projectId: 'demo-ridicak',
  appId: '1:000000000000:web:0000000000000000',
};
/** Empty in a release build: the identity client then talks to the real service. */
export const authEmulatorUrl: string = extra.authEmulatorUrl ?? '';
