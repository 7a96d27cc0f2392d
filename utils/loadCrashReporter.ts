/** The crash reporter's code, fetched on demand (its own chunk in the web build). */
export const loadCrashReporter = () => import('@sentry/react-native');

export type CrashReporter = Awaited<ReturnType<typeof loadCrashReporter>>;
