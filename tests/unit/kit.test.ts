// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../src/engine/text/Text2', async () => {
  const { StandInText } = await import('./support/modalStandIns');
  class StyledText extends StandInText {
    /**
     * A copy of the style passed in, updated in place by updateStyle. The slider tests read fill
     * and dropShadow from it to see how a label was last styled.
     */
    override readonly config: Record<string, unknown>;
    constructor(value: unknown, config: Record<string, unknown> = {}) {
      super(value, config);
      this.config = { ...config };
    }
    updateStyle(record: Record<string, unknown>): void {
      Object.assign(this.config, record);
    }
  }
  return { Text2: StyledText };
});
vi.mock('../../src/engine/display/Sprite', async () => ({
  Sprite: (await import('./support/modalStandIns')).StandInSprite,
}));

import { Point } from 'pixi.js';
import { XS } from '../../src/engine/xs';
import { Tween, setTweenAnimateSource } from '../../src/engine/tweens';
import { screen } from '../../src/engine/screen';
import { RootContainer } from '../../src/engine/display/RootContainer';
import { setModalServices } from '../../src/ui/modal/services';
import { setKitEnvironment, startSliderPreference } from '../../src/ui/kit/kitEnvironment';
import { loadKit, setUpKit } from '../../src/ui/kit/setup';
import { GameOverModal } from '../../src/ui/kit/GameOverModal';
import { NewGameModal } from '../../src/ui/kit/NewGameModal';
import { NewWinModal, OUTDATED_CALENDAR, groupDigits } from '../../src/ui/kit/NewWinModal';
import { InstallGameModal } from '../../src/ui/kit/InstallGameModal';
import { clampKnob, dragChoice, indexAtTrackPress } from '../../src/ui/kit/sliderGeometry';
import type { Slider } from '../../src/ui/kit/Slider';
import { resetEngineState } from './support/engineState';
import { textsIn } from './support/modalStandIns';

let restoreServices: () => void;
let restoreKit: () => void;
/**
 * The stored slider preference, written by the kit as index + 1. Zero can therefore never stand
 * for a choice.
 */
let stored: number;
let root: RootContainer;
const navigate = vi.fn<(address: string, target?: string) => void>();
const analytics = vi.fn<(...command: unknown[]) => void>();

/**
 * One pass emits the frame event and then advances the tweens. In these tests 60 passes make one
 * second, as the score count shows.
 */
function frames(count: number): void {
  for (let i = 0; i < count; i++) {
    XS.emit('animate');
    Tween.tick();
  }
}

// The services and the kit environment are in place before setUpKit and loadKit run, and loading
// is awaited because the tests build dialogs synchronously. Both setters return a function that
// puts back the previous values.
beforeEach(async () => {
  resetEngineState();
  setTweenAnimateSource(XS);
  root = new RootContainer();
  XS.stageContainer = root;
  screen.width = 360;
  screen.height = 640;
  stored = 0;
  navigate.mockClear();
  analytics.mockClear();
  restoreServices = setModalServices({
    env: () => ({ android: true }),
    config: () => ({ id: 'skyloop' }),
    remoteConfig: () => ({}),
    hooks: () => ({}),
    navigate,
    log: () => undefined,
    analytics,
    // A fixed value keeps random choices the same in every run.
    random: () => 0.5,
    translate: (text, names) => {
      let out = String(text);
      // Fills in the first occurrence of each named placeholder, enough to turn "Install
      // {game_name}?" style texts into what the tests expect.
      for (const [k, v] of Object.entries(names ?? {})) out = out.replace(`{${k}}`, String(v));
      return out;
    },
    hideGameOverAd: () => undefined,
    fetchPicture: () => ({}) as never,
    loadPicture: () => undefined,
  });
  restoreKit = setKitEnvironment({
    sliderPreference: { get: () => stored, set: (value) => (stored = value) },
    root: () => root,
    calendar: () => ({}),
    shortTitle: () => 'Skyloop',
  });
  setUpKit();
  await loadKit();
});

afterEach(() => {
  restoreServices();
  restoreKit();
});

