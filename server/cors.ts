// Browsers may call the service only from the allowed origins: by default the app served from this
// machine (any port), else exactly the origins of the ALLOWED_ORIGINS setting. A request from any
// other origin is refused outright, not only kept from reading the answer: a page can send a
// request without being able to read what comes back.

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export type OriginRule = (origin: string) => boolean;

export function originRule(setting: string | undefined): OriginRule {
  const listed = (setting ?? '')
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter((origin) => origin !== '' && origin !== '*');
  if (listed.length > 0) return (origin) => listed.includes(origin);
  return (origin) => {
    try {
      const url = new URL(origin);
      return (
        (url.protocol === 'http:' || url.protocol === 'https:') && LOCAL_HOSTS.has(url.hostname)
      );
    } catch {
      return false;
    }
  };
}

/**
 * Whether a Host names this service at its own address. Any other name reached it through a DNS
 * entry rebound to this machine, which would let a page read its answers as same-origin. HTTP/1.0
 * callers may leave the header out; browsers never do.
 */
export function isOwnHost(host: string | undefined, port: number): boolean {
  if (host === undefined) return true;
  const name = host.toLowerCase();
  return [...LOCAL_HOSTS].some(
    (local) => name === `${local}:${port}` || (port === 80 && name === local),
  );
}

/** The headers that let an allowed origin send the app's headers and read "retry-after". */
export function corsHeaders(
  origin: string | undefined,
  allowed: OriginRule,
): Record<string, string> {
  if (!origin || !allowed(origin)) return { vary: 'Origin' };
  return {
    vary: 'Origin',
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-allow-headers': 'Authorization, Accept, Accept-Language, Content-Type',
    'access-control-expose-headers': 'Retry-After',
    'access-control-max-age': '600',
  };
}
