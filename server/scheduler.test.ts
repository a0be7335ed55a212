/**
 * @jest-environment ./jest/http-environment.js
 */
import { connect, type Socket } from 'node:net';

import { JobCancelled, TurnScheduler } from './scheduler';
import { startTestService, withBookings, type TestService } from './testing';

describe('the turn scheduler', () => {
  it('runs jobs oldest first, and a failing job fails alone', async () => {
    const scheduler = new TurnScheduler();
    const ran: string[] = [];
    // The name is noted before the job fails, so ran shows that it had its turn even though its
    // promise rejects.
    const job =
      (name: string, fails = false) =>
      () => {
        ran.push(name);
        if (fails) throw new Error(`${name} failed`);
        return name;
      };

    // allSettled waits for all three and reports them in call order. Promise.all would reject with
    // the second job and hide what became of the third.
    const results = await Promise.allSettled([
      scheduler.run(job('first')),
      scheduler.run(job('second', true)),
      scheduler.run(job('third')),
    ]);

    expect(ran).toEqual(['first', 'second', 'third']);
    expect(results).toEqual([
      { status: 'fulfilled', value: 'first' },
      { status: 'rejected', reason: new Error('second failed') },
      { status: 'fulfilled', value: 'third' },
    ]);
  });

  // The last column says whether the job still runs. Giving up counts only until the job starts,
  // so the third case gets its answer.
  it.each<[string, 'before' | 'waiting' | 'running', boolean]>([
    ['before it is queued', 'before', false],
    ['while it waits', 'waiting', false],
    ['once it runs', 'running', true],
  ])('a job whose caller gives up %s', async (_, when, runs) => {
    const scheduler = new TurnScheduler();
    const ran: string[] = [];
    const gone = new AbortController();
    // The abort event is over before run is called, so no listener would hear it. The scheduler
    // has to look at signal.aborted itself, and the job never enters the queue.
    if (when === 'before') gone.abort();

    const ahead = scheduler.run(() => ran.push('ahead'));
    const given = scheduler.run(() => {
      // Aborting from inside the job hits the time just after its start, when its listener is off
      // and its entry has left the queue.
      if (when === 'running') gone.abort();
      ran.push('given up');
      return 'answered';
    }, gone.signal);
    const behind = scheduler.run(() => ran.push('behind'));
    // Nothing has been awaited yet, so no turn has run and all three jobs are still queued when
    // this aborts the middle one.
    if (when === 'waiting') gone.abort();

    // A job given up before it runs leaves the queue at once.
    expect(scheduler.waiting).toBe(runs ? 3 : 2);
    if (runs) await expect(given).resolves.toBe('answered');
    else await expect(given).rejects.toBeInstanceOf(JobCancelled);
    // A job given up early rejects before the others have had their turns, so these must finish
    // before ran can be compared.
    await Promise.all([ahead, behind]);
    expect(ran).toEqual(runs ? ['ahead', 'given up', 'behind'] : ['ahead', 'behind']);
    expect(scheduler.waiting).toBe(0);
  });
});

