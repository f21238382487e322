/**
 * Timer and tween passes started from inside a pass (a callback or a setter that ticks the
 * engine), and handlers added or removed while a pass runs: every handler is stepped once per
 * tick, none is skipped and none runs twice for one tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Emitter } from '../../src/engine/events';
import { ENG_GRP_NAME, freeze } from '../../src/engine/freeze';
import { Timeout, clearTimeout, setInterval, setTimeout } from '../../src/engine/timers';
import { Tween, setTweenAnimateSource } from '../../src/engine/tweens';
import { pageErrors } from '../../src/page/errorHandler';
import { resetEngineState } from './support/engineState';
import type { EngineEvents } from '../../src/engine/engineEvents';

let engine: Emitter<EngineEvents>;
let log: string[];

beforeEach(() => {
  resetEngineState();
  engine = new Emitter<EngineEvents>();
  engine.on('tick', () => Timeout.tick(), false, ENG_GRP_NAME);
  engine.on('tick', () => Tween.tick(), false, ENG_GRP_NAME);
  setTweenAnimateSource(engine);
  log = [];
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const tick = () => engine.emit('tick');
const EVERY_TICK = 1000 / 60;

/** A target whose `x` setter runs `onSet` once, at its `atWrite`-th write. */
function targetWithSetter(name: string, onSet: () => void, atWrite = 1): { x: number } {
  let x = 0;
  let writes = 0;
  return {
    get x() {
      return x;
    },
    set x(value: number) {
      x = value;
      log.push(`${name} ${Math.round(value)}`);
      if (++writes === atWrite) onSet();
    },
  };
}

function loggedTarget(name: string): { x: number } {
  return targetWithSetter(name, () => undefined);
}

const cases: Array<[string, () => void, string[]]> = [
  [
    'a timer that ticks the engine: the other due timers run once, an interval once per tick',
    () => {
      setTimeout(() => {
        log.push('ticker');
        tick();
      }, 0);
      setTimeout(() => log.push('one-shot'), 0);
      setInterval(() => log.push('interval'), EVERY_TICK);
      tick();
    },
    ['ticker', 'one-shot', 'interval', 'interval'],
  ],
  [
    'a timer that ticks the engine twice over, from a nested pass too',
    () => {
      let nested = 0;
      setInterval(() => {
        log.push('ticker');
        if (nested++ < 2) tick();
      }, EVERY_TICK);
      setTimeout(() => log.push('one-shot'), 0);
      tick();
    },
    ['ticker', 'ticker', 'ticker', 'one-shot'],
  ],
  [
    'a timer that clears one due later in the pass and starts a new one',
    () => {
      let later = 0;
      setTimeout(() => {
        log.push('first');
        clearTimeout(later);
        setTimeout(() => log.push('new'), 0);
      }, 0);
      later = setTimeout(() => log.push('later'), 0);
      tick();
      log.push('|');
      tick();
    },
    ['first', '|', 'new'],
  ],
  [
    'a tween whose setter ticks the engine: every tween steps once per tick',
    () => {
      new Tween(targetWithSetter('a', tick), { x: 60 }, 1, Tween.linear);
      new Tween(loggedTarget('b'), { x: 60 }, 1, Tween.linear);
      tick();
    },
    // a's first write ticks again: a and b step in the nested pass (a 2, b 1), then b's own step.
    ['a 1', 'a 2', 'b 1', 'b 2'],
  ],
  [
    'a tween whose setter starts a tween: the new one waits for the next pass',
    () => {
      const late = loggedTarget('late');
      new Tween(
        targetWithSetter('a', () => new Tween(late, { x: 60 }, 1, Tween.linear)),
        { x: 60 },
        1,
        Tween.linear,
      );
      tick();
      log.push('|');
      tick();
    },
    ['a 1', '|', 'a 2', 'late 1'],
  ],
  [
    'a tween whose setter clears a later one: that one is not stepped',
    () => {
      const b = loggedTarget('b');
      new Tween(
        targetWithSetter('a', () => Tween.clear(b)),
        { x: 60 },
        1,
        Tween.linear,
      );
      new Tween(b, { x: 60 }, 1, Tween.linear);
      tick();
    },
    ['a 1'],
  ],
  [
    'a tween whose end value ticks the engine: the others finish once',
    () => {
      // One-tick tweens: the step writes 60, the completion writes 60 again.
      const oneTick = 1 / 60;
      new Tween(loggedTarget('a'), { x: 60 }, oneTick, Tween.linear);
      new Tween(targetWithSetter('ender', tick, 2), { x: 60 }, oneTick, Tween.linear);
      new Tween(loggedTarget('b'), { x: 60 }, oneTick, Tween.linear);
      tick();
      log.push(`left ${Tween.tweens.size}`);
    },
    // The nested pass is a tick of its own: b, not yet completed, steps a second time there.
    ['a 60', 'ender 60', 'b 60', 'a 60', 'ender 60', 'b 120', 'b 60', 'left 0'],
  ],
  [
    'a completion that freezes the group: its tweens stand still from the next tick',
    () => {
      const moving = loggedTarget('m');
      new Tween({ x: 0 }, { x: 1 }, 0, Tween.linear).call(() => freeze());
      new Tween(moving, { x: 60 }, 1, Tween.linear);
      tick();
      engine.emit('animate');
      tick();
      log.push(`active ${Tween.activeTweensCount()}`);
    },
    ['m 1', 'active 0'],
  ],
];

describe('passes started inside a pass, and handlers changed during one', () => {
  it.each(cases)('%s', (_name, run, expected) => {
    run();
    expect(log).toEqual(expected);
    expect(pageErrors).toEqual([]);
  });
});
