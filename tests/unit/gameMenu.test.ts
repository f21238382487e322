// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sidebar } from '../../src/ui/sidebar/Sidebar';
import { MenuItem, MenuToggle, SocialBar } from '../../src/ui/sidebar/entries';
import { addGameMenuEntries, OLD_ICON_ERROR, type GameMenuEnvironment } from '../../src/game/menu/gameMenu';
import { restartGame } from '../../src/game/menu/restart';
import { RootContainer } from '../../src/engine/display/RootContainer';
import { createStage } from '../../src/engine/stage';
import { XS } from '../../src/engine/xs';
import { Tween, setTweenAnimateSource } from '../../src/engine/tweens';
import { screen } from '../../src/engine/screen';
import { SoundPlayer } from '../../src/host/sound/SoundPlayer';
import { hostBackend, resetChannelCounter } from '../../src/host/sound/hostSound';
import { recordingHost } from './support/recordingSoundHost';
import { resetEngineState } from './support/engineState';
import { StandInPicture, standInParts } from './support/sidebarStandIns';
import { textsIn } from './support/modalStandIns';

let root: RootContainer;
let sidebar: Sidebar;
let host: ReturnType<typeof recordingHost>;
/**
 * Maps a switch name to its muted flag, so true means the sound is off. A name not yet stored
 * reads as false, which leaves that switch on.
 */
let saved: Record<string, boolean>;
let opened: string[];
let inserted: ((image: unknown, text: unknown, callback: () => void) => unknown) | undefined;

/**
 * Builds the payload of a touch press. The press and the release in tap use the same point, so the
 * finger does not move in between.
 */
const at = (x: number, y: number) => ({ event: { global: { x, y } }, isMouseEvent: false });
/** A tap on an entry of the open menu (the list takes presses only while it is shown). */
function tap(target: { emit(name: string, payload: unknown): unknown }): void {
  // The order matters: the menu is shown first, then the target gets the press, and then the root
  // gets the same press and its release. Showing again a menu that is already open is fine, as
  // some tests do.
  sidebar.show();
  target.emit('down', at(100, 100));
  root.emit('down', at(100, 100));
  root.emit('up', at(100, 100));
}
/**
 * Advances the engine by hand, without waiting for real time: one animate signal, then one tween
 * tick, per frame.
 */
function frames(count: number): void {
  for (let i = 0; i < count; i++) {
    XS.emit('animate');
    Tween.tick();
  }
}

/**
 * Builds the menu's surroundings around the current sidebar, host and saved flags, so it must be
 * called after beforeEach has created them. The returned players, music and restart are the ones
 * made here, even if an override puts others into env.
 */
function environment(overrides: Partial<GameMenuEnvironment<StandInPicture>> = {}) {
  const backend = hostBackend(host);
  // Both players send through one backend, so host.sent mixes their messages, while each player
  // keeps its own muted flag.
  const Sound = new SoundPlayer(false, backend);
  const Music = new SoundPlayer(true, backend);
  const music = Music.get('i/s/music.mp3', 0.7);
  const restart = vi.fn();
  const env: GameMenuEnvironment<StandInPicture> = {
    menu: sidebar,
    instant: false,
    translate: (text, replacements) => {
      // Fills in {key} placeholders. A string pattern replaces just the first match, so a key used
      // twice in one text would stay unfilled the second time.
      let out = text;
      for (const [k, v] of Object.entries(replacements ?? {})) out = out.replace(`{${k}}`, String(v));
      return out;
    },
    icon: (path) => new StandInPicture(path),
    isIcon: (value): value is StandInPicture => value instanceof StandInPicture,
    switches: { get: (name) => saved[name] ?? false, set: (name, muted) => (saved[name] = muted) },
    players: { Sound, Music },
    music,
    restart,
    // This is a getter for the share hook, not the hook itself; returning undefined means there is
    // none.
    share: () => undefined,
    open: (address) => opened.push(address),
    // The id ends up in the credits address: the base address followed by 'skyloop'.
    config: () => ({ id: 'skyloop', shareTitle: 'Skyloop', feedbackURL: 'https://feedback.example/' }),
    addresses: {
      website: 'https://maker.example/',
      news: 'https://news.example/',
      legal: '',
      credits: 'https://maker.example/credits/',
      twitter: 'https://twitter.example/maker',
      googlePlus: '',
    },
    // Keeps the insert function for the tests to call. It stays undefined when the menu never
    // hands one over, which the messenger test relies on.
    setInsertButton: (insert) => (inserted = insert),
    ...overrides,
  };
  return { env, Sound, Music, music, restart };
}

