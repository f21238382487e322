// Reads V8's optimisation and deoptimisation traces (`--trace-opt --trace-deopt`) with the minute
// markers that tools/dev/heap-opt-trace.mjs writes between them, and tells what was optimised
// when, what was thrown away and why.
import { readFileSync } from 'node:fs';

const MINUTE = /^=== minute (\d+) ===$/;
const COMPLETED =
  /^\[completed compiling 0x[0-9a-f]+ <JSFunction ?(.*?) \(sfi = [^)]*\)> \(target (\w+)\)( OSR)?/;
const BAILOUT =
  /^\[bailout \(kind: ([\w-]+), reason: (.*?)\): begin\. deoptimizing 0x[0-9a-f]+ <JSFunction ?(.*?) \(sfi = [^)]*\)>, 0x[0-9a-f]+ <Code (\w+)>/;
const DEPENDENT =
  /^\[marking dependent code 0x[0-9a-f]+ <Code (\w+)> \(0x[0-9a-f]+ <SharedFunctionInfo ?(.*?)>\) \(opt id \d+\) for deoptimization, reason: (.*)\]$/;

const name = (raw) => raw || '(anonymous)';

/**
 * Events in the order V8 wrote them: { minute, kind: 'opt' | 'deopt', fn, tier, osr?, reason? }.
 * `minute` is the marker seen last (-1 before the first: the start-up).
 */
export function parseTrace(text) {
  const events = [];
  let minute = -1;
  for (const line of text.split('\n')) {
    let m;
    if ((m = MINUTE.exec(line))) minute = Number(m[1]);
    else if ((m = COMPLETED.exec(line)))
      events.push({ minute, kind: 'opt', fn: name(m[1]), tier: m[2], osr: Boolean(m[3]) });
    else if ((m = BAILOUT.exec(line)))
      events.push({ minute, kind: 'deopt', fn: name(m[3]), tier: m[4], reason: `${m[1]}: ${m[2]}` });
    else if ((m = DEPENDENT.exec(line)))
      events.push({ minute, kind: 'deopt', fn: name(m[2]), tier: m[1], reason: `dependency: ${m[3]}` });
  }
  return events;
}

export function readTrace(file) {
  return parseTrace(readFileSync(file, 'utf8'));
}

/** Per function: optimisations by tier and the minutes they happened in, deoptimisations by reason. */
export function byFunction(events) {
  const table = new Map();
  for (const e of events) {
    let row = table.get(e.fn);
    if (!row) {
      row = { fn: e.fn, opts: 0, deopts: 0, tiers: new Map(), minutes: [], reasons: new Map() };
      table.set(e.fn, row);
    }
    if (e.kind === 'opt') {
      row.opts += 1;
      const tier = e.osr ? `${e.tier} OSR` : e.tier;
      row.tiers.set(tier, (row.tiers.get(tier) ?? 0) + 1);
      row.minutes.push(e.minute);
    } else {
      row.deopts += 1;
      const reason = `${e.tier} ${e.reason}`;
      row.reasons.set(reason, (row.reasons.get(reason) ?? 0) + 1);
    }
  }
  return [...table.values()];
}

const counts = (map) =>
  [...map]
    .sort((a, b) => b[1] - a[1])
    .map(([k, v]) => `${k} ×${v}`)
    .join(', ');

/** A readable report: events per minute, functions optimised from minute `lateFrom` on, deopt loops. */
export function summarise(events, { lateFrom = 3, loopAt = 3 } = {}) {
  const lines = [];
  const perMinute = new Map();
  for (const e of events) {
    const c = perMinute.get(e.minute) ?? { opt: 0, deopt: 0 };
    c[e.kind] += 1;
    perMinute.set(e.minute, c);
  }
  lines.push(
    'optimisations / deoptimisations by minute (-1: start-up and warm-up before the first marker): ' +
      [...perMinute].map(([m, c]) => `${m}: ${c.opt}/${c.deopt}`).join(', '),
  );
  const rows = byFunction(events);
  const late = rows
    .map((r) => ({ ...r, late: r.minutes.filter((m) => m >= lateFrom) }))
    .filter((r) => r.late.length > 0)
    .sort((a, b) => b.late.length - a.late.length);
  lines.push(`functions optimised from minute ${lateFrom} on (${late.length}):`);
  for (const r of late) {
    lines.push(
      `  ${r.fn}: ${r.late.length} late of ${r.opts} (minutes ${r.late.join(' ')}); ${counts(r.tiers)}` +
        (r.deopts ? `; deopts: ${counts(r.reasons)}` : ''),
    );
  }
  const loops = rows.filter((r) => r.opts >= loopAt && r.deopts > 0).sort((a, b) => b.opts - a.opts);
  lines.push(`functions optimised ${loopAt} times or more and thrown away in between (${loops.length}):`);
  for (const r of loops) {
    lines.push(`  ${r.fn}: ${r.opts} optimisations (${counts(r.tiers)}); deopts: ${counts(r.reasons)}`);
  }
  return lines.join('\n');
}
