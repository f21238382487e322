// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../src/engine/text/Text2', async () => ({
  Text2: (await import('./support/modalStandIns')).StandInText,
}));
vi.mock('../../src/engine/display/Sprite', async () => ({
  Sprite: (await import('./support/modalStandIns')).StandInSprite,
}));
vi.mock('../../src/engine/display/Sheet', async () => ({
  Sheet: (await import('./support/modalStandIns')).StandInSheet,
}));

import { XS } from '../../src/engine/xs';
import { Tween, setTweenAnimateSource } from '../../src/engine/tweens';
import { screen } from '../../src/engine/screen';
import { RootContainer } from '../../src/engine/display/RootContainer';
import { getModal } from '../../src/ui/modal/instance';
import { GameEndModal } from '../../src/ui/modal/GameEndModal';
import { PictureButton } from '../../src/ui/modal/PictureButton';
import { RateGameModal } from '../../src/ui/modal/RateGameModal';
import { GREEN, GREY } from '../../src/ui/modal/rateLayout';
import { metaRotation } from '../../src/ui/modal/metaButton';
import { setModalServices, type ModalServices } from '../../src/ui/modal/services';
import { resetEngineState } from './support/engineState';
import { textsIn } from './support/modalStandIns';

/**
 * Holds the undo function of the latest services() call, which afterEach runs so that one test's
 * services do not reach the next.
 */
let restore: () => void;
let navigate: ReturnType<typeof vi.fn<(address: string, target?: string) => void>>;
let analytics: ReturnType<typeof vi.fn<(...command: unknown[]) => void>>;
let log: ReturnType<typeof vi.fn<(text: string) => void>>;

/**
 * Must run inside a test, because it hands over the spies that beforeEach has just made. Overrides
 * are spread last and replace a whole entry: a test that gives its own config keeps none of the
 * fields listed here, so it has to repeat the id it needs.
 */
function services(overrides: Partial<ModalServices> = {}): void {
  restore = setModalServices({
    env: () => ({ android: true }),
    config: () => ({
      id: 'skyloop',
      shareTitle: 'Skyloop',
      buttonShareTitle: 'Share {game_name}',
      buttonShareDescription: 'Invite your friends?',
      feedbackURL: 'https://feedback.example',
      androidReviewURL: 'https://store.example/review',
    }),
    remoteConfig: () => ({}),
    hooks: () => ({}),
    navigate,
    log,
    analytics,
    translate: (text, names) => {
      let out = String(text);
      // A string pattern replaces the first match only, which is enough here: 'Share {game_name}'
      // with game_name set to Skyloop becomes 'Share Skyloop'.
      for (const [k, v] of Object.entries(names ?? {})) out = out.replace(`{${k}}`, String(v));
      return out;
    },
    hideGameOverAd: () => undefined,
    fetchPicture: () => ({}) as never,
    loadPicture: () => undefined,
    ...overrides,
  });
}

/**
 * Plays animation frames by hand, without a real clock. A slide takes 18 of them and a hide is
 * finished one frame later, so 20 frames see either through.
 */
function frames(count: number): void {
  for (let i = 0; i < count; i++) {
    XS.emit('animate');
    Tween.tick();
  }
}

/**
 * Dialog buttons note their action on 'down' and run it when the stage reports the release, so a
 * test has to call this after a press to see the action happen.
 */
function release(): void {
  XS.stageContainer!.emit('stageup', {});
}

// Fresh spies start every test with no recorded calls. The screen is 360 by 640 at pixel ratio 2,
// so 720 by 1280 device pixels, which gives a dialog scale of 720 / 900 = 0.8.
beforeEach(() => {
  resetEngineState();
  setTweenAnimateSource(XS);
  XS.stageContainer = new RootContainer();
  screen.width = 360;
  screen.height = 640;
  XS.devicePixelRatio = 2;
  navigate = vi.fn<(address: string, target?: string) => void>();
  analytics = vi.fn<(...command: unknown[]) => void>();
  log = vi.fn<(text: string) => void>();
});

afterEach(() => restore?.());

