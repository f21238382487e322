// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { GameHarness } from '../../src/game/harness/GameHarness';
import { LevelTable } from '../../src/game/levels';
import { layFlatWire } from './support/gameFixtures';
import { skins } from '../../src/game/skins';

/** A fresh table, as every game builds it. */
const table = new LevelTable();
const firstTargetHeight = (levelIndex: number): number => table.firstTargetHeight(levelIndex);

/** A running round at a fixed speed, with the wire far out of the way below the band. */
function runningAt(speed: number): GameHarness {
  const harness = new GameHarness({ seed: 2 });
  // The tap starts the round and sets speeds of its own, so the fixed speed has to be written
  // after it. Giving speed and target the same value leaves no gap for the speed to close.
  harness.tap();
  harness.state.speed = harness.state.targetSpeed = speed;
  layFlatWire(harness, harness.dog2.y + 200, 'straw');
  return harness;
}

describe('dog motion', () => {
  // Each row follows from the speed: gravity is speed / 50, the sink limit speed − 3, and the tap
  // limit −2/3 × speed. For 20 that gives 0.4, 17 and −13.3333.
  it.each([
    [4, 0.08, 1, -2.6667],
    [20, 0.4, 17, -13.3333],
  ])(
    'at speed %d gravity is %d per tick, sinking stops growing at %d and a tap gives at most %d',
    (speed, gravity, maxSink, tapCap) => {
      const harness = runningAt(speed);
      const dog = harness.dog2;
      dog.dy = 0;
      dog.update();
      expect(dog.dy).toBeCloseTo(gravity, 10);
      // Far more ticks than needed: from rest the limit takes about 13 ticks at speed 4 and 43 at
      // speed 20.
      for (let i = 0; i < 200; i++) dog.update();
      // Gravity stops once dy reaches speed − 3; the last step may overshoot by one gravity.
      expect(dog.dy).toBeGreaterThanOrEqual(maxSink);
      // The tiny extra allows for rounding in the repeated additions.
      expect(dog.dy).toBeLessThan(maxSink + gravity + 1e-9);
      // From rest the plain tap of −0.9 × speed would pass the limit, −18 against −13.33 at speed
      // 20, so the result shows the limit at work.
      dog.dy = 0;
      dog.tap();
      expect(dog.dy).toBeCloseTo(tapCap, 3);
    },
  );

  it('a tap from a sinking dog adds −0.9 × speed', () => {
    const harness = runningAt(10);
    // 5 − 0.9 × 10 = −4, which is short of the limit of about −6.67, so only the tap's own
    // strength is measured here.
    harness.dog2.dy = 5;
    harness.dog2.tap();
    expect(harness.dog2.dy).toBeCloseTo(-4, 10);
  });

  it('a resting dog hops at the level start, between about 46 and 129 units above it', () => {
    const harness = new GameHarness({ seed: 4 });
    const level = firstTargetHeight(0);
    const heights: number[] = [];
    harness.step(300);
    for (let i = 0; i < 182; i++) {
      harness.step();
      // y grows downwards, so level minus y is the height above the level start.
      heights.push(level - harness.dog1.y);
    }
    expect(harness.state.state).toBe('stopped');
    expect(Math.min(...heights)).toBeGreaterThan(45);
    expect(Math.max(...heights)).toBeLessThan(130);
    expect(harness.world.showingTutorial).toBe(true);
    expect(harness.state.score).toBe(0);
  });

  it('taps outside a running round do not move the dog', () => {
    const harness = new GameHarness({ seed: 4 });
    // The state is forced directly, which leaves the dog's motion as it was and needs no real
    // burst.
    harness.state.state = 'exploding';
    const before = harness.dog2.dy;
    harness.world.tap();
    expect(harness.dog2.dy).toBe(before);
    expect(harness.state.targetSpeed).toBe(1.5);
    // Only the motion and the speed ignore the tap; the accumulated task score reads 1 after it.
    expect(harness.state.accumulatedTaskData.score).toBe(1);
  });
});

