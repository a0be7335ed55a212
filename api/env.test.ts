import { apiUrlProblem, PRODUCTION_API_URL, readEnv } from './env';

describe('readEnv', () => {
  it('falls back to production with reporting off', () => {
    expect(readEnv({})).toEqual({
      apiUrl: PRODUCTION_API_URL,
      environment: 'production',
      reportingDsn: '',
    });
  });

  it.each([
    ['a set value', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['a trailing slash is dropped', 'http://127.0.0.1:8787/api/', 'http://127.0.0.1:8787/api'],
    ['blank counts as unset', '   ', PRODUCTION_API_URL],
  ])('apiUrl: %s', (_name, apiUrl, expected) => {
    expect(readEnv({ apiUrl }).apiUrl).toBe(expected);
  });
});

describe('apiUrlProblem', () => {
  it.each([
    ['unset', undefined],
    ['blank', '  '],
    ['the production address', PRODUCTION_API_URL],
    ['the local service', 'http://127.0.0.1:8787'],
    ['a host name with a path and a trailing slash', 'https://staging.korvan.app/api/'],
    ['an IPv6 host', 'http://[::1]:8787'],
    ['a capitalised scheme', 'HTTPS://api.korvan.app'],
    ['surrounding white space', ' http://10.0.2.2:8787 '],
  ])('accepts %s', (_name, value) => {
    expect(apiUrlProblem(value)).toBeNull();
  });

  it.each([
    ['no scheme', 'api.korvan.app', /not an absolute http/],
    ['a relative path', '/api', /not an absolute http/],
    ['another scheme', 'ftp://api.korvan.app', /not an absolute http/],
    ['a scheme without slashes', 'http:api.korvan.app', /not an absolute http/],
    ['no host', 'http:///api', /not an absolute http/],
    ['white space inside', 'http://api.korvan .app', /not an absolute http/],
    ['quotes kept from a settings file', '"http://127.0.0.1:8787"', /not an absolute http/],
    ['a query', 'http://127.0.0.1:8787/api?restaurant_id=1', /query or a fragment/],
    ['an empty query', 'http://127.0.0.1:8787?', /query or a fragment/],
    ['a fragment', 'https://api.korvan.app/#v1', /query or a fragment/],
    ['a user and password', 'https://manager:secret@api.korvan.app', /credentials/],
    ['a user alone', 'https://manager@api.korvan.app', /credentials/],
    ['a port out of range', 'http://127.0.0.1:99999', /not a valid address/],
    ['an IPv4 address out of range', 'http://127.0.0.300:8787', /not a valid address/],
    ['an unclosed IPv6 host', 'http://[::1:8787', /not a valid address/],
  ])('refuses %s, naming the variable and the way out', (_name, value, reason) => {
    const problem = apiUrlProblem(value);
    expect(problem).toMatch(reason);
    expect(problem).toMatch(/^EXPO_PUBLIC_API_URL /);
    expect(problem).toContain(`leave it unset for ${PRODUCTION_API_URL}`);
  });

  it('does not repeat credentials in its message', () => {
    expect(apiUrlProblem('https://manager:secret@api.korvan.app')).not.toContain('secret');
  });
});

describe('at start in development', () => {
  const set = process.env.EXPO_PUBLIC_API_URL;
  afterEach(() => {
    if (set === undefined) delete process.env.EXPO_PUBLIC_API_URL;
    else process.env.EXPO_PUBLIC_API_URL = set;
  });

  const load = () => jest.isolateModules(() => require('./env'));

  it('stops on an address the app could not call, naming the variable', () => {
    process.env.EXPO_PUBLIC_API_URL = 'localhost:8787';
    expect(load).toThrow(/^EXPO_PUBLIC_API_URL is "localhost:8787", not an absolute http/);
  });

  it.each([
    ['unset', undefined],
    ['a usable address', 'http://127.0.0.1:8787'],
  ])('starts with %s', (_name, value) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_API_URL;
    else process.env.EXPO_PUBLIC_API_URL = value;
    expect(load).not.toThrow();
  });
});
