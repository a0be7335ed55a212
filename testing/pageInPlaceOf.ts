/**
 * From now on, the answer to `path` reaches the app as a page that is not JSON (a captive portal
 * or a proxy put it in place), after the fetch in place has answered it: what that request did
 * on the service is done.
 */
export function pageInPlaceOf(path: string): void {
  const send = globalThis.fetch;
  globalThis.fetch = (async (url: string, init?: RequestInit) => {
    const answer = await send(url, init);
    if (new URL(url).pathname !== path) return answer;
    return {
      status: 200,
      headers: { forEach: () => {} },
      text: async () => '<html>Wi-Fi login</html>',
    };
  }) as typeof fetch;
}
