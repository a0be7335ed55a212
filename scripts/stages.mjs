// The rule of `npm test`'s stages: each starts as soon as the stages it comes after have passed,
// and one after a stage that failed is not run at all, and fails.

/**
 * @typedef {{ name: string, after?: string[] }} Stage
 * @typedef {{ name: string, passed: boolean, ran: boolean, seconds: number, output: string,
 *   blockedBy?: string }} StageResult
 */

/**
 * Runs `stages` side by side as their order allows. `run(stage)` does one stage's work and
 * resolves to `{ passed, output }`; `report(result)` hears of each stage as it ends, in the order
 * they end. Resolves to every stage's result, in the order of `stages`.
 *
 * @param {Stage[]} stages
 * @param {{ run: (stage: Stage) => Promise<{ passed: boolean, output: string }>,
 *   report?: (result: StageResult) => void, now?: () => number }} options
 * @returns {Promise<StageResult[]>}
 */
export async function runStages(stages, { run, report = () => {}, now = Date.now }) {
  const byName = new Map(stages.map((stage) => [stage.name, stage]));
  checkOrder(stages, byName);
  const started = new Map();
  const start = (stage) => {
    if (!started.has(stage.name)) {
      const needs = (stage.after ?? []).map((need) => start(byName.get(need)));
      started.set(stage.name, finish(stage, needs));
    }
    return started.get(stage.name);
  };
  const finish = async (stage, needs) => {
    const before = await Promise.all(needs);
    const since = now();
    const blocked = before.find((need) => !need.passed);
    let result;
    if (blocked) {
      const { name } = stage;
      result = { name, passed: false, ran: false, seconds: 0, output: '', blockedBy: blocked.name };
    } else {
      const { passed, output } = await run(stage).catch((failure) => ({
        passed: false,
        output: `${failure instanceof Error ? failure.message : String(failure)}\n`,
      }));
      result = { name: stage.name, passed, ran: true, seconds: (now() - since) / 1000, output };
    }
    report(result);
    return result;
  };
  return Promise.all(stages.map((stage) => start(stage)));
}

/** Refuses, before anything runs, a stage after one that is no stage or that waits for it. */
function checkOrder(stages, byName) {
  const settled = new Set();
  const visit = (stage, chain) => {
    if (settled.has(stage.name)) return;
    for (const need of stage.after ?? []) {
      if (need === stage.name) throw new Error(`${stage.name} comes after itself`);
      const other = byName.get(need);
      if (!other) throw new Error(`${stage.name} comes after ${need}, which is no stage`);
      if (chain.includes(need)) {
        throw new Error(`The stages wait for each other: ${[...chain, need].join(' → ')}`);
      }
      visit(other, [...chain, need]);
    }
    settled.add(stage.name);
  };
  for (const stage of stages) visit(stage, [stage.name]);
}

/** The run's last lines: one per stage (name, seconds, pass or fail), then the whole run's. */
export function summaryLines(results, totalSeconds) {
  const rows = [
    ...results.map(({ name, seconds, passed, ran }) => [
      name,
      seconds,
      passed ? 'pass' : ran ? 'FAIL' : 'FAIL (not run)',
    ]),
    ['npm test', totalSeconds, results.every(({ passed }) => passed) ? 'pass' : 'FAIL'],
  ];
  const width = Math.max(...rows.map(([name]) => name.length));
  return rows.map(
    ([name, seconds, verdict]) =>
      `${name.padEnd(width)}  ${seconds.toFixed(1).padStart(6)} s  ${verdict}`,
  );
}
