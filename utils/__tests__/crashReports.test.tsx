/* eslint-disable @typescript-eslint/no-require-imports */
// The crash reporter is native code behind a JS wrapper: here a stand-in records what the app
// asks of it, and whether the app loaded it at all. jest runs no dynamic import(), so the
// on-demand load becomes a plain require of the stand-in.
import { render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';

function Root() {
  return <Text>root drawn</Text>;
}

function loadWithAddress(sentryDsn: string) {
  const reporter = { loaded: false, init: jest.fn(), wrapped: [] as unknown[] };
  jest.resetModules();
  // One React for the module under test and the renderer.
  jest.doMock('react', () => React);
  jest.doMock('../config', () => ({ sentryDsn, sentryDebug: false }));
  jest.doMock('@sentry/react-native', () => {
    reporter.loaded = true;
    return {
      init: reporter.init,
      wrap: (component: ComponentType) => {
        reporter.wrapped.push(component);
        return function Wrapped() {
          return <Text>wrapped {component === Root ? 'root' : 'other'}</Text>;
        };
      },
    };
  });
  jest.doMock('../loadCrashReporter', () => ({
    loadCrashReporter: async () => require('@sentry/react-native'),
  }));
  const crashReports: typeof import('../crashReports') = require('../crashReports');
  return { reporter, crashReports };
}

it('never loads the reporter without a crash-report address, and draws the root as it is', async () => {
  const { reporter, crashReports } = loadWithAddress('');
  await crashReports.startCrashReports();
  const App = crashReports.withCrashReports(Root);
  render(<App />);
  expect(screen.getByText('root drawn')).toBeTruthy();
  expect(reporter.loaded).toBe(false);
});

it('with an address, starts the reporter on it and draws the root inside its wrapper', async () => {
  const dsn = 'https://key@reports.example/1';
  const { reporter, crashReports } = loadWithAddress(dsn);
  const App = crashReports.withCrashReports(Root);
  render(<App />);
  expect(await screen.findByText('wrapped root')).toBeTruthy();
  expect(reporter.init).toHaveBeenCalledTimes(1);
  expect(reporter.init).toHaveBeenCalledWith({ dsn, debug: false, enabled: true });
  expect(reporter.wrapped).toEqual([Root]);
  await crashReports.startCrashReports();
  expect(reporter.init).toHaveBeenCalledTimes(1);
});
