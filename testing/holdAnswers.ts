import type { SentRequest } from './fakeFetch';

/**
 * The answers to the requests `holds` picks (all, without it) wait until the returned release is
 * called, so a test can act while they are under way. The requests go out at once through the
 * fetch in place (a fake or the local service), so what was sent can be checked while held.
 */
export function holdAnswers(holds: (request: SentRequest) => boolean = () => true): () => void {
  const send = globalThis.fetch;
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  globalThis.fetch = (async (url: string, init: RequestInit = {}) => {
    const answer = await send(url, init);
    const request: SentRequest = {
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? init.body : undefined,
    };
    if (holds(request)) await gate;
    return answer;
  }) as typeof fetch;
  return release;
}