/**
 * Reads the list anew on each call, so entries inserted later are seen as well.
 */
const entries = () => sidebar.content.getChildren();
const entryTexts = () => textsIn(sidebar.content.content);
/**
 * Matches on the class as well as the first text, so a title or plain item with the same words is
 * not taken for a switch. The second check narrows the type and turns a missing switch into a
 * clear error.
 */
function toggleNamed(text: string): MenuToggle {
  const found = entries().find((e) => e instanceof MenuToggle && textsIn(e)[0] === text);
  if (!(found instanceof MenuToggle)) throw new Error(`no toggle ${text}`);
  return found;
}
function itemNamed(text: string): MenuItem {
  const found = entries().find((e) => e instanceof MenuItem && textsIn(e)[0] === text);
  if (!(found instanceof MenuItem)) throw new Error(`no item ${text}`);
  return found;
}

beforeEach(() => {
  resetEngineState();
  // Channel names end in a running number. Restarting it makes the first channel of each test end
  // in _0, whatever ran before.
  resetChannelCounter();
  setTweenAnimateSource(XS);
  // XS is shared between tests, so listeners from an earlier test's menu are dropped. This has to
  // come before the new Sidebar is built, or its own listeners would go too.
  for (const name of ['resize', 'translate', 'animate', 'togglesidebar']) XS._listeners?.delete(name);
  root = new RootContainer();
  XS.stageContainer = root;
  createStage(root);
  screen.width = 360;
  screen.height = 640;
  XS.devicePixelRatio = 2;
  // With no top margin, the entry positions checked below are plain sums of entry heights.
  XS.styles.margins.top = 0;
  sidebar = new Sidebar(standInParts());
  host = recordingHost();
  saved = {};
  opened = [];
  inserted = undefined;
});

afterEach(() => vi.restoreAllMocks());

