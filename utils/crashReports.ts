import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { sentryDebug, sentryDsn } from './config';

let initialised = false;

/** Starts crash reporting once; with no DSN configured nothing is ever sent. */
export function startCrashReports(): void {
  if (initialised) return;
  initialised = true;
  Sentry.init({ dsn: sentryDsn || undefined, debug: sentryDebug, enabled: Boolean(sentryDsn) });
}

export function withCrashReports(component: ComponentType): ComponentType {
  return Sentry.wrap(component as ComponentType<Record<string, unknown>>) as ComponentType;
}