describe('the dialog heights', () => {
  // The main button sits 200 above the bottom in both cases: 415 − 215 and 580 − 380. The return
  // button adds 165 to the height.
  it.each([
    ['without a return callback or an extra button', undefined, 415, 215],
    ['with a return callback', () => undefined, 580, 380],
  ])('Game Over %s', (_name, back, height, mainY) => {
    const content = new GameOverModal(() => undefined, back);
    expect(content.innerHeight).toBe(height);
    // Buttons are recognised by their buttonHeight property, in the order they were added; the
    // main button is the last one.
    const buttons = content.children.filter((c) => 'buttonHeight' in c);
    expect(buttons.at(-1)!.y).toBe(mainY);
    expect(textsIn(content)).toContain('Start over');
    if (back) expect(textsIn(content)).toContain('Return to Calendar');
  });

  it('Game Over makes room for the share button when the host can share', () => {
    // The setup's services are undone before new ones go in, so the single restore function still
    // leads back to the state before the test.
    restoreServices();
    restoreServices = setModalServices({
      env: () => ({ android: true }),
      config: () => ({ id: 'skyloop', buttonShareTitle: 'Share', buttonShareDescription: 'Invite' }),
      remoteConfig: () => ({}),
      hooks: () => ({ shareDialogueCallback: () => undefined }),
      translate: (text) => String(text),
      random: () => 0,
      loadPicture: () => undefined,
    });
    const content = new GameOverModal(() => undefined);
    // The share button takes the same 165 as the return button: 415 + 165 = 580.
    expect(content.innerHeight).toBe(580);
  });

  it.each([
    ['without a difficulty choice', undefined, 400, 200],
    ['with a difficulty choice', { complexity: 0 }, 860, 660],
  ])('New Game %s', (_name, difficulty, height, buttonY) => {
    const content = new NewGameModal(() => undefined, difficulty);
    expect(content.innerHeight).toBe(height);
    const button = content.children.find((c) => 'buttonHeight' in c)!;
    expect(button.y).toBe(buttonY);
  });

  // The parts add up: a lead brings 61 and a score 130, and the second action another 165, so 760
  // + 61 + 130 + 165 = 1116. A change to one part's height must be carried into the combined row.
  it.each([
    ['bare', {}, 760],
    ['with a lead', { lead: 'Well done' }, 821],
    ['with a score', { score: 1234 }, 890],
    ['with a lead, a score and a second action', { lead: 'x', score: 5, secondActionText: 'Share' }, 1116],
  ])('New Win %s', (_name, config, height) => {
    expect(new NewWinModal(config).innerHeight).toBe(height);
  });

  it('Install is 840 high with its button at 640 and the game\u2019s name in the headline', () => {
    const content = new InstallGameModal('i/web/android.png', 'https://store.example/app');
    expect(content.innerHeight).toBe(840);
    expect(content.installButton.y).toBe(640);
    expect(textsIn(content)).toEqual(expect.arrayContaining(['Install Skyloop?', 'Install Now']));
  });
});

describe('the kit contents', () => {
  it('Install opens the store at the top and then runs the navigation callback', () => {
    const navigated = vi.fn();
    const content = new InstallGameModal('banner.png', 'https://store.example/app', undefined, navigated);
    // Calls the handler directly through a cast, so this test does not depend on how a button
    // press is recognised.
    (content as unknown as { install(): void }).install();
    expect(navigate).toHaveBeenCalledWith('https://store.example/app', '_top');
    expect(navigated).toHaveBeenCalledTimes(1);
  });

  it('New Win stops on the outdated calendar component', () => {
    // The outdated component is recognised by its CalenderView member, and the constructor throws
    // before a dialog exists. The spelling of that key is part of the check.
    restoreKit();
    restoreKit = setKitEnvironment({ calendar: () => ({ CalenderView: class {} }) });
    expect(() => new NewWinModal({})).toThrow(OUTDATED_CALENDAR);
  });

  it('New Win reports the new game and closes on an outside tap only when allowed', () => {
    expect(new NewWinModal({}).blurClose).toBe(false);
    expect(new NewWinModal({ allowBlurClose: true }).blurClose).toBe(true);
    // The event is sent by the constructor itself, with the game's id from the configuration as
    // its category.
    expect(analytics).toHaveBeenCalledWith('send', 'event', 'skyloop', 'New Game');
  });

  // Half of the 60 frames must show exactly half of 12000, which only a linear count gives; an
  // eased one would be off at the midpoint. The counting sound starts with the dialog, and the
  // other sound has not played by the time the count is complete.
  it('New Win counts the score up in one second at constant speed, with grouped digits', () => {
    const count = { play: vi.fn() };
    const ding = { play: vi.fn() };
    const content = new NewWinModal({ score: 12000, sounds: { count, ding } as never });
    expect(count.play).toHaveBeenCalledTimes(1);
    frames(30);
    expect(content.scoreText!.text).toBe('6,000');
    frames(30);
    expect(content.scoreText!.text).toBe('12,000');
    expect(ding.play).not.toHaveBeenCalled();
  });

  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
  ])('groups %s as %s', (value, text) => {
    expect(groupDigits(value)).toBe(text);
  });

  // The two numbers differ on purpose: index 0 goes to the callback, while 0 + 1 = 1 is stored.
  it('New Game hands the selected difficulty to its start callback', () => {
    const start = vi.fn();
    const content = new NewGameModal(start, { complexity: 2 });
    content.slider!.setSelected(0);
    expect(stored).toBe(1);
    const button = content.children.find((c) => 'buttonHeight' in c)!;
    // A press has two halves: "down" on the button and the release, which arrives on the stage
    // root.
    button.emit('down', {});
    root.emit('stageup', {});
    expect(start).toHaveBeenCalledWith(0);
  });
});

