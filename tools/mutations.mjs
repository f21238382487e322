// The mutations `npm run mutate` applies, one at a time: small changes to the game's rules and
// the engine core that a test should notice. `find` must occur exactly once in `file`; `tests`
// are the unit test files that cover the code (all of tests/unit when absent).
const game = (name, file, find, replace, tests) => ({ name, file: `src/game/${file}`, find, replace, tests });
/**
 * Differs from `game` only in the folder it puts before `file`: 'timers.ts' becomes
 * 'src/engine/timers.ts'. The full path matters beyond finding the file, since tools/mutate.mjs
 * matches its command-line filter against it (`engine/timers` picks the timer entries) and scores
 * the two folders separately by how the path begins. When `tests` is left out it stays undefined,
 * which is what makes the runner fall back to the whole unit folder.
 */
const engine = (name, file, find, replace, tests) => ({
  name,
  file: `src/engine/${file}`,
  find,
  replace,
  tests,
});

/**
 * A plain string, meant as one element of a list. An entry that needs this file alone must still
 * wrap it in brackets, because the runner spreads `tests` into the vitest arguments and a bare
 * string would be spread into single characters.
 */
const rules = 'tests/unit/gameRules.test.ts';
/**
 * Paths are relative to the repository root, where the runner starts vitest. The choice of files
 * decides the verdict: a mutation counts as killed when the run over these files fails, so a list
 * that misses the file with the right test reports a survivor although the whole unit suite would
 * have caught it. A longer list costs time on each mutation that uses it, most of all on
 * survivors, which run to the end.
 */
const worldTests = [
  'tests/unit/world.test.ts',
  'tests/unit/worldScenery.test.ts',
  'tests/unit/curve.test.ts',
  rules,
];
/**
 * One array shared by the entries for the level files and by those for curve/Curve.ts, apart from
 * the burst save, which names its own file. Adding a test file here therefore lengthens the run of
 * each of them. It overlaps with `worldTests` in the curve and rules tests, so a change to either
 * of those files can alter the verdicts of both groups.
 */
const levelTests = ['tests/unit/levels.test.ts', 'tests/unit/curve.test.ts', rules];

/**
 * Entries run in this order, each against the restored source, so two may share a `find`, as the
 * speed entries do: from speed 10 towards 20 the rule gives 10.1, the first mutation 10.2 and the
 * second 9.9. `find` is plain text, compared character by character, including line breaks and
 * indentation. If it occurs nowhere or more than once, the entry is reported as not applied and
 * the run exits with 1. `replace` is inserted literally, and an empty one deletes the statement.
 * `name` says which rule is broken, as survivors are listed by it.
 */