describe('the entries', () => {
  it('outside the messenger: every entry in order, the link bar last', () => {
    addGameMenuEntries(environment().env);
    // The section headings count as texts too, while the link bar adds none, so it is checked
    // separately as the last entry.
    expect(entryTexts()).toEqual([
      'Skyloop',
      'Restart Game',
      'Share Skyloop',
      'Settings',
      'Sound Effects',
      'Music',
      'More',
      'KIVO Games',
      'Send Feedback',
      'Legal',
      'Credits',
    ]);
    const bar = entries().at(-1);
    expect(bar).toBeInstanceOf(SocialBar);
    expect((bar as SocialBar).icons.map((i) => (i as StandInPicture).path)).toEqual([
      'i/g/s/icon_kivo.svg',
      'i/g/s/icon_twitter.svg',
      'i/g/s/icon_facebook.svg',
      'i/g/s/icon_gplus.svg',
    ]);
    expect(typeof inserted).toBe('function');
  });

  it('in the messenger: the title, the restart and the two switches only, and no insertButton', () => {
    addGameMenuEntries(environment({ instant: true }).env);
    expect(entryTexts()).toEqual(['Skyloop', 'Restart Game', 'Sound Effects', 'Music']);
    expect(inserted).toBeUndefined();
  });

  it.each([
    { entry: 'KIVO Games', opens: ['https://maker.example/'] },
    { entry: 'Send Feedback', opens: ['https://feedback.example/'] },
    { entry: 'Credits', opens: ['https://maker.example/credits/skyloop'] },
  ])('"$entry" opens its address and leaves the menu open', ({ entry, opens }) => {
    addGameMenuEntries(environment().env);
    sidebar.show();
    tap(itemNamed(entry));
    expect(opened).toEqual(opens);
    expect(sidebar.showing).toBe(true);
  });

  it('an entry without an address stays listed and opens nothing, with a warning', () => {
    // Keeps the expected warning out of the test output and records it; afterEach puts the real
    // console.warn back.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    addGameMenuEntries(environment().env);
    tap(itemNamed('Legal'));
    expect(opened).toEqual([]);
    expect(warn).toHaveBeenCalledWith('The menu entry "Legal" has no address configured');
  });

  it('a link icon opens its address and closes the menu', () => {
    addGameMenuEntries(environment().env);
    sidebar.show();
    const bar = entries().at(-1) as SocialBar;
    tap(bar.icons[1]);
    expect(opened).toEqual(['https://twitter.example/maker']);
    expect(sidebar.showing).toBe(false);
  });

  it('"Share" calls the share hook when there is one, and does nothing without', () => {
    const share = vi.fn();
    // The same object is changed between the two taps, so the hook must be looked up at the moment
    // of the tap. The single call then belongs to the second tap.
    const host: { share?: () => void } = {};
    addGameMenuEntries(environment({ share: () => host.share }).env);
    tap(itemNamed('Share Skyloop'));
    host.share = share;
    tap(itemNamed('Share Skyloop'));
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('insertButton refuses a picture that is not a sprite and puts a sprite right after "Restart Game"', () => {
    addGameMenuEntries(environment().env);
    // The refused call must leave nothing behind: the order checked below has one 'Leaderboard',
    // at index 2.
    expect(() => inserted!('i/g/old.png', 'Leaderboard', () => {})).toThrow(OLD_ICON_ERROR + 'Leaderboard');
    const action = vi.fn();
    const item = inserted!(new StandInPicture('i/g/s/star.svg'), 'Leaderboard', action);
    expect(entries()[2]).toBe(item);
    expect(entryTexts().slice(0, 4)).toEqual(['Skyloop', 'Restart Game', 'Leaderboard', 'Share Skyloop']);
    // 64 for the title, then 84 each for 'Restart Game' and the inserted entry, gives 232. The
    // entries after the inserted one must therefore move down.
    expect(itemNamed('Share Skyloop').y).toBe(64 + 84 + 84);
    tap(item as MenuItem);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('"Restart Game" runs the restart', () => {
    const { env, restart } = environment();
    addGameMenuEntries(env);
    tap(itemNamed('Restart Game'));
    expect(restart).toHaveBeenCalledTimes(1);
  });
});

describe('the sound switches', () => {
  const musicChannel = 'i/s/music.mp3_0';

  it('"Music" off stops the music channel, mutes the music and saves music; on starts it looping', () => {
    const { env, Music, music } = environment();
    addGameMenuEntries(env);
    music.play(0, true);
    // Emptying the array in place drops the message of the first play while the host keeps
    // recording into the same array, so what follows comes from the tap alone.
    host.sent.length = 0;
    tap(toggleNamed('Music'));
    expect(host.sent).toEqual([['sound.stop', musicChannel]]);
    expect(Music.muted).toBe(true);
    expect(saved.music).toBe(true);
    // Gives tweens started by the first tap time to advance before the switch is tapped again.
    frames(15);
    host.sent.length = 0;
    tap(toggleNamed('Music'));
    expect(Music.muted).toBe(false);
    expect(saved.music).toBe(false);
    // Switching on reuses the same channel, and the 0.7 given to Music.get comes back in the
    // message.
    expect(host.sent).toEqual([['sound.play', musicChannel, 'i/s/music.mp3', true, 0.7, true]]);
  });

  it('with the saved music flag set, "Music" starts off and the music stays muted', () => {
    // Must be set before the entries are added, since the switches take their starting state from
    // it. The switch shows the opposite of the flag: muted true gives state false.
    saved.music = true;
    const { env, music } = environment();
    addGameMenuEntries(env);
    expect(toggleNamed('Music').state).toBe(false);
    expect(toggleNamed('Sound Effects').state).toBe(true);
    host.sent.length = 0;
    music.play(0, true);
    expect(host.sent).toEqual([]);
  });

  it('"Sound Effects" off mutes the effects and saves sound, leaving the music alone', () => {
    const { env, Sound, Music } = environment();
    addGameMenuEntries(env);
    tap(toggleNamed('Sound Effects'));
    expect(Sound.muted).toBe(true);
    expect(Music.muted).toBe(false);
    // An exact match, so it also proves that no music flag was written, neither by the tap nor
    // while the menu was built.
    expect(saved).toEqual({ sound: true });
  });
});

describe('"Restart Game"', () => {
  it('saves level 1 and score 0 at once, then resets the round and closes the menu', () => {
    // All the callbacks write to one list, which checks their order across the different
    // collaborators and not just that they ran.
    const steps: string[] = [];
    restartGame({
      setLevel: (level) => steps.push(`level ${level}`),
      data: {
        set: (name, value) => steps.push(`set ${name} ${value}`),
        save: (immediately) => steps.push(`save ${immediately}`),
      },
      world: { reset: () => steps.push('reset') },
      closeMenu: () => steps.push('close'),
    });
    // Both values are set before the one save, so it covers them together. The level is already 1
    // when the world resets, and the menu closes last.
    expect(steps).toEqual([
      'level 1',
      'set accumulatedScore 0',
      'set currentLevel 1',
      'save true',
      'reset',
      'close',
    ]);
  });
});
