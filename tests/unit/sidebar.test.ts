// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sidebar } from '../../src/ui/sidebar/Sidebar';
import { MenuToggle } from '../../src/ui/sidebar/entries';
import { RootContainer } from '../../src/engine/display/RootContainer';
import { createStage, type Stage } from '../../src/engine/stage';
import { XS } from '../../src/engine/xs';
import { Tween, setTweenAnimateSource } from '../../src/engine/tweens';
import { DEF_GRP_NAME, ENG_GRP_NAME, isFrozen } from '../../src/engine/freeze';
import { screen } from '../../src/engine/screen';
import { setPlatform } from '../../src/platform';
import { Localizer } from '../../src/host/localize/localizer';
import germanFile from '../../public/languages/de.json';
import { resetEngineState } from './support/engineState';
import { StandInMenuButton, StandInPicture, StandInShadow, standInParts } from './support/sidebarStandIns';
import { textsIn } from './support/modalStandIns';

let root: RootContainer;
let stage: Stage;
let sidebar: Sidebar;
let events: string[];
let now: number;
let restorePlatform: () => void;

/** One frame: completion callbacks of the last frame, then one tween pass. */
function frames(count: number): void {
  for (let i = 0; i < count; i++) {
    XS.emit('animate');
    Tween.tick();
  }
}

/**
 * The number of frames a slide takes. Its completion step runs at the start of the following
 * frame, so settle goes two frames further and leaves the menu fully open or closed.
 */
const SLIDE_FRAMES = 18;
const settle = () => frames(SLIDE_FRAMES + 2);

const at = (x: number, y: number) => ({ event: { global: { x, y } }, isMouseEvent: false });

/** A press as the renderer delivers it: on the target first, then bubbling up to the root. */
function press(
  target: { emit(name: string, payload: unknown): unknown } | undefined,
  x: number,
  y: number,
): void {
  // The order follows the bubbling: the entry notes the press before the root hears of it. Without
  // a target only the root is told.
  target?.emit('down', at(x, y));
  root.emit('down', at(x, y));
}
function moveTo(x: number, y: number): void {
  // Each move advances the fake clock by 16 milliseconds, about one frame, so code that reads the
  // time sees a drag at a plausible speed.
  now += 16;
  root.emit('move', at(x, y));
}
function release(): void {
  root.emit('up', at(0, 0));
}
/** A tap on an entry of the open menu (the list takes presses only while it is shown). */
function tap(target: { emit(name: string, payload: unknown): unknown }, x = 100, y = 100): void {
  // show does nothing when the menu is already open, so several taps in a row are fine. The slide
  // is not waited for, as the entries take presses from the moment the menu starts to open.
  sidebar.show();
  press(target, x, y);
  release();
}

const icon = (path = 'i/g/s/icon_new.svg') => new StandInPicture(path);

/**
 * XS outlives a single test. Listeners left by an earlier one would write into the same events
 * variable and double each entry, and sidebars from earlier tests would still answer resize and
 * translate.
 */
function clearEngineListeners(): void {
  for (const name of ['togglesidebar', 'spawndebugmenu', 'resize', 'translate', 'animate']) {
    XS._listeners?.delete(name);
  }
}

beforeEach(() => {
  resetEngineState();
  clearEngineListeners();
  // Comes after the clearing, which removes every animate listener and would otherwise cut the
  // tweens off from their source.
  setTweenAnimateSource(XS);
  root = new RootContainer();
  XS.stageContainer = root;
  stage = createStage(root);
  screen.width = 360;
  screen.height = 640;
  XS.devicePixelRatio = 2;
  XS.styles.margins.top = 0;
  events = [];
  // The listener belongs to the engine group, so it still hears events while the default group is
  // frozen. It also notes whether the game was frozen at that very moment, which lets the tests
  // check the order of event and freeze.
  XS.on(
    'togglesidebar',
    (e: { visible: boolean }) => events.push(`togglesidebar ${e.visible} frozen=${isFrozen(DEF_GRP_NAME)}`),
    false,
    ENG_GRP_NAME,
  );
  XS.on('spawndebugmenu', () => events.push('spawndebugmenu'), false, ENG_GRP_NAME);
  now = 5000;
  restorePlatform = setPlatform({ now: () => now });
  // Built last, because it works with the stage container, the screen measures and the clock that
  // are set above.
  sidebar = new Sidebar(standInParts());
});

afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

describe('opening and closing', () => {
  it('opening freezes the game and emits togglesidebar true at once, then slides the stage 250 viewport pixels', () => {
    sidebar.show();
    // The frozen=false shows that the event goes out before the freeze is taken, so game listeners
    // in the default group can still react to it.
    expect(events).toEqual(['togglesidebar true frozen=false']);
    expect(isFrozen(DEF_GRP_NAME)).toBe(true);
    expect(sidebar.showing).toBe(true);
    // Behind the game while it slides.
    expect(root.getChildIndex(sidebar)).toBeLessThan(root.getChildIndex(stage));
    frames(SLIDE_FRAMES);
    // 250 viewport pixels at a pixel ratio of 2 are 500 device pixels; the shadow stays 24 to the
    // left of the stage edge, at 476.
    expect(stage.x).toBe(500);
    expect(sidebar.shadow.x).toBe(476);
    expect(sidebar.icon.x).toBe(510);
    frames(2);
    // After the slide the panel, then the shadow, are on top.
    const children = root.children;
    expect(children[children.length - 1]).toBe(sidebar.shadow);
    expect(children[children.length - 2]).toBe(sidebar);
    expect(sidebar.icon.frame).toBe(1);
    frames(10);
    expect(sidebar.icon.alpha).toBe(1);
    expect(events).toEqual(['togglesidebar true frozen=false']);
  });

  it('closing emits togglesidebar false only after the slide, once the game is unfrozen', () => {
    sidebar.show();
    settle();
    sidebar.hide();
    expect(sidebar.showing).toBe(false);
    // The slide has reached its end here, but its completion step is still due: the game stays
    // frozen and no event has gone out. The single frame below runs that step, which unfreezes
    // first and emits afterwards.
    frames(SLIDE_FRAMES);
    expect(stage.x).toBe(0);
    expect(events).toEqual(['togglesidebar true frozen=false']);
    expect(isFrozen(DEF_GRP_NAME)).toBe(true);
    frames(1);
    expect(events).toEqual(['togglesidebar true frozen=false', 'togglesidebar false frozen=false']);
    expect(isFrozen(DEF_GRP_NAME)).toBe(false);
    expect(sidebar.parent).toBeNull();
    expect(sidebar.shadow.x).toBe(-24);
    frames(10);
    expect(sidebar.icon.frame).toBe(0);
    expect(sidebar.icon.x).toBe(25);
  });

  it('show when open and hide when closed change nothing', () => {
    sidebar.hide();
    sidebar.show();
    frames(5);
    sidebar.show();
    settle();
    expect(events).toEqual(['togglesidebar true frozen=false']);
    expect(stage.x).toBe(500);
  });

  it('a press during a slide reverses it from where it is, holding one freeze at most', () => {
    sidebar.show();
    frames(6);
    // The position at the moment of the reversal; the closing slide must move back from here and
    // not jump to the fully open place first.
    const midway = stage.x;
    sidebar.hide();
    frames(3);
    expect(stage.x).toBeLessThan(midway);
    sidebar.show(); // the closing slide's freeze is kept, not doubled
    settle();
    expect(stage.x).toBe(500);
    expect(sidebar.parent).toBe(root);
    sidebar.hide();
    settle();
    // A single closing releases the game, which proves that the reopening did not take a second
    // freeze on top of the first.
    expect(isFrozen(DEF_GRP_NAME)).toBe(false);
    // The interrupted closing leaves no false entry, since that event belongs to the completion
    // step. The second opening reports frozen=true because the freeze of the first was never
    // released.
    expect(events).toEqual([
      'togglesidebar true frozen=false',
      'togglesidebar true frozen=true',
      'togglesidebar false frozen=false',
    ]);
  });

  it('an opening overtaken after its slide ended but before its completion step ran does not pop the panel up', () => {
    sidebar.show();
    frames(SLIDE_FRAMES); // the slide has ended; its completion waits for the next frame
    sidebar.hide();
    frames(1);
    // Index 0 is the place behind the game. The completion of the overtaken opening would have
    // raised the panel to the top during this frame.
    expect(root.getChildIndex(sidebar)).toBe(0);
    settle();
    expect(sidebar.parent).toBeNull();
    expect(isFrozen(DEF_GRP_NAME)).toBe(false);
  });

  it('the button opens and closes it; a press on the game closes it', () => {
    sidebar.icon.emit('down', at(10, 10));
    expect(sidebar.showing).toBe(true);
    settle();
    // A press on the stage closes the menu only while it is open; the same press after the
    // closing, a few lines further down, must not open it.
    stage.emit('down', at(600, 300));
    expect(sidebar.showing).toBe(false);
    settle();
    stage.emit('down', at(600, 300));
    expect(sidebar.showing).toBe(false);
    sidebar.icon.emit('down', at(10, 10));
    settle();
    sidebar.icon.emit('down', at(10, 10));
    expect(sidebar.showing).toBe(false);
  });

  it('plays the show and hide sounds when set', () => {
    const played: string[] = [];
    sidebar.sounds = { show: { play: () => played.push('show') }, hide: { play: () => played.push('hide') } };
    sidebar.show();
    sidebar.hide();
    expect(played).toEqual(['show', 'hide']);
  });

  it('scrolls the list back to its top when it opens', () => {
    // The outer content is the scrolling list and the inner one the container it moves, so a
    // negative y means that the list is scrolled down.
    sidebar.content.content.y = -300;
    sidebar.show();
    expect(sidebar.content.content.y).toBe(0);
  });
});

