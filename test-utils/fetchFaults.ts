// A watch on the global fetch of a jest test: every request of the app and of its identity
// client with its answer's status, and refusals injected where no real part can be made to
// fail. Restored by jest.restoreAllMocks().

interface SeenRequest {
  method: string;
  url: string;
  status: number;
}

export interface FetchWatch {
  seen: SeenRequest[];
  /**
   * The next request of this method whose address contains `urlPart` is refused with a 500 (a
   * 503 would read as an outage, which the app rides out instead of reporting the refusal).
   */
  failNext: (method: string, urlPart: string) => void;
}

export function watchFetch(): FetchWatch {
  const seen: SeenRequest[] = [];
  const failures: { method: string; urlPart: string }[] = [];
  const realFetch = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = typeof input === 'string' ? input : ((input as Request).url ?? String(input));
    const method = init?.method ?? (input as Request).method ?? 'GET';
    const failure = failures.findIndex((f) => f.method === method && url.includes(f.urlPart));
    if (failure < 0) {
      const answer = await realFetch(input, init);
      seen.push({ method, url, status: answer.status });
      return answer;
    }
    failures.splice(failure, 1);
    seen.push({ method, url, status: 500 });
    // Read by the app's base query (message) and by the identity client (error).
    const body = {
      statusCode: 500,
      message: ['Refused on purpose'],
      error: { code: 500, message: 'INTERNAL' },
    };
    return new Response(JSON.stringify(body), {
      status: 500,
      headers: { 'Content-Type': 'application/json' },
    });
  });
  return { seen, failNext: (method, urlPart) => failures.push({ method, urlPart }) };
}
