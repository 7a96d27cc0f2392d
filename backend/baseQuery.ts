import type { BaseQueryFn, FetchArgs, FetchBaseQueryError } from '@reduxjs/toolkit/query';
import { fetchBaseQuery } from '@reduxjs/toolkit/query/react';
import { t as translate } from 'i18next';

import { loggingError } from '@/globalstate/logging';
import { apiBackendUrl } from '@/utils/config';
import { readSessionToken } from './sessionToken';
import { tooManyRequestsText } from './tooManyRequests';

/** A copy of a body without any member named `token`, at any depth. */
export function withoutToken(value: unknown): unknown {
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
export function errorTextOf(error: FetchBaseQueryError): string | undefined {
  const body = 'data' in error ? error.data : undefined;
  const message = (body as { message?: unknown } | undefined)?.message;
  if (Array.isArray(message)) return message.join('\n');
  if (typeof message === 'string') return message;
  return 'error' in error ? error.error : undefined;
}

export type AppBaseQuery = BaseQueryFn<string | FetchArgs, unknown, FetchBaseQueryError>;

/** The base query of every endpoint set: bearer token, JSON, result log and error snackbar. */
export function baseQueryWithLogging(prefix: string): AppBaseQuery {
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
    // A token that cannot be read stops the request before it is sent.
    const token = await readSessionToken();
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

    if (result.error) {
      // A refusal without any message text still tells the learner that something failed.
      const text =
        tooManyRequestsText(result.error) ??
        errorTextOf(result.error) ??
        translate('common.something-went-wrong');
      void loggingError(text, api.dispatch, {
        args: withoutToken(args),
        endpoint: api.endpoint,
        type: api.type,
        body: logged.body,
        result: logged,
      }).catch(() => undefined);
    }
    return result;
  };
}

function errorBody(error: FetchBaseQueryError): unknown {
  if ('data' in error) return error.data;
  return 'error' in error ? error.error : undefined;
}
