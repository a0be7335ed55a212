// The rule `npm test` runs its stages by: what starts when, and what a failure does to the rest.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { runStages, summaryLines } from './stages.mjs';

/** Stage work that ends when the test says so, recording when each stage starts and ends. */
function controlled() {
  // One log for starts and ends together, so a test can compare the exact interleaving, not just
  // which stages ran.
  const events = [];
  // Filled when a stage starts, so `end` on a stage that has not started finds no function here
  // and throws.
  const ends = new Map();
  const run = (stage) =>
    new Promise((resolve) => {
      // A promise's executor runs synchronously, so the start is logged at the moment `runStages`
      // calls `run`.
      events.push(`start ${stage.name}`);
      ends.set(stage.name, (passed) => {
        events.push(`end ${stage.name}`);
        resolve({ passed, output: `${stage.name} says hello\n` });
      });
    });
  const end = async (name, passed = true) => {
    ends.get(name)(passed);
    // Lets the stages waiting on this one start.
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { events, run, end };
}

/**
 * `runStages` awaits the needs of a stage even when there are none, so no stage has started when
 * the call returns. An immediate fires after the pending promise callbacks have run, which is
 * enough for the first stages to reach `run`.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('runStages', () => {
  test('starts the stages that wait for nothing at once, the others as their stages pass', async () => {
    const work = controlled();
    const reported = [];
    const done = runStages(
      [{ name: 'lint' }, { name: 'build' }, { name: 'browser', after: ['build'] }],
      { run: work.run, report: (result) => reported.push(result.name) },
    );
    await settle();
    // `browser` is missing here because it waits for `build`, while `lint` and `build` start
    // without waiting for each other.
    assert.deepEqual(work.events, ['start lint', 'start build']);
    await work.end('build');
    assert.deepEqual(work.events, ['start lint', 'start build', 'end build', 'start browser']);
    await work.end('browser');
    await work.end('lint');
    // Results keep the order of the stages given, so `lint` comes first although it ended last;
    // `reported` below holds the order of ending.
    const results = await done;
    assert.deepEqual(
      results.map(({ name, passed, ran, output }) => ({ name, passed, ran, output })),
      ['lint', 'build', 'browser'].map((name) => ({
        name,
        passed: true,
        ran: true,
        output: `${name} says hello\n`,
      })),
    );
    assert.deepEqual(reported, ['build', 'browser', 'lint'], 'told in the order they end');
  });

  test('a stage after two starts once both have passed', async () => {
    const work = controlled();
    const done = runStages(
      [{ name: 'web' }, { name: 'android' }, { name: 'sizes', after: ['web', 'android'] }],
      { run: work.run },
    );
    await settle();
    await work.end('web');
    // One of two needs has passed, and that must not be enough.
    assert.ok(!work.events.includes('start sizes'));
    await work.end('android');
    assert.ok(work.events.includes('start sizes'));
    await work.end('sizes');
    assert.ok((await done).every(({ passed }) => passed));
  });

  test('a failure fails its stage and the stages after it, which are not run; the rest go on', async () => {
    const work = controlled();
    const done = runStages(
      [
        { name: 'build' },
        { name: 'browser', after: ['build'] },
        { name: 'sizes', after: ['browser'] },
        { name: 'jest' },
      ],
      { run: work.run },
    );
    await settle();
    // The failure travels one link at a time: `browser` gets a failed result without running, and
    // `sizes` then sees that result. That is why `sizes` names `browser` as its blocker and not
    // `build`, where the failure began.
    await work.end('build', false);
    await work.end('jest');
    const results = await done;
    assert.deepEqual(
      results.map(({ name, passed, ran, blockedBy }) => ({ name, passed, ran, blockedBy })),
      [
        { name: 'build', passed: false, ran: true, blockedBy: undefined },
        { name: 'browser', passed: false, ran: false, blockedBy: 'build' },
        { name: 'sizes', passed: false, ran: false, blockedBy: 'browser' },
        { name: 'jest', passed: true, ran: true, blockedBy: undefined },
      ],
    );
    assert.ok(!work.events.includes('start browser'));
  });

  test('a stage whose work throws fails with the reason, and blocks the stages after it', async () => {
    const results = await runStages([{ name: 'broken' }, { name: 'after', after: ['broken'] }], {
      // A rejected `run` must become an ordinary failed result, its message ending in a line
      // break, and must not reject `runStages` itself. `ran` stays true for it, as its work did
      // begin.
      run: async () => {
        throw new Error('spawn ENOENT');
      },
    });
    assert.deepEqual(
      results.map(({ passed, ran, output }) => ({ passed, ran, output })),
      [
        { passed: false, ran: true, output: 'spawn ENOENT\n' },
        { passed: false, ran: false, output: '' },
      ],
    );
  });

  test('measures each stage from its own start', async () => {
    // Time moves only inside `run`: `a` goes from 0 to 1,500 ms and `b` from 1,500 to 3,000, so
    // both took 1.5 s. Counted from the start of the whole run, `b` would show 3.
    let clock = 0;
    const results = await runStages([{ name: 'a' }, { name: 'b', after: ['a'] }], {
      now: () => clock,
      run: async () => {
        clock += 1_500;
        return { passed: true, output: '' };
      },
    });
    assert.deepEqual(
      results.map(({ seconds }) => seconds),
      [1.5, 1.5],
    );
  });

  // In the last case `free` is checked first and found in order, then the chain grows from `a` to
  // `b` and meets `a` again, which gives the message `a → b → a`.
  const misnamed = [
    { name: 'an unknown stage', stages: [{ name: 'a', after: ['b'] }], message: /a comes after b/ },
    { name: 'itself', stages: [{ name: 'a', after: ['a'] }], message: /a comes after itself/ },
    {
      name: 'each other, even with another stage free to start first',
      stages: [{ name: 'free' }, { name: 'a', after: ['b'] }, { name: 'b', after: ['a'] }],
      message: /wait for each other: a → b → a/,
    },
  ];
  for (const { name, stages, message } of misnamed) {
    test(`refuses a stage after ${name}, running nothing`, async () => {
      // Stays 0 only if the order is checked before the first stage starts; `free` could otherwise
      // run before the circle is noticed.
      let ran = 0;
      await assert.rejects(
        runStages(stages, {
          run: async () => {
            ran += 1;
            return { passed: true, output: '' };
          },
        }),
        message,
      );
      assert.equal(ran, 0);
    });
  }
});

describe('summaryLines', () => {
  const result = (name, passed, ran = true, seconds = 2) => ({
    name,
    passed,
    ran,
    seconds,
    output: '',
  });
  // Splits at two or more spaces, so the single ones in `web build` and `6.1 s` stay inside their
  // column.
  const columns = (lines) => lines.map((line) => line.trim().split(/\s{2,}/));
  // True when the unit stands at the same position in each line, which leaves one value in the
  // set.
  const aligned = (lines) => new Set(lines.map((line) => line.indexOf(' s  '))).size === 1;

  // The total is handed in and not summed: stages overlap, so 190.04 need not match the rows.
  // Seconds are shown to one decimal, 6.12 as 6.1.
  test('a line per stage with its seconds and verdict, then the whole run, in columns', () => {
    const lines = summaryLines(
      [result('types', true, true, 6.12), result('web build', true, true, 141)],
      190.04,
    );
    assert.deepEqual(columns(lines), [
      ['types', '6.1 s', 'pass'],
      ['web build', '141.0 s', 'pass'],
      ['npm test', '190.0 s', 'pass'],
    ]);
    assert.ok(aligned(lines), lines.join('\n'));
  });

  test('one failed or skipped stage fails the run', () => {
    // `browser` never ran, yet its `passed` is false, and that is what the last line's verdict
    // looks at.
    const lines = summaryLines([result('build', false), result('browser', false, false, 0)], 3);
    assert.deepEqual(columns(lines), [
      ['build', '2.0 s', 'FAIL'],
      ['browser', '0.0 s', 'FAIL (not run)'],
      ['npm test', '3.0 s', 'FAIL'],
    ]);
  });
});
