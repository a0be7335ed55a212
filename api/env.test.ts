import { PRODUCTION_API_URL, readEnv } from './env';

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