describe('entries', () => {
  it('lays entries out one below the other by their heights', () => {
    const header = sidebar.addMenuHeader('Skyloop');
    const item = sidebar.addMenuItem(icon(), 'Restart Game', () => {});
    const toggle = sidebar.addMenuToggle(icon(), 'Music', true, () => {});
    const bar = sidebar.addSocialBar([]);
    // Each entry starts where the one before ends: a header takes 64, an item and a toggle 84
    // each, and the social bar 82, which puts the next free place at 232 + 82 = 314.
    expect([header.y, item.y, toggle.y, bar.y]).toEqual([0, 64, 148, 232]);
    expect(sidebar.nextEntryY).toBe(314);
    expect(item.icon.x).toBe(15);
    expect(textsIn(sidebar.content.content)).toEqual(['Skyloop', 'Restart Game', 'Music']);
  });

  it('a tap on an item runs it once on release; the menu stays open', () => {
    const action = vi.fn();
    const item = sidebar.addMenuItem(icon(), 'Restart Game', action);
    sidebar.show();
    settle();
    press(item, 100, 100);
    // Nothing may run on the press itself, because at that point it could still become a drag of
    // the list.
    expect(action).not.toHaveBeenCalled();
    release();
    expect(action).toHaveBeenCalledTimes(1);
    expect(sidebar.showing).toBe(true);
  });

  it('a drag of the list that starts on an item does not run it', () => {
    const action = vi.fn();
    const item = sidebar.addMenuItem(icon(), 'Restart Game', action);
    sidebar.show();
    settle();
    press(item, 100, 100);
    // Two moves of 30 pixels each turn the press into a drag, and the release that follows must
    // then be ignored by the item.
    moveTo(100, 130);
    moveTo(100, 160);
    release();
    expect(action).not.toHaveBeenCalled();
  });

  it('a toggle flips with a 0.2 s slide of its knob and track, then reports the new state', () => {
    const states: boolean[] = [];
    const toggle = sidebar.addMenuToggle(icon(), 'Sound Effects', true, (s) => states.push(s));
    expect(toggle.knob.x).toBe(427);
    expect(toggle.track.alpha).toBe(1);
    tap(toggle);
    // The state and the callback change on release, before any frame has passed; only the knob and
    // the track need the slide. At 60 frames a second its 0.2 seconds are the 12 frames run below.
    expect(states).toEqual([false]);
    expect(toggle.state).toBe(false);
    frames(12);
    // The knob travels 38 units, from 427 when on to 389 when off, while the coloured track fades
    // out with it.
    expect(toggle.knob.x).toBe(389);
    expect(toggle.track.alpha).toBe(0);
    tap(toggle);
    expect(states).toEqual([false, true]);
  });

  it('a toggle that starts off shows its knob left and its track transparent', () => {
    const toggle = sidebar.addMenuToggle(icon(), 'Music', false, () => {}, 250);
    expect(toggle).toBeInstanceOf(MenuToggle);
    expect([toggle.knob.x, toggle.track.alpha]).toEqual([389, 0]);
    expect(toggle.caption).toMatchObject({ config: { maxWidth: 250 } });
  });

  it('the social bar places four link icons; a tap opens the link', () => {
    const opened: string[] = [];
    const links = ['a', 'b', 'c', 'd'].map((name) => ({
      icon: `i/g/s/${name}.svg`,
      open: () => opened.push(name),
    }));
    const bar = sidebar.addSocialBar(links);
    // The icons stand 130 units apart, starting at 20.
    expect(bar.icons.map((i) => [i.x, i.y])).toEqual([
      [20, 15],
      [150, 15],
      [280, 15],
      [410, 15],
    ]);
    tap(bar.icons[2]);
    expect(opened).toEqual(['c']);
  });

  it('addMenuItemAfter the first entry puts the new item second and moves every later entry down by 84', () => {
    const first = sidebar.addMenuHeader('Skyloop');
    const second = sidebar.addMenuItem(icon(), 'Restart Game', () => {});
    const third = sidebar.addMenuHeader('Settings');
    const inserted = sidebar.addMenuItemAfter(first, icon(), 'Log in', () => {});
    expect(sidebar.content.getChildren()).toEqual([first, inserted, second, third]);
    // The new item takes the place at 64, directly below the header, and the later entries move
    // from 64 to 148 and from 148 to 232. The next free place is then 232 + 64 = 296.
    expect([first.y, inserted.y, second.y, third.y]).toEqual([0, 64, 148, 232]);
    expect(sidebar.nextEntryY).toBe(296);
  });

  it('addMenuItemAfter an entry that is not in the list appends the item', () => {
    sidebar.addMenuHeader('Skyloop');
    // An unknown entry is no error: the item goes to the end, here to 64, below the one header.
    const item = sidebar.addMenuItemAfter({}, icon(), 'Log in', () => {});
    expect(sidebar.content.getChildren().at(-1)).toBe(item);
    expect(item.y).toBe(64);
  });

  it('removeMenuItem closes the gap; an entry not in the list changes nothing', () => {
    const a = sidebar.addMenuItem(icon(), 'A', () => {});
    const b = sidebar.addMenuItem(icon(), 'B', () => {});
    const c = sidebar.addMenuItem(icon(), 'C', () => {});
    sidebar.removeMenuItem({});
    // Three items of 84 make 252. Removing an object that is not in the list must not lower this.
    expect(sidebar.nextEntryY).toBe(252);
    sidebar.removeMenuItem(b);
    expect(sidebar.content.getChildren()).toEqual([a, c]);
    expect(c.y).toBe(84);
    expect(sidebar.nextEntryY).toBe(168);
    // The same entry a second time: it is already gone, so the height must not be subtracted
    // again.
    sidebar.removeMenuItem(b);
    expect(sidebar.nextEntryY).toBe(168);
  });

  it('reAlignItems lays out entries moved by hand', () => {
    const a = sidebar.addMenuHeader('A');
    const b = sidebar.addMenuItem(icon(), 'B', () => {});
    // Removing and adding the same child puts it last. That alone moves nothing on the screen, so
    // reAlignItems has to compute the places anew from the order of the children: item at 0,
    // header at 84, next free place at 148.
    sidebar.content.removeChild(a);
    sidebar.content.addChild(a);
    sidebar.reAlignItems();
    expect([b.y, a.y, sidebar.nextEntryY]).toEqual([0, 84, 148]);
  });
});