describe('the game-end content', () => {
  it('reports "Game Over", lays out headline, lead and main button, and acts on a tap outside', () => {
    services();
    const main = vi.fn();
    const content = new GameEndModal({
      headline: 'Game Over',
      lead: 'Select',
      mainActionText: 'Play',
      mainActionCallback: main,
    });
    // Checked before show, which ties the report to building the content and not to displaying it.
    expect(analytics).toHaveBeenCalledWith('send', 'event', 'skyloop', 'Game Over');
    expect(textsIn(content)).toEqual(['Game Over', 'Select', 'Play']);
    expect(content.mainAction.y).toBe(205);
    // The content ends 200 units below the y of its main button: 205 + 200 = 405. The other
    // heights in this group keep the same distance, 760 to 960 and 595 to 795.
    expect(content.innerHeight).toBe(405);
    expect(content.mainAction.color).toBe(0x71e096);
    getModal().show(content);
    getModal().backdrop.emit('up', {});
    expect(main).toHaveBeenCalledTimes(1);
  });

  it('makes room for the share button when the host can share, and takes turns', () => {
    const share = vi.fn();
    const main = vi.fn();
    // Share is the sole candidate, so the rotation picks it whatever its counter has reached.
    services({ hooks: () => ({ shareDialogueCallback: share }) });
    const content = new GameEndModal({ mainActionText: 'Play', mainActionCallback: main, contentTop: 580 });
    expect(textsIn(content)).toContain('Share Skyloop');
    expect(textsIn(content)).toContain('Invite your friends?');
    // The extra button costs 165 units: with contentTop 580 the main button stands at 595 without
    // it and at 760 with it.
    expect(content.mainAction.y).toBe(760);
    expect(content.innerHeight).toBe(960);
  });

  it('offers the log-in in translated words; a completed log-in hides and runs both callbacks', () => {
    let finishLogin: (() => void) | undefined;
    const main = vi.fn();
    const auto = vi.fn();
    services({
      config: () => ({ id: 'skyloop', facebookAppId: '123' }),
      hooks: () => ({
        // Keeps the completion callback instead of calling it, so the test decides when the log-in
        // ends and can look at the state before that.
        requestFacebookLogin: (done: () => void) => (finishLogin = done),
        facebookAuthed: false,
      }),
      // The brackets prove that a text went through translate; one put on the button directly
      // would lack them.
      translate: (text) => `[${String(text)}]`,
    });
    const content = new GameEndModal({ mainActionCallback: main, autoCallback: auto, contentTop: 580 });
    expect(textsIn(content)).toEqual(expect.arrayContaining(['[Login with Facebook]', '[Save your score!]']));
    getModal().show(content);
    frames(20);
    const login = content.children.find((c) => c !== content.mainAction && 'setColor' in c) as unknown as {
      y: number;
      color: number;
      emit(name: string, payload: object): void;
    };
    expect(login.y).toBe(630);
    expect(login.color).toBe(0x475766);
    login.emit('down', {});
    release();
    // The release has asked for the log-in but nothing has answered yet, so the main action waits.
    // Once finishLogin runs, both callbacks follow at once, before the dialog has slid out.
    expect(main).not.toHaveBeenCalled();
    finishLogin?.();
    expect(main).toHaveBeenCalledTimes(1);
    expect(auto).toHaveBeenCalledTimes(1);
    frames(20);
    expect(getModal().isShowing).toBe(false);
  });

  it('a press on a button without an action drops the action still pending and sounds', () => {
    services();
    const main = vi.fn();
    const play = vi.fn();
    getModal().sounds = { button: { play } };
    const content = new GameEndModal({
      mainActionText: 'Play',
      mainActionCallback: main,
      disableMetaButton: true,
    });
    const idle = content.addMiddleButton('Idle');
    getModal().show(content);
    content.mainAction.emit('down', {});
    // This press clears the pending action although it brings none of its own; otherwise the
    // release would still run main. Both presses play the sound, hence two calls.
    idle.emit('down', {});
    release();
    // The sounds sit on the modal from getModal, not on this content. They are emptied before the
    // checks, so that a failing check cannot skip it.
    getModal().sounds = {};
    expect(play).toHaveBeenCalledTimes(2);
    expect(main).not.toHaveBeenCalled();
  });

  it('closes up without an extra button, or when it is switched off', () => {
    services({ hooks: () => ({ shareDialogueCallback: vi.fn() }) });
    // The share hook is on offer, yet disableMetaButton wins and no gap is left: 580 + 15 = 595.
    const off = new GameEndModal({ contentTop: 580, disableMetaButton: true });
    expect(off.mainAction.y).toBe(595);
    expect(off.innerHeight).toBe(795);
  });

  it('a cross-promotion picture opens only web addresses', () => {
    // The rotation outlives a single content, so the test compares with the counter it found
    // instead of a fixed number.
    const counter = metaRotation().counter;
    services({
      remoteConfig: () => ({
        crosspromoteConfig: [{ androidUrl: 'javascript:alert(1)', androidImage: 'cdn.example/x.png' }],
      }),
    });
    const content = new GameEndModal({ contentTop: 580 });
    expect(metaRotation().counter).toBe(counter + 1);
    const picture = content.children.find((c) => c instanceof PictureButton) as unknown as {
      y: number;
      path: string;
      callback: () => void;
    };
    expect(picture.y).toBe(630);
    expect(picture.path).toBe('https://cdn.example/x.png');
    picture.callback();
    expect(navigate).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalled();
  });
});

