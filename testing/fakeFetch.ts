/** One request the app sent through the fake fetch. */
export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

type Answer = { status: number; body?: unknown; headers?: Record<string, string> } | Error;

/**
 * Replace fetch with one that answers by path (the part after the base URL, without the query).
 * A route given an Error rejects the way a request without connection does.
 */
export function fakeFetch(routes: Record<string, Answer | ((req: SentRequest) => Answer)>) {
  const sent: SentRequest[] = [];
  const fetchMock = jest.fn(async (input: string, init: RequestInit = {}) => {
    const request: SentRequest = {
      url: input,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? init.body : undefined,
    };
    sent.push(request);
    const path = new URL(input).pathname;
    const route = routes[path];
    const answer = typeof route === 'function' ? route(request) : route;
    if (!answer) return textResponse(404, JSON.stringify({ message: 'Not found' }), {});
    if (answer instanceof Error) throw answer;
    return textResponse(answer.status, JSON.stringify(answer.body ?? null), answer.headers ?? {});
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return { sent, fetchMock };
}

function textResponse(status: number, text: string, headers: Record<string, string>) {
  return {
    status,
    headers: {
      forEach: (visit: (value: string, name: string) => void) =>
        Object.entries(headers).forEach(([name, value]) => visit(value, name)),
    },
    text: async () => text,
  };
}
