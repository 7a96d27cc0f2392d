import { nativeApplicationVersion } from 'expo-application';

/** The installed app's version text; "N/A" where the platform reports none (the web build). */
export function getAppVersion(version: string | null | undefined = nativeApplicationVersion) {
  return version ? version : 'N/A';
}