describe('the debug gesture', () => {
  const headers = () => [sidebar.addMenuHeader('Skyloop'), sidebar.addMenuHeader('Settings')] as const;

  it('eight presses alternating between two headers emit spawndebugmenu once, for good', () => {
    const [a, b] = headers();
    // Even turns press the first header and odd ones the second, so the seventh press lands on the
    // first and the eighth has to come from the second.
    for (let i = 0; i < 7; i++) (i % 2 ? b : a).bar.emit('down', at(0, 0));
    expect(events).toEqual([]);
    b.bar.emit('down', at(0, 0));
    expect(events).toEqual(['spawndebugmenu']);
    // Sixteen more alternating presses would complete the gesture twice over, so the count must
    // not start again once the menu has been requested.
    for (let i = 0; i < 16; i++) (i % 2 ? b : a).bar.emit('down', at(0, 0));
    expect(events).toEqual(['spawndebugmenu']);
  });

  it('pressing the same header twice in a row starts the count over', () => {
    const [a, b] = headers();
    for (let i = 0; i < 7; i++) (i % 2 ? b : a).bar.emit('down', at(0, 0));
    a.bar.emit('down', at(0, 0)); // the seventh press was on a: back to 0
    // The repeated press set the count to 0 and left the first header as the last one pressed, so
    // this run starts with the second. Seven presses are still too few; the eighth, on the first
    // header, completes it.
    for (let i = 0; i < 7; i++) (i % 2 ? a : b).bar.emit('down', at(0, 0));
    expect(events).toEqual([]);
    a.bar.emit('down', at(0, 0));
    expect(events).toEqual(['spawndebugmenu']);
  });
});

