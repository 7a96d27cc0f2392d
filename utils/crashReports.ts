import { createElement, useEffect, useState, type ComponentType } from 'react';

import { sentryDebug, sentryDsn } from './config';
import { loadCrashReporter, type CrashReporter as Reporter } from './loadCrashReporter';

let starting: Promise<Reporter | undefined> | undefined;

/**
 * Starts crash reporting once. The reporter's code is loaded only when a crash-report address
 * is set: without one nothing is ever sent, so the app does not carry it at start.
 */
export function startCrashReports(): Promise<Reporter | undefined> {
  starting ??= sentryDsn
    ? loadCrashReporter().then(
        (Sentry) => {
          Sentry.init({ dsn: sentryDsn, debug: sentryDebug, enabled: true });
          return Sentry;
        },
        (error: unknown) => {
          // A reporter that cannot load must not keep the app from starting.
          console.warn('Crash reports are off: the reporter did not load.', error);
          return undefined;
        },
      )
    : Promise.resolve(undefined);
  return starting;
}

/**
 * The root component under the reporter's wrapper when one runs. The root waits for the
 * reporter, so the reporter sees the whole tree from its first render.
 */
export function withCrashReports(component: ComponentType): ComponentType {
  if (!sentryDsn) return component;
  let wrapped: ComponentType | undefined;
  const ready = startCrashReports().then((Sentry) => {
    wrapped = Sentry
      ? (Sentry.wrap(component as ComponentType<Record<string, unknown>>) as ComponentType)
      : component;
  });
  function CrashReportsRoot() {
    const [, setReady] = useState(wrapped !== undefined);
    useEffect(() => {
      if (!wrapped) void ready.then(() => setReady(true));
    }, []);
    return wrapped ? createElement(wrapped) : null;
  }
  return CrashReportsRoot;
}