describe('bulk reads in the service', () => {
  let service: TestService;
  let token: string;

  // Set up once for the block, as the tests below only read. The bookings are at two venues, so
  // that asking for available tables succeeds for booking 1 and is refused for booking 2.
  beforeAll(async () => {
    service = await startTestService();
    await service.reset(
      withBookings([
        { id: 1, restaurant_id: 1, booking_date: '2026-03-10', time: '19:00', status: 'pending' },
        { id: 2, restaurant_id: 2, booking_date: '2026-03-12', time: '20:00', status: 'confirmed' },
      ]),
    );
    token = await service.signIn('m@test.example');
  });
  afterAll(() => service.close());

  /** Writes a GET at once; resolves when the whole answer has arrived. */
  function get(socket: Socket, target: string): Promise<void> {
    // The two empty texts at the end produce the blank line that closes a request head. HTTP/1.1
    // keeps the connection open by default, so the same socket can serve the next get.
    const head = [
      `GET ${target} HTTP/1.1`,
      `host: 127.0.0.1:${service.port}`,
      `authorization: Bearer ${token}`,
      '',
      '',
    ].join('\r\n');
    // The write happens within the call itself, so mapping get over several sockets sends all the
    // requests before any answer is handled.
    socket.write(head);
    return new Promise((resolve, reject) => {
      let received = '';
      const onData = (chunk: Buffer) => {
        // latin1 gives one character per byte, so a chunk that ends in the middle of a longer
        // character cannot spoil the search for the end marker.
        received += chunk.toString('latin1');
        // Answers come chunked; the empty last chunk ends one.
        if (!received.endsWith('\r\n0\r\n\r\n')) return;
        // Without this the listener would stay and go on collecting the answers to later requests
        // on the same socket.
        socket.off('data', onData);
        if (received.startsWith('HTTP/1.1 200')) resolve();
        else reject(new Error(received));
      };
      socket.on('data', onData);
      socket.once('error', reject);
    });
  }

  /**
   * A connection the service has already taken up: it takes up one new connection per turn, so
   * requests on fresh ones would reach it a turn apart, whatever the queue does.
   */
  async function openConnection(): Promise<Socket> {
    const socket = await new Promise<Socket>((resolve, reject) => {
      const opened = connect(service.port, '127.0.0.1', () => resolve(opened));
      opened.once('error', reject);
    });
    await get(socket, '/me');
    return socket;
  }

  it('answers a cheap request that comes while bulk reads wait, before they are all done', async () => {
    const bulkReads = 6;
    // Seven connections, six for the bulk reads and one for the cheap request. All are open and
    // have had an answer before the reads are sent.
    const sockets = await Promise.all(Array.from({ length: bulkReads + 1 }, openConnection));
    const cheap = sockets.pop() as Socket;
    const answered: string[] = [];

    // Written together, so all of them are queued before the first runs.
    const reads = sockets.map((socket) =>
      get(socket, '/bookings?restaurant_id=1').then(() => answered.push('bulk')),
    );
    // Asked once the first bulk read has its answer, while the others still wait.
    const asked = Promise.race(reads).then(() =>
      get(cheap, '/me').then(() => answered.push('cheap')),
    );
    // asked settles after the cheap answer is noted, so waiting for it along with the reads makes
    // the list complete.
    await Promise.all([...reads, asked]);
    [...sockets, cheap].forEach((socket) => socket.destroy());

    expect(answered).toHaveLength(bulkReads + 1);
    // A bulk answer in last place proves that the cheap one did not have to wait for all six. Its
    // exact place is left open, since that depends on how the turns fall.
    expect(answered.at(-1)).toBe('bulk');
  });

  it('gives each of many bulk reads sent together its own answer, failures included', async () => {
    // Each row has a path, a query and the status expected. Successes and refusals are mixed so
    // that an answer given to the wrong caller, or a failure that spills over to a neighbour,
    // shows up.
    const requests: [string, string | undefined, number][] = [
      ['/bookings', 'restaurant_id=1', 200],
      ['/bookings', 'page=0', 422],
      ['/bookings/summary', 'date=2026-03-12', 200],
      ['/bookings/summary', undefined, 422],
      ['/statistics', 'month=2026-03', 200],
      ['/calendar-summary', 'month=2026-13', 422],
      ['/restaurants/1/tables', 'date=2026-03-10', 200],
      ['/restaurants/3/tables', undefined, 403],
      ['/bookings/1/available-tables', undefined, 200],
      ['/bookings/2/available-tables', undefined, 422],
    ];
    const ask = ([path, query]: (typeof requests)[number]) =>
      service.call('GET', path, { token, query });
    const alone = [];
    // Awaited one by one, so that each answer kept for comparison was made with no other read of
    // this test beside it.
    for (const request of requests) alone.push(await ask(request));

    const together = await Promise.all(requests.map(ask));

    // Promise.all returns the answers in the order of requests, whichever arrives first, so they
    // can be compared place by place.
    expect(together.map((answer) => answer.status)).toEqual(requests.map(([, , status]) => status));
    expect(together.map((answer) => answer.body)).toEqual(alone.map((answer) => answer.body));
  });
});
