/* eslint-disable @typescript-eslint/no-require-imports */
import { startRecordingProxy, type RecordingProxy } from '@/practice/__testing__/recordingProxy';
import { startBackendService, type RunningService } from '@/test-utils/backendService';
import { installNodeFetch } from '@/test-utils/nodeFetch';

export interface ServiceBehindProxy {
  service: RunningService;
  /** The app's backend address. */
  proxy: RecordingProxy;
}

/**
 * The real service behind a recording proxy, with the app's config pointed at the proxy and,
 * for tests that sign in through the identity client, at the jest run's Auth emulator. Call in
 * `beforeAll`, before the app's modules are required.
 */
export async function startServiceBehindProxy({
  signsIn = false,
} = {}): Promise<ServiceBehindProxy> {
  installNodeFetch();
  const service = await startBackendService();
  const proxy = await startRecordingProxy(service.url);
  jest.doMock('@/utils/config', () => ({
    ...jest.requireActual('@/utils/config'),
    apiBackendUrl: proxy.url,
    authEmulatorUrl: signsIn ? process.env.TEST_AUTH_EMULATOR_URL : '',
  }));
  return { service, proxy };
}

export async function stopServiceBehindProxy(running: Partial<ServiceBehindProxy> | undefined) {
  // The proxy waits for open connections, so the client's kept-alive ones go first.
  await require('undici').getGlobalDispatcher().destroy();
  await running?.proxy?.close();
  await running?.service?.stop();
}