describe('the menu button', () => {
  it('sits at (25, 25) in its own units, or 5 viewport pixels below a top safe margin', () => {
    expect([sidebar.icon.x, sidebar.icon.y]).toEqual([25, 25]);
    expect(sidebar.icon.parent).toBe(root);
    XS.styles.margins.top = 20;
    XS.emit('resize', {});
    // With a margin of 20 the button goes to (20 + 5) × 2 = 50 and the list starts right below the
    // margin, at 20 × 2 = 40.
    expect(sidebar.icon.y).toBe(50);
    expect(sidebar.content.y).toBe(40);
  });

  it('hides, shows and comes to the top of its parent', () => {
    sidebar.hideIcon();
    expect(sidebar.icon.visible).toBe(false);
    sidebar.showIcon();
    expect(sidebar.icon.visible).toBe(true);
    sidebar.show();
    settle();
    // Opening ends with the panel and the shadow raised to the top, so the button is covered until
    // popIcon lifts it above them.
    expect(root.children.at(-1)).not.toBe(sidebar.icon);
    sidebar.popIcon();
    expect(root.children.at(-1)).toBe(sidebar.icon);
  });

  it('a language change rebuilds it with the new words, keeping its frame, place, looks and press', () => {
    // The German run-time file, as the page loads it for the language switch.
    const localizer = new Localizer(['en', 'de'], (address, success) => {
      expect(address).toBe('./languages/de.json');
      success(germanFile);
    });
    // The word function asks the localizer at each call, so words fetched after the language
    // switch come out in German.
    const translated = new Sidebar(standInParts((word) => String(localizer.Translate(word))));
    const before = translated.icon as unknown as StandInMenuButton;
    expect(before.words).toEqual(['Menu', 'Close']);
    translated.show();
    settle();
    // The tint and the anchor get unusual values on the old button, so that a replacement which
    // does not copy them shows up in the comparison below.
    before.tint = 0x5c8f9b;
    before.anchor.set(0.5, 0);
    const index = root.getChildIndex(before);
    // The loader above answers synchronously, so the German words are in place before the
    // translate event asks for a new button.
    localizer.Load('de');
    XS.emit('translate', {});
    const after = translated.icon as unknown as StandInMenuButton;
    expect(after).not.toBe(before);
    expect(after.words).toEqual(['Menü', 'Schließen']);
    expect(before.destroyed_).toBe(true);
    expect(root.getChildIndex(after)).toBe(index);
    // The frame 1 and the x of 510 are those of the open menu. The replacement has to carry them
    // over, since no slide runs that would set them again.
    expect({ frame: after.frame, x: after.x, y: after.y, alpha: after.alpha, tint: after.tint }).toEqual({
      frame: 1,
      x: 510,
      y: 25,
      alpha: 1,
      tint: 0x5c8f9b,
    });
    expect([after.anchor.x, after.anchor.y]).toEqual([0.5, 0]);
    // The old button's listener went with it, so the new one must be connected as well; its press
    // closes the menu, which is open here.
    after.emit('down', at(0, 0));
    expect(translated.showing).toBe(false);
  });
});