describe('the rate prompt', () => {
  // Stars count from 0, so 4 means five stars. A rating takes effect on the press itself, with no
  // release needed.
  function pressStar(content: RateGameModal, star: number): void {
    content.stars[star].emit('down', {});
  }

  it('starts 450 high with the buttons hidden, and ignores taps outside', () => {
    services();
    const content = new RateGameModal('i/g/s/star.svg', 0x898cff);
    getModal().show(content);
    expect(content.innerHeight).toBe(450);
    expect(
      [content.feedbackButton, content.reviewButton, content.noThanksButton].map((b) => b.visible),
    ).toEqual([false, false, false]);
    expect(textsIn(content).slice(0, 2)).toEqual([
      'Having Fun?',
      'Help us improve the game!\nHow would you rate Skyloop?',
    ]);
    getModal().backdrop.emit('up', {});
    // Longer than a whole slide-out, so a dialog that had wrongly started to close would be gone
    // by the check.
    frames(30);
    expect(getModal().isShowing).toBe(true);
  });

  it.each([0, 1, 2, 3])('after %s+1 stars: green feedback above a grey review', (star) => {
    services();
    const content = new RateGameModal('star', 0x898cff);
    getModal().show(content);
    pressStar(content, star);
    // Frame 1 is a filled star and frame 0 an empty one: star 2 gives 1, 1, 1, 0, 0.
    expect(content.stars.map((s) => (s as unknown as { frame: number }).frame)).toEqual(
      [0, 1, 2, 3, 4].map((i) => (i <= star ? 1 : 0)),
    );
    expect(content.feedbackButton.visible).toBe(true);
    expect(content.feedbackButton.color).toBe(GREEN);
    expect(content.reviewButton.y).toBe(580);
    expect(content.reviewButton.color).toBe(GREY);
    expect(content.noThanksButton.y).toBe(710);
    expect(content.getChildIndex(content.noThanksButton)).toBe(0);
    expect(getModal().dialogUnitsHigh).toBe(910);
  });

  it('after five stars: a green review, no feedback; the rating can change again', () => {
    services();
    const content = new RateGameModal('star', 0x898cff);
    getModal().show(content);
    pressStar(content, 4);
    expect(content.feedbackButton.visible).toBe(false);
    // Without the feedback button the rest moves up by 150 units: review from 580 to 430,
    // no-thanks from 710 to 560, height from 910 to 760.
    expect(content.reviewButton.y).toBe(430);
    expect(content.reviewButton.color).toBe(GREEN);
    expect(content.noThanksButton.y).toBe(560);
    expect(getModal().dialogUnitsHigh).toBe(760);
    pressStar(content, 1);
    expect(content.reviewButton.color).toBe(GREY);
    expect(getModal().dialogUnitsHigh).toBe(910);
  });

  it('grows where it stands: no new slide, the dialog is refitted at once', () => {
    services();
    const content = new RateGameModal('star', 0x898cff);
    const modal = getModal();
    modal.show(content);
    frames(20);
    pressStar(content, 2);
    // No frame runs between the press and this check, so the new place must be set directly. At
    // scale 0.8 that is (1600 - 910) / 2 = 345, up from 575 at the starting height of 450.
    expect(modal.dialog.y).toBeCloseTo((1280 / modal.fitScale - 910) / 2, 6);
  });

  it('"Write Review" opens the store review address on release and hides the dialog', () => {
    services();
    const content = new RateGameModal('star', 0x898cff);
    getModal().show(content);
    pressStar(content, 4);
    content.reviewButton.emit('down', {});
    expect(navigate).not.toHaveBeenCalled();
    release();
    expect(navigate).toHaveBeenCalledWith('https://store.example/review');
    frames(20);
    expect(getModal().isShowing).toBe(false);
  });

  it('"Send Feedback" opens the feedback address', () => {
    services();
    const content = new RateGameModal('star', 0x898cff);
    getModal().show(content);
    // The feedback button is hidden until a rating below five stars is given.
    pressStar(content, 0);
    content.feedbackButton.emit('down', {});
    release();
    expect(navigate).toHaveBeenCalledWith('https://feedback.example');
  });

  it('pressing two buttons before releasing runs only the second', () => {
    services();
    const content = new RateGameModal('star', 0x898cff);
    getModal().show(content);
    pressStar(content, 0);
    content.feedbackButton.emit('down', {});
    // One action can be pending at a time. This press replaces the feedback action, so the release
    // closes the dialog and opens no address.
    content.noThanksButton.emit('down', {});
    release();
    expect(navigate).not.toHaveBeenCalled();
    frames(20);
    expect(getModal().isShowing).toBe(false);
  });
});
