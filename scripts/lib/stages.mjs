// Runs the stages of `npm test` side by side: each starts as soon as the stages it needs have
// passed, keeps its output to itself and prints it, with its time, when it ends. A stage whose need
// failed is skipped.

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/**
 * `stages`: { name, needs?: string[], action(output) } in the order of the final report, where
 * `output(chunk)` takes what the stage prints. Answers [name, status, ms] per stage, in that order.
 */
export async function runStages(stages) {
  const settled = new Map();
  const started = Date.now();
  const runStage = async (stage) => {
    const needs = (stage.needs ?? []).map((name) => {
      const need = stages.find((other) => other.name === name);
      if (!need) throw new Error(`stage "${stage.name}" needs the unknown stage "${name}"`);
      return outcome(need);
    });
    const passed = (await Promise.all(needs)).every(([, status]) => status === 'ok');
    if (!passed) return [stage.name, 'skipped', 0];
    const chunks = [];
    const begin = Date.now();
    console.log(`▸ ${stage.name} started (${seconds(begin - started)} in)`);
    let status = 'ok';
    try {
      await stage.action((chunk) => chunks.push(String(chunk)));
    } catch (error) {
      status = 'FAILED';
      chunks.push(`\n✗ ${stage.name}: ${error instanceof Error ? error.message : String(error)}\n`);
    }
    const ms = Date.now() - begin;
    const body = chunks.join('').trimEnd();
    console.log(`\n━━ ${stage.name}: ${status} in ${seconds(ms)} ━━${body ? `\n${body}` : ''}`);
    return [stage.name, status, ms];
  };
  const outcome = (stage) => {
    if (!settled.has(stage.name)) settled.set(stage.name, runStage(stage));
    return settled.get(stage.name);
  };
  return Promise.all(stages.map(outcome));
}

export function formatStageTimes(results) {
  return results
    .filter(([, status]) => status !== 'skipped')
    .map(([name, , ms]) => `${name} ${seconds(ms)}`)
    .join(' · ');
}
