const mockSentry = { init: jest.fn(), captureException: jest.fn() };
const mockLoads = { count: 0 };

// Counts each time the reporter module is evaluated: only the lazy loader may bring it in.
jest.mock('@sentry/react-native', () => {
  mockLoads.count += 1;
  return mockSentry;
});

// What the bundler's lazy import does, which jest here cannot follow: evaluate the module late.
const load = jest.fn(async () => require('@sentry/react-native') as typeof mockSentry);

type Reporting = typeof import('./reporting');

const DSN = 'https://key@reports.example/1';

function loadWithDsn(dsn: string): Reporting {
  // A fresh copy per test: the module decides once whether reporting is on and keeps its state.
  jest.resetModules();
  mockLoads.count = 0;
  jest.doMock('@/api', () => ({
    env: { apiUrl: 'http://127.0.0.1', environment: 'staging', reportingDsn: dsn },
  }));
  return require('./reporting');
}

/** Lets the lazy import and what follows it finish. */
function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

describe('error reporting', () => {
  // clearMocks keeps implementations; a throwing one must not leak into the next test.
  afterEach(() => mockSentry.captureException.mockReset());

  it('without an address never loads the reporter nor sends anything', async () => {
    const reporting = loadWithDsn('');
    reporting.captureError(new Error('before start'), { context: 'app start' });
    reporting.initObservability(load);
    reporting.captureError(new Error('getMe failed'), { context: 'getMe on app start' });
    await settle();
    expect(reporting.isObservabilityEnabled()).toBe(false);
    expect(load).not.toHaveBeenCalled();
    expect(mockLoads.count).toBe(0);
    expect(mockSentry.init).not.toHaveBeenCalled();
    expect(mockSentry.captureException).not.toHaveBeenCalled();
  });

  it('loads and starts once with the settings, then sends each report straight away', async () => {
    const reporting = loadWithDsn(DSN);
    expect(reporting.isObservabilityEnabled()).toBe(true);
    // Loading the module itself must not bring the reporter in.
    expect(mockLoads.count).toBe(0);
    reporting.initObservability(load);
    reporting.initObservability(load);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(mockLoads.count).toBe(1);
    expect(mockSentry.init).toHaveBeenCalledTimes(1);
    expect(mockSentry.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: DSN,
        environment: 'staging',
        tracesSampleRate: 0.2,
        enableAutoSessionTracking: true,
        sendDefaultPii: false,
      }),
    );

    const failure = new Error('getMe failed');
    reporting.captureError(failure, { context: 'getMe on app start' });
    reporting.captureError('plain');
    expect(mockSentry.captureException.mock.calls).toEqual([
      [failure, { extra: { context: 'getMe on app start' } }],
      ['plain', undefined],
    ]);
  });

  it.each([
    ['before the set-up', 'before'],
    ['while the reporter loads', 'after'],
  ] as const)(
    'holds the first reports captured %s and sends them in order once started',
    async (_when, captureAt) => {
      const reporting = loadWithDsn(DSN);
      const failures = Array.from(
        { length: reporting.MAX_HELD_REPORTS + 2 },
        (_, index) => new Error(`failure ${index}`),
      );
      if (captureAt === 'after') reporting.initObservability(load);
      failures.forEach((failure, index) =>
        reporting.captureError(failure, { context: 'start', index }),
      );
      if (captureAt === 'before') reporting.initObservability(load);
      expect(mockSentry.captureException).not.toHaveBeenCalled();

      await settle();
      expect(mockSentry.captureException.mock.calls).toEqual(
        failures
          .slice(0, reporting.MAX_HELD_REPORTS)
          .map((failure, index) => [failure, { extra: { context: 'start', index } }]),
      );
      // Sent only once the reporter knows where to send.
      expect(mockSentry.init.mock.invocationCallOrder[0]).toBeLessThan(
        mockSentry.captureException.mock.invocationCallOrder[0]!,
      );
    },
  );

  it('never throws when the reporter fails, and one failed send does not drop the rest', async () => {
    const reporting = loadWithDsn(DSN);
    mockSentry.captureException.mockImplementation(() => {
      throw new Error('transport down');
    });
    reporting.captureError(new Error('held 1'));
    reporting.captureError(new Error('held 2'));
    reporting.initObservability(load);
    await settle();
    expect(mockSentry.captureException).toHaveBeenCalledTimes(2);
    expect(() => reporting.captureError(new Error('x'))).not.toThrow();
  });

  it('stays quiet when the reporter cannot load', async () => {
    const reporting = loadWithDsn(DSN);
    load.mockRejectedValueOnce(new Error('chunk failed to load'));
    reporting.captureError(new Error('held'));
    expect(() => reporting.initObservability(load)).not.toThrow();
    await settle();
    expect(() => reporting.captureError(new Error('later'))).not.toThrow();
    expect(mockSentry.captureException).not.toHaveBeenCalled();
  });
});
