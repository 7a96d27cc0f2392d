import type {
  BaseQueryApi,
  BaseQueryFn,
  FetchArgs,
  FetchBaseQueryError,
} from '@reduxjs/toolkit/query';
import { fetchBaseQuery, retry } from '@reduxjs/toolkit/query/react';
import { t as translate } from 'i18next';

import { connectionFailed, connectionWorks } from '@/globalstate/connection';
import { loggingError } from '@/globalstate/logging';
import { sessionEnded } from '@/session/sessionEnd';
import { apiBackendUrl } from '@/utils/config';
import { readSessionToken, TokenRefreshRefused, TokenRefreshUnreachable } from './sessionToken';
import { tooManyRequestsText } from './tooManyRequests';
import { uploadRefusalText } from './uploadRefusal';

/** A copy of a body without any member named `token`, at any depth. */
function withoutToken(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutToken);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([key]) => key !== 'token')
        .map(([key, member]) => [key, withoutToken(member)]),
    );
  }
  return value;
}

/** The text shown for a failed call: the server's message lines, else the transport error. */
function errorTextOf(error: FetchBaseQueryError): string | undefined {
  const body = 'data' in error ? error.data : undefined;
  const message = (body as { message?: unknown } | undefined)?.message;
  if (Array.isArray(message)) return message.join('\n');
  if (typeof message === 'string') return message;
  return 'error' in error ? error.error : undefined;
}

/** The service could not be reached (no answer, or it said it is unavailable for now). */
export function isConnectionFailure(error: FetchBaseQueryError): boolean {
  return error.status === 'FETCH_ERROR' || error.status === 'TIMEOUT_ERROR' || error.status === 503;
}

/** The failure of a request that was not sent, because nobody is signed in. */
export const SIGNED_OUT = 'signed-out';

export type AppBaseQuery = BaseQueryFn<string | FetchArgs, unknown, FetchBaseQueryError>;

// A read that could not reach the service is tried again after 1, 2, 4, 8, 8 and 8 s (about
// half a minute in all), which rides out a short outage without any tap; after that the
// app's focus, the browser's online event or the next request that gets through bring it.
const READ_RETRY_PAUSES_MS = [1000, 2000, 4000, 8000, 8000, 8000];

function pause(attempt: number, signal?: AbortSignal): Promise<void> {
  const ms = READ_RETRY_PAUSES_MS[Math.min(attempt, READ_RETRY_PAUSES_MS.length) - 1];
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** The base query of every endpoint set: bearer token, JSON, result log and error snackbar. */
export function baseQueryWithLogging(prefix: string): AppBaseQuery {
  return retry(loggedQuery(prefix), {
    backoff: (attempt, _maxRetries, signal) => pause(attempt, signal),
    retryCondition: (error, _args, { attempt, baseQueryApi }) =>
      baseQueryApi.type === 'query' &&
      attempt <= READ_RETRY_PAUSES_MS.length &&
      isConnectionFailure(error as FetchBaseQueryError),
  });
}

function loggedQuery(prefix: string): AppBaseQuery {
  const rawQuery = fetchBaseQuery({
    baseUrl: apiBackendUrl + prefix,
    prepareHeaders: (headers) => {
      headers.set('Content-Type', 'application/json');
      headers.set('Accept', 'application/json');
      headers.set('Access-Control-Allow-Origin', '*');
      return headers;
    },
    // Resolved at call time so that tests and polyfills can replace the global fetch.
    fetchFn: (...args) => fetch(...args),
  });

  return async (args, api, extraOptions) => {
    const token = await tokenToSend(api);
    if (typeof token !== 'string') return { error: token };
    const request: FetchArgs = typeof args === 'string' ? { url: args } : args;
    const result = await rawQuery(
      { ...request, headers: { ...request.headers, Authorization: `Bearer ${token}` } },
      api,
      extraOptions,
    );
    const status = result.meta?.response?.status;
    const logged = result.error
      ? { status: status ?? result.error.status, body: withoutToken(errorBody(result.error)) }
      : { status, body: withoutToken(result.data) };
    console.log('result', logged.status, logged.body);

    if (!result.error) {
      connectionWorks(api.dispatch);
      return result;
    }
    // Given up by the app itself (a cache reset on sign-out): nothing to tell the learner.
    if (api.signal.aborted) return result;
    const details = {
      args: withoutToken(args),
      endpoint: api.endpoint,
      type: api.type,
      body: logged.body,
      result: logged,
    };
    if (status === 401) {
      // The token was refused: the session is over, and its end is reported once, not here.
      console.error('result error data', JSON.stringify(details));
      sessionEnded(token);
      return result;
    }
    if (isConnectionFailure(result.error)) {
      console.error('result error data', JSON.stringify(details));
      connectionFailed(api.dispatch, translate('apiErrors.noConnection'));
      return result;
    }
    // A refusal without any message text still tells the learner that something failed.
    const text =
      tooManyRequestsText(result.error) ??
      uploadRefusalText(result.error) ??
      errorTextOf(result.error) ??
      translate('common.something-went-wrong');
    void loggingError(text, api.dispatch, details).catch(() => undefined);
    return result;
  };
}

/** The token for the request, or the failure that stops it before it is sent. */
async function tokenToSend(api: BaseQueryApi): Promise<string | FetchBaseQueryError> {
  try {
    const token = await readSessionToken();
    // Signed out: nothing is sent and nothing is reported, the screens are on their way out.
    return token ?? { status: 'CUSTOM_ERROR', error: SIGNED_OUT };
  } catch (error) {
    if (error instanceof TokenRefreshRefused) {
      sessionEnded(error.token);
      return { status: 'CUSTOM_ERROR', error: SIGNED_OUT };
    }
    if (error instanceof TokenRefreshUnreachable) {
      connectionFailed(api.dispatch, translate('apiErrors.noConnection'));
      return { status: 'FETCH_ERROR', error: translate('apiErrors.noConnection') };
    }
    // A stored text that is no token: the request fails unsent, with no snackbar.
    return {
      status: 'CUSTOM_ERROR',
      error: error instanceof Error ? error.message : String(error),
    };
  }
}

function errorBody(error: FetchBaseQueryError): unknown {
  if ('data' in error) return error.data;
  return 'error' in error ? error.error : undefined;
}
