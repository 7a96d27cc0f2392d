export interface Reply<T = any> {
  status: number;
  body: T;
  headers: Headers;
  text: string;
}

export interface RequestOptions {
  token?: string | null;
  /** JSON-encoded unless it is text or bytes, which are sent as they are. */
  body?: unknown;
  query?: Record<string, string | number | undefined>;
  headers?: Record<string, string>;
}

/** Calls the service the way the app does: JSON both ways, bearer token, the app's headers. */
export async function call<T = any>(
  base: string,
  method: string,
  path: string,
  options: RequestOptions = {},
): Promise<Reply<T>> {
  const url = new URL(path, base);
  for (const [key, value] of Object.entries(options.query ?? {})) {
    if (value !== undefined) url.searchParams.set(key, String(value));
  }
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    'Access-Control-Allow-Origin': '*',
    ...(options.token !== undefined ? { Authorization: `Bearer ${options.token}` } : {}),
    ...options.headers,
  };
  const response = await fetch(url, {
    method,
    headers,
    body:
      options.body === undefined
        ? undefined
        : typeof options.body === 'string' || options.body instanceof Uint8Array
          ? options.body
          : JSON.stringify(options.body),
  });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = text ? JSON.parse(text) : undefined;
  } catch {
    // not JSON: keep the text
  }
  return { status: response.status, body: body as T, headers: response.headers, text };
}

/** A client bound to one service address and, optionally, one token. */
export function client(base: string, token?: string | null) {
  return {
    get: <T = any>(path: string, options: RequestOptions = {}) =>
      call<T>(base, 'GET', path, { token, ...options }),
    post: <T = any>(path: string, options: RequestOptions = {}) =>
      call<T>(base, 'POST', path, { token, ...options }),
    put: <T = any>(path: string, options: RequestOptions = {}) =>
      call<T>(base, 'PUT', path, { token, ...options }),
    delete: <T = any>(path: string, options: RequestOptions = {}) =>
      call<T>(base, 'DELETE', path, { token, ...options }),
  };
}