describe('resizing', () => {
  it('a new height rebuilds the shadow and resizes the panel and the list', () => {
    // The closed panel's background and shadow strip are drawn when the menu first opens.
    const firstShadow = sidebar.shadow as StandInShadow;
    expect(sidebar.background.height).toBe(0);
    expect(firstShadow.drawn).toBe(false);
    sidebar.show();
    // 640 viewport pixels at a ratio of 2 give 1280, for the background as for the shadow strip.
    expect(sidebar.background.height).toBe(1280);
    expect(firstShadow.drawn).toBe(true);
    expect(firstShadow.stripHeight).toBe(1280);
    expect([sidebar.content.scrollWidth, sidebar.content.scrollHeight]).toEqual([1000, 1280]);
    // A resize event without a new height must keep the existing shadow, so the strip is not drawn
    // again for nothing.
    XS.emit('resize', {});
    expect(sidebar.shadow).toBe(firstShadow);
    screen.height = 700;
    XS.styles.margins.top = 20;
    XS.emit('resize', {});
    const shadow = sidebar.shadow as StandInShadow;
    expect(shadow).not.toBe(firstShadow);
    expect(shadow.stripHeight).toBe(1400);
    expect(shadow.drawn).toBe(true); // the menu is open: the new strip shows at once
    expect(shadow.parent).toBe(root);
    expect(firstShadow.parent).toBeNull();
    // The list loses the top margin and gets 1360, while the background and the shadow keep the
    // full height of 1400.
    expect(sidebar.content.scrollHeight).toBe(2 * (700 - 20));
    expect(sidebar.background.height).toBe(1400);
    // A closed menu's new strip waits for the next opening.
    sidebar.hide();
    screen.height = 800;
    XS.emit('resize', {});
    const closedShadow = sidebar.shadow as StandInShadow;
    expect(closedShadow.drawn).toBe(false);
    sidebar.show();
    expect(closedShadow.drawn).toBe(true);
  });

  it('the list takes 0.5 × the device pixel ratio when the menu first opens, entries before and after it', () => {
    const before = sidebar.addMenuItem(icon(), 'A', () => {});
    // Nothing of the closed list is rendered at a ratio yet.
    expect(sidebar.content.ratio).toBeUndefined();
    expect(before.ratio).toBeUndefined();
    sidebar.show();
    expect(sidebar.content.ratio).toBe(1);
    expect(before.ratio).toBe(1);
    const after = sidebar.addMenuItem(icon(), 'B', () => {});
    // An entry added after the first opening gets the list's ratio on being added, 0.5 × 2 = 1,
    // and does not have to wait for another opening.
    expect(after.ratio).toBe(1);
  });
});