describe('the slider', () => {
  // Takes the slider out of a whole New Game dialog. The dialog is added to the root so that
  // positions convert to global coordinates and the root's move and release events reach it.
  function slider(selected?: number): Slider {
    const content = new NewGameModal(() => undefined, { complexity: selected });
    root.addChild(content);
    return content.slider!;
  }

  // Builds the event from a position in the slider's own units, so the tests can use knob
  // coordinates whatever the dialog's scale or place on the stage.
  function pointerAt(s: Slider, x: number): { event: { global: Point } } {
    return { event: { global: s.toGlobal(new Point(x, 0)) } };
  }

  it('starts on "Normal" when the stored preference was 0 at the module\u2019s start', () => {
    stored = 0;
    startSliderPreference();
    // The start step replaces the empty preference by 2, that is index 1, and the knob then stands
    // at 400, the middle of the positions 148, 400 and 655.
    expect(stored).toBe(2);
    const s = slider(undefined);
    expect(s.getComplexity()).toBe(1);
    expect(s.knob.x).toBe(400);
  });

  it('emits its selection once at start and recolours the labels', () => {
    const s = slider(2);
    const fills = s.labels.map(
      (l) => (l as unknown as { config: { fill: string; dropShadow: boolean } }).config,
    );
    expect(fills.map((c) => c.fill)).toEqual(['#000000', '#000000', '#FFFFFF']);
    expect(fills.map((c) => c.dropShadow)).toEqual([false, false, true]);
  });

  // Here x counts from the centre of the track, not from the slider's origin; the centre is at 400
  // in slider units. That is why the next test writes its press as 400 − 300.
  it.each([
    ['the track\u2019s centre', 0, 1],
    ['far left of the centre', -600, 0],
    ['just right of the middle slot', 130, 2],
  ])('a press at %s (x %s) selects index %s', (_name, x, index) => {
    expect(indexAtTrackPress(x)).toBe(index);
  });

  it('a press on the track animates the knob to the chosen position', () => {
    const s = slider(1);
    s.track.emit('down', pointerAt(s, 400 - 300));
    expect(s.getComplexity()).toBe(0);
    frames(30);
    expect(s.knob.x).toBe(148);
  });

  // Distances decide: 420 is 20 from 400 and snaps; 340 is 60 away and only selects; 270 is 122
  // from 148 and 130 from 400, so the old choice stays; 900 is first held at 655 and then selects
  // index 2.
  it.each([
    ['within 30 units snaps onto the position', 420, 1, 400],
    ['30 to 100 units selects without moving the knob', 340, 1, 340],
    ['more than 100 units from every position keeps the selection', 270, 0, 270],
    ['past the end is held at the last position', 900, 2, 655],
  ])('dragging the knob %s', (_name, to, index, knobX) => {
    const s = slider(0);
    const moves: number[] = [];
    // Attached after construction, so the selection emitted at the start is not recorded and only
    // changes made by the drag are counted.
    s.on('complexity', (e: { selected: number }) => moves.push(e.selected));
    s.knob.emit('down', pointerAt(s, 148));
    root.emit('move', pointerAt(s, to));
    expect(s.getComplexity()).toBe(index);
    expect(s.knob.x).toBe(knobX);
    // Releasing ends the drag and lets the knob travel to the position of its selection, even from
    // 340 or 270. The move sent afterwards must have no effect.
    root.emit('stageup', {});
    frames(30);
    expect(s.knob.x).toBe([148, 400, 655][index]);
    root.emit('move', pointerAt(s, 148));
    expect(s.getComplexity()).toBe(index);
    expect(moves).toEqual(index === 0 ? [] : [index]);
  });

  it('stores every change of selection as index + 1', () => {
    const s = slider(0);
    s.setSelected(2, true);
    expect(stored).toBe(3);
  });

  it.each([
    [120, 148],
    [700, 655],
    [300, 300],
  ])('a knob dragged to %s is held at %s', (x, held) => {
    expect(clampKnob(x)).toBe(held);
  });

  // Both limits exclude their own value: 29 snaps but 30 does not, 99 selects but 100 does not. At
  // 527 the knob is 127 from 400 and 128 from 655, so neither position claims it.
  it('a position 30 units away selects without snapping, 29 snaps', () => {
    expect(dragChoice(430)).toEqual({ index: 1, snap: false });
    expect(dragChoice(429)).toEqual({ index: 1, snap: true });
    expect(dragChoice(499)).toEqual({ index: 1, snap: false });
    expect(dragChoice(500)).toBeUndefined();
    expect(dragChoice(527)).toBeUndefined();
  });
});