describe('the first tap of a round', () => {
  it('starts it, scores 1, starts at speed 4 with target 5.5, and hides the finger', () => {
    const harness = new GameHarness({ seed: 4 });
    harness.step(10);
    expect(harness.world.showingTutorial).toBe(true);
    harness.tap();
    expect(harness.state.state).toBe('playing');
    expect(harness.state.score).toBe(1);
    expect(harness.state.speed).toBe(4);
    expect(harness.state.targetSpeed).toBe(5.5);
    expect(harness.world.showingTutorial).toBe(false);
  });

  it('the target speed reaches 7 after 2 taps and 10 after 8', () => {
    const harness = new GameHarness({ seed: 4 });
    const targets: number[] = [];
    // No steps run between the taps, so the targets change through tapping alone. targets[i] is
    // the value after i + 1 taps: 5.5, then 7, and the six taps after that add 3 in total.
    for (let i = 0; i < 8; i++) {
      harness.tap();
      targets.push(harness.state.targetSpeed);
    }
    expect(targets[1]).toBe(7);
    expect(targets[7]).toBeCloseTo(10, 10);
  });
});

describe('dog looks', () => {
  // Matching by prefix counts any variant of the sound, whichever one was picked.
  const tapSounds = (harness: GameHarness) =>
    harness.sounds.played.filter((path) => path.startsWith('i/s/tap'));
  const stretchSounds = (harness: GameHarness) =>
    harness.sounds.played.filter((path) => path.startsWith('i/s/stretch'));
  // A wing pose is shown while visible and opaque (the other one waits at alpha 0).
  const shown = (sprite: { visible: boolean; alpha: number }) => sprite.visible && sprite.alpha > 0;

  it('a tap flaps the wings down at once, up 150 ms later with tap sound 1 or 2, then a stretch sound', () => {
    const harness = runningAt(6);
    // runningAt has already tapped once, so these ticks let that flap finish and the wings come
    // back up.
    harness.step(40);
    const wing1 = harness.dog2.wing1!;
    const wing2 = harness.dog2.wing2!;
    // Empties the log in place, so that only sounds from the next tap are counted.
    harness.sounds.played.length = 0;
    harness.tap();
    expect([shown(wing1), shown(wing2)]).toEqual([false, true]);
    expect(tapSounds(harness)).toEqual([]);
    // A tick is 1/60 s: 8 ticks are about 133 ms, still short of the 150 ms, and 2 more make about
    // 167 ms, just past it.
    harness.step(8);
    expect(shown(wing1)).toBe(false);
    harness.step(2);
    expect([shown(wing1), shown(wing2)]).toEqual([true, false]);
    expect(tapSounds(harness)).toHaveLength(1);
    expect(stretchSounds(harness)).toEqual([]);
    harness.step(10);
    expect(stretchSounds(harness)).toHaveLength(1);
  });

  it('a tap while the wings are down flips them up and sounds at once', () => {
    const harness = runningAt(6);
    const wing1 = harness.dog2.wing1!;
    harness.step(20);
    harness.tap();
    // 3 ticks are 50 ms, so the wings are still down from the tap before, and the next tap meets
    // them in that state.
    harness.step(3);
    expect(shown(wing1)).toBe(false);
    harness.sounds.played.length = 0;
    harness.tap();
    expect(shown(wing1)).toBe(true);
    expect(tapSounds(harness)).toHaveLength(1);
  });

  it("the wing beats leave the world's draw list as it is", () => {
    const harness = runningAt(6);
    harness.step(40);
    const { wing1, wing2 } = harness.dog2;
    const group = harness.world.renderGroup!;
    // Cleared by hand so that only the two toggles below could set it again. They cover both
    // directions, down and up.
    group.structureDidChange = false;
    harness.dog2.toggle();
    expect([shown(wing1!), shown(wing2!)]).toEqual([false, true]);
    harness.dog2.toggle();
    expect([shown(wing1!), shown(wing2!)]).toEqual([true, false]);
    // A visibility change would have the renderer rebuild every node's draw instructions.
    expect(group.structureDidChange).toBe(false);
  });

  it('a tap rocks the dog to 0.1 over 0.6 s and back to −0.02 over 1 s, squashing it for 0.2 s', () => {
    const harness = runningAt(6);
    // 2 s is enough for the rocking from the opening tap, 0.6 s out and 1 s back, to end before
    // the measured tap.
    harness.step(120);
    const dog = harness.dog2;
    harness.tap();
    // 12 ticks are 0.2 s, when the squash is at its deepest; 24 more reach 0.6 s, the top of the
    // rocking, with the scale back at 1.
    harness.step(12);
    expect(dog.scale.x).toBeCloseTo(0.96, 9);
    expect(dog.scale.y).toBeCloseTo(1.02, 9);
    expect(dog.nose!.rotation).toBeGreaterThan(0);
    expect(dog.ear1!.rotation).toBeLessThan(0);
    harness.step(24);
    expect(dog.rotation).toBeCloseTo(0.1, 9);
    expect(dog.scale.x).toBeCloseTo(1, 9);
    const back: number[] = [];
    for (let i = 0; i < 60; i++) {
      harness.step();
      back.push(dog.rotation);
    }
    expect(Math.min(...back)).toBeCloseTo(-0.02, 3);
    // The angle stays at or above zero for at least the first 26 ticks of the way back. If it
    // never went negative, findIndex would give -1 and this would fail too.
    expect(back.findIndex((angle) => angle < 0)).toBeGreaterThan(25);
    // Then the idle rocking between 0.02 and −0.02.
    const angles: number[] = [];
    for (let i = 0; i < 150; i++) {
      harness.step();
      angles.push(dog.rotation);
    }
    expect(Math.max(...angles)).toBeCloseTo(0.02, 3);
    expect(Math.min(...angles)).toBeCloseTo(-0.02, 3);
  });

  it('the resting hops squash the dog but do not rock it', () => {
    const harness = new GameHarness({ seed: 4 });
    const scales: number[] = [];
    for (let i = 0; i < 200; i++) {
      harness.step();
      scales.push(harness.dog2.scale.x);
      // Checked on each tick, because a short swing between hops would not show in a single
      // reading at the end.
      expect(harness.dog2.rotation).toBe(0);
    }
    expect(Math.min(...scales)).toBeLessThan(0.97);
  });

  it('only the first two tap sounds are ever chosen', () => {
    const harness = runningAt(6);
    for (let i = 0; i < 60; i++) {
      harness.tap();
      // 12 ticks are 200 ms, longer than the 150 ms wait, so each tap gets to sound before the
      // next one comes.
      harness.step(12);
    }
    const used = new Set(tapSounds(harness));
    expect([...used].sort()).toEqual(['i/s/tap1.mp3', 'i/s/tap2.mp3']);
  });

  it('the wee sound follows 1.2 s after the last tap above speed 8, and not at all below it', () => {
    const wees = (harness: GameHarness) => harness.sounds.played.filter((path) => path === 'i/s/wee.mp3');
    const fast = runningAt(9);
    fast.tap();
    // 1 s is less than the 1.2 s wait, so the second tap comes while the sound is still pending
    // and has to start the wait again.
    fast.step(60);
    fast.tap();
    // About 1.17 s after the second tap but over 2 s after the first: a wait that was not
    // restarted would have sounded by now. 3 more ticks pass 1.2 s.
    fast.step(70);
    expect(wees(fast)).toEqual([]);
    fast.step(3);
    expect(wees(fast)).toHaveLength(1);
    // Exactly 8 does not count as above 8, and 100 ticks, about 1.67 s, leave ample time for a
    // wrong sound to show.
    const slow = runningAt(8);
    slow.tap();
    slow.step(100);
    expect(wees(slow)).toEqual([]);
  });

  it.each([
    [0.1, 'nose'],
    [0.3, 'ear1'],
    [0.45, 'ear2'],
    [0.7, 'body'],
  ] as const)('a burst piece drawn at %d takes the %s colour of a skin without its own', (r, part) => {
    const harness = new GameHarness();
    const rainbow = skins.find((skin) => skin.id === 'rainbow')!;
    harness.dog2.changeSkin(rainbow);
    // Fixes the random draw at r, so that the piece's colour depends on the skin alone.
    const restore = harness.fixRandom(r);
    try {
      expect(harness.dog2.getTint()).toBe(rainbow[part]);
    } finally {
      // Runs even when the expectation throws, so the fixed draw is taken off again on failure.
      restore();
    }
  });

  it('a skin with an explosion colour gives burst pieces of that one colour', () => {
    const harness = new GameHarness();
    const white = skins.find((skin) => skin.id === 'white')!;
    harness.dog2.changeSkin(white);
    // The draws are left random here; twenty equal results show that the colour no longer depends
    // on them.
    for (let i = 0; i < 20; i++) expect(harness.dog2.getTint()).toBe(0x9a9b9a);
  });

  it('after a reset the dog is invisible for 500 ms and then fades in over 0.3 s', () => {
    const harness = new GameHarness();
    harness.world.reset();
    expect(harness.dog2.alpha).toBe(0);
    // 29 ticks are about 483 ms, the last stretch before the fade may begin.
    harness.step(29);
    expect(harness.dog2.alpha).toBe(0);
    // 2 ticks carry the time past 500 ms, and 18 more are the 0.3 s of the fade.
    harness.step(2 + 18);
    expect(harness.dog2.alpha).toBe(1);
    expect(harness.dog1.alpha).toBe(1);
  });

  it('after a burst nothing of the dog shows but the bird, which flaps on until the reset', () => {
    const harness = runningAt(6);
    // A flat thorn wire ends the round on the very next step, even 500 units away from the dog.
    layFlatWire(harness, harness.dog2.y + 500, 'thorn');
    harness.step();
    expect(harness.state.state).toBe('exploding');
    const visibleParts = (dog: typeof harness.dog2) => dog.children.filter(shown).length;
    // The bird belongs to the second half, so the first half shows nothing while the second keeps
    // exactly one visible child.
    expect(visibleParts(harness.dog1)).toBe(0);
    expect(visibleParts(harness.dog2)).toBe(1);
    const flaps = tapSounds(harness).length;
    // No tap is made during this second, so any further tap sounds come from the flapping itself.
    harness.step(60);
    expect(tapSounds(harness).length).toBeGreaterThan(flaps);
    expect(harness.dog2.scale.x).toBeLessThan(1);
  });
});

describe('the two halves', () => {
  it('have one shape: the same own fields in the same order from the start, through taps, a burst and a new round', () => {
    const harness = new GameHarness({ seed: 3 });
    // Own keys come back in the order they were created, so comparing the lists checks order as
    // well as names. A field first assigned during play, or on one half only, would show up as a
    // difference.
    const fields = (dog: object): string[] => Reflect.ownKeys(dog).map(String);
    const atStart = fields(harness.dog1);
    expect(fields(harness.dog2)).toEqual(atStart);
    let rounds = 0;
    // The tick limit ends the loop if the rounds never finish, and the count below then fails the
    // test instead of letting it hang.
    for (let tick = 0; tick < 4000 && rounds < 2; tick++) {
      // Regular taps keep the dog going and also start the next round once the game has stopped.
      if (tick % 25 === 0) harness.tap();
      // Read before the step, so that the change from exploding to stopped is seen on the tick it
      // happens and counted once.
      const before = harness.state.state;
      harness.step();
      if (before === 'exploding' && harness.state.state === 'stopped') rounds += 1;
    }
    expect(rounds).toBe(2);
    expect(fields(harness.dog1)).toEqual(atStart);
    expect(fields(harness.dog2)).toEqual(atStart);
  });
});