export const mutations = [
  // The game's rules.
  game(
    'speed eases by a hundredth of the gap per tick',
    'world/Game.ts',
    'gameState.speed += (gameState.targetSpeed - gameState.speed) / 100;',
    'gameState.speed += (gameState.targetSpeed - gameState.speed) / 50;',
    worldTests,
  ),
  game(
    'speed eases towards the target, not away',
    'world/Game.ts',
    'gameState.speed += (gameState.targetSpeed - gameState.speed) / 100;',
    'gameState.speed -= (gameState.targetSpeed - gameState.speed) / 100;',
    worldTests,
  ),
  game(
    'a straight run counts down',
    'curve/Curve.ts',
    'this.straightLeft -= 1;',
    'this.straightLeft -= 0;',
    levelTests,
  ),
  game(
    'a straight target sets the straight run',
    'curve/Curve.ts',
    'if (target.straight !== undefined) this.straightLeft = target.straight;',
    'if (target.straight !== undefined) this.straightLeft = target.straight + 1;',
    levelTests,
  ),
  game(
    'the star field shows only within 1600 units above the screen',
    'scenery/Stars.ts',
    'if (!(placements.stars1 + worldY > -1600)) {',
    'if (!(placements.stars1 + worldY > -1700)) {',
    ['tests/unit/worldScenery.test.ts', rules],
  ),
  game(
    'flag texts turn white in space',
    'levels/markers.ts',
    "const fill = segmentY < WHITE_LINE_ABOVE ? '#ffffff' : '#4E3D43';",
    "const fill = segmentY <= WHITE_LINE_ABOVE - 1 ? '#4E3D43' : '#4E3D43';",
    levelTests,
  ),
  game(
    'a passed flag spins away 200 ms later',
    'levels/progress.ts',
    'schedule(() => spinAway(flag), 200);',
    'schedule(() => spinAway(flag), 100);',
    levelTests,
  ),
  game(
    "the finger sits 700 units below the first target's height",
    'world/Finger.ts',
    'const y = firstTargetHeight(gameState.currentTargetIndex) + 700;',
    'const y = firstTargetHeight(gameState.currentTargetIndex) + 600;',
    ['tests/unit/world.test.ts', rules],
  ),
  game(
    'a marker stands 100 units into its segment',
    'curve/Curve.ts',
    'marker.x = segment.x + 100;',
    'marker.x = segment.x + 50;',
    levelTests,
  ),
  game(
    'level 26 starts with a slope of 1.2',
    'levels/table.ts',
    'one({ y: p.startUnder, slope: 1.2 }),',
    'one({ y: p.startUnder, slope: 1.3 }),',
    levelTests,
  ),
  game(
    'a goal counts only while playing',
    'curve/Curve.ts',
    "} else if (special === 'goal' && segment.flag && gameState.state === 'playing') {",
    "} else if (special === 'goal' && segment.flag) {",
    levelTests,
  ),
  game(
    'a pickup counts only while playing',
    'curve/Curve.ts',
    "if (pickup && gameState.state === 'playing' && !pickup.used) this.collect(pickup);",
    'if (pickup && !pickup.used) this.collect(pickup);',
    levelTests,
  ),
  game('the burst saves at once', 'curve/Curve.ts', 'parts.data?.save(true);', 'parts.data?.save();', [
    'tests/unit/curve.test.ts',
  ]),
  game(
    'a slowing segment caps the target speed at 10',
    'curve/Curve.ts',
    'gameState.targetSpeed = Math.min(gameState.speed * segment.reduceSpeed, 10);',
    'gameState.targetSpeed = Math.min(gameState.speed * segment.reduceSpeed, 11);',
    levelTests,
  ),
  game(
    'each burst piece asks its own colour',
    'effects/particles.ts',
    'const particle = this.create(burstTint ? burstTint() : color);',
    'const particle = this.create(color);',
    ['tests/unit/particles.test.ts'],
  ),
  game(
    'saved numbers outside the range read as 0',
    'data/savedNumbers.ts',
    "return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 && value <= max;",
    "return typeof value === 'number' && Number.isFinite(value);",
    ['tests/unit/data.test.ts'],
  ),

  // The engine core.
  engine(
    'a frozen group counts as frozen above zero only',
    'freeze.ts',
    'return group ? group.frc > 0 : false;',
    'return group ? group.frc >= 0 : false;',
    ['tests/unit/timers.test.ts', 'tests/unit/events.test.ts'],
  ),
  engine(
    'held inputs are delivered newest first',
    'freeze.ts',
    'for (let i = frozenInputs.length - 1; i >= 0; i--) {',
    'for (let i = 0; i < frozenInputs.length; i++) {',
    ['tests/unit/events.test.ts'],
  ),
  engine(
    'a repeating timer carries its overshoot',
    'timers.ts',
    'if (timer.repeats) timer.delayMS = timer.originalDelayMS + timer.delayMS;',
    'if (timer.repeats) timer.delayMS = timer.originalDelayMS;',
    ['tests/unit/timers.test.ts'],
  ),
  engine(
    'a one-shot timer leaves before its callback',
    'timers.ts',
    'if (!timer.repeats) timer.remove();',
    '',
    ['tests/unit/timers.test.ts', 'tests/unit/passReentry.test.ts'],
  ),
  engine(
    'a due entry is checked against the id it was due under',
    'timers.ts',
    'if (Timeout.timeouts.get(dueIds[i]) !== timer) continue;',
    'if (!Timeout.timeouts.has(timer.id)) continue;',
    ['tests/unit/timers.test.ts', 'tests/unit/passReentry.test.ts'],
  ),
  engine(
    'a tween finishes once its step passes its length',
    'tweens.ts',
    'return this.offset > this.length;',
    'return this.offset >= this.length;',
    ['tests/unit/tweens.test.ts'],
  ),
  engine(
    'a tween counts its step before its setters run',
    'tweens.ts',
    'const fraction = this.offset / this.length;\n    this.offset += 1;',
    'const fraction = this.offset / this.length;',
    ['tests/unit/tweens.test.ts', 'tests/unit/passReentry.test.ts'],
  ),
  engine(
    'the easeout easing',
    'tweens.ts',
    'static readonly easeout: Easing = (s, e, t) => s + (e - s) * Math.sin(t * HALF_PI);',
    'static readonly easeout: Easing = (s, e, t) => s + (e - s) * Math.sin(t * Math.PI);',
    ['tests/unit/tweens.test.ts'],
  ),
  engine(
    'the main loop runs a second tick past 1.7 ticks of backlog',
    'loop.ts',
    'if (current - this.before > catchUpRate) {',
    'if (current - this.before > forceCatchUpRate) {',
    ['tests/unit/loop.test.ts'],
  ),
  engine(
    'the main loop drops a backlog over 5 s',
    'loop.ts',
    'if (current - this.before > JUMP_LIMIT_MS) this.before = current;',
    '',
    ['tests/unit/loop.test.ts'],
  ),
  engine(
    'a failing frame is reported once per run',
    'loop.ts',
    'if (message === this.reportedFailure) return;',
    '',
    ['tests/unit/loop.test.ts'],
  ),
  engine(
    'an emit walks a copy of the listeners',
    'events.ts',
    'const record = copy[i]!;',
    'const record = list[i] ?? copy[i]!;',
    ['tests/unit/events.test.ts'],
  ),
  engine(
    "the renderer's once listeners leave before they run",
    'events.ts',
    'if (record.once) removeRecord(self, eventName, record);',
    '',
    ['tests/unit/rendererListeners.test.ts'],
  ),
  engine(
    "a renderer's listener runs on its receiver",
    'events.ts',
    'record.callback.call(record.context, payload, extra1, extra2);',
    'record.callback.call(self, payload, extra1, extra2);',
    ['tests/unit/rendererListeners.test.ts'],
  ),
  engine(
    'expand builds the base with the arguments of the base call',
    'expand.ts',
    'if (!construction.built || !sameArguments(construction.args, args)) {',
    'if (!construction.built) {',
    ['tests/unit/startup.test.ts', 'tests/unit/display.test.ts'],
  ),
];
