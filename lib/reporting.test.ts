import * as Sentry from '@sentry/react-native';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

function loadWithDsn(dsn: string): typeof import('./reporting') {
  let loaded: typeof import('./reporting') | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/api', () => ({
      env: { apiUrl: 'http://127.0.0.1', environment: 'staging', reportingDsn: dsn },
    }));
    loaded = require('./reporting');
  });
  return loaded!;
}

describe('error reporting', () => {
  it('does nothing at all while the address is empty', () => {
    const reporting = loadWithDsn('');
    reporting.initObservability();
    reporting.captureError(new Error('getMe failed'), { context: 'getMe on app start' });
    expect(reporting.isObservabilityEnabled()).toBe(false);
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it('starts once with the settings and sends one report with its context', () => {
    const reporting = loadWithDsn('https://key@reports.example/1');
    reporting.initObservability();
    reporting.initObservability();
    const failure = new Error('getMe failed');
    reporting.captureError(failure, { context: 'getMe on app start' });
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: 'https://key@reports.example/1',
        environment: 'staging',
        tracesSampleRate: 0.2,
        enableAutoSessionTracking: true,
        sendDefaultPii: false,
      }),
    );
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    expect(Sentry.captureException).toHaveBeenCalledWith(failure, {
      extra: { context: 'getMe on app start' },
    });
  });

  it('never throws when the reporter fails', () => {
    const reporting = loadWithDsn('https://key@reports.example/1');
    jest.mocked(Sentry.captureException).mockImplementationOnce(() => {
      throw new Error('transport down');
    });
    expect(() => reporting.captureError(new Error('x'))).not.toThrow();
  });
});
