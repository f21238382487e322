/*
 * Checks the rules behind the dialogs as plain functions and small objects, without a stage,
 * frames or a modal. Screen sizes, device flags, configuration, random numbers and the navigate
 * function are all passed in, so each result can be worked out by hand. Promotion entries are
 * followed from a single device row, through the filtered list, to one candidate beside log-in and
 * share, among which the rotation then chooses by index. The tap rule and the rotation keep state
 * between calls, so every test makes its own and the order of calls within a test matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { fitDialog } from '../../src/ui/modal/fit';
import { OutsideTapRule } from '../../src/ui/modal/outsideTap';
import { promotionSlot, qualifyingPromotions } from '../../src/ui/modal/crossPromotion';
import { MetaRotation, collectMetaCandidates, type MetaInput } from '../../src/ui/modal/metaCandidates';
import { rateLayout, GREEN, GREY } from '../../src/ui/modal/rateLayout';
import { reviewAddress } from '../../src/ui/modal/reviewAddress';
import { openWebAddress } from '../../src/ui/modal/safeAddress';

describe('fitting the dialog', () => {
  // The width decides: 360 × 2 / 900 = 0.8. In dialog units the screen is then 900 by 1600, so the
  // 800 wide dialog stands at x 50 and y 402.5. The backdrop reaches 100 viewport pixels beyond
  // the screen height, 740 instead of 640.
  it('scales a phone 360 wide at device pixel ratio 2 to 0.8 and centres the dialog', () => {
    const fit = fitDialog({
      width: 360,
      height: 640,
      devicePixelRatio: 2,
      top: 0,
      bottom: 0,
      dialogHeight: 795,
    });
    expect(fit.scale).toBeCloseTo(0.8, 10);
    expect(fit.x).toBeCloseTo((720 / 0.8 - 800) / 2, 10);
    expect(fit.y).toBeCloseTo((1280 / 0.8 - 795) / 2, 10);
    expect(fit.backdropWidth).toBe(720);
    expect(fit.backdropHeight).toBe(740 * 2);
  });

  // The smallest of three limits wins: device width / 900, half the pixel ratio, and device height
  // / (dialog height + 50). For the first row these are 2.28, 1 and 800 / 845 = 0.95, for the
  // second 2.22, 0.5 and 2.37, for the third 0.8, 1 and 0.71.
  it.each([
    // width, height, dpr, dialog height, expected scale
    [1024, 400, 2, 795, 800 / 845], // a low landscape screen: the height decides
    [2000, 2000, 1, 795, 0.5], // never wider than 400 viewport pixels
    [360, 300, 2, 795, 600 / 845], // a short screen leaves 25 units above and below
  ])('%s × %s at %s with height %s scales by %s', (width, height, dpr, dialogHeight, scale) => {
    const fit = fitDialog({ width, height, devicePixelRatio: dpr, top: 0, bottom: 0, dialogHeight });
    expect(fit.scale).toBeCloseTo(scale, 10);
  });

  it('centres in the area between the safe margins', () => {
    const fit = fitDialog({
      width: 360,
      height: 640,
      devicePixelRatio: 2,
      top: 20,
      bottom: 0,
      dialogHeight: 795,
    });
    const usable = 620;
    // The top margin shortens the area and also pushes it down: (1550 - 795) / 2 = 377.5, plus 40
    // / 0.8 = 50, gives 427.5. The width still sets the scale to 0.8.
    expect(fit.y).toBeCloseTo(((usable * 2) / fit.scale - 795) / 2 + (20 * 2) / fit.scale, 10);
  });
});

describe('taps outside the dialog', () => {
  it('closes a blur-close content once, also when tapped again during the slide-out', () => {
    const rule = new OutsideTapRule();
    const hide = vi.fn();
    const content = { blurClose: true };
    rule.releaseOverBackdrop(content, hide);
    // The rule remembers that it has acted, since the backdrop can still be tapped while the
    // content slides out.
    rule.releaseOverBackdrop(content, hide);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('runs the blur callback once when the content does not close on blur', () => {
    const rule = new OutsideTapRule();
    const hide = vi.fn();
    const blurCallback = vi.fn();
    const content = { blurClose: false, blurCallback };
    rule.releaseOverBackdrop(content, hide);
    rule.releaseOverBackdrop(content, hide);
    expect(blurCallback).toHaveBeenCalledTimes(1);
    expect(hide).not.toHaveBeenCalled();
  });

  it('ignores a release that follows a press on the dialog, but only that one', () => {
    const rule = new OutsideTapRule();
    const hide = vi.fn();
    // The press leaves a mark that the next release over the backdrop uses up. That release is the
    // end of a drag off the dialog, while the one after it is a tap of its own.
    rule.pressOnDialog();
    rule.releaseOverBackdrop({ blurClose: true }, hide);
    expect(hide).not.toHaveBeenCalled();
    rule.releaseOverBackdrop({ blurClose: true }, hide);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('a tap inside the dialog released there does not swallow the next tap outside', () => {
    const rule = new OutsideTapRule();
    const hide = vi.fn();
    rule.pressOnDialog();
    // The earlier press was released inside the dialog, so its mark was never used up. A new press
    // on the backdrop has to clear it, or this tap would be ignored.
    rule.pressOnBackdrop();
    rule.releaseOverBackdrop({ blurClose: true }, hide);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('acts again for the next content once reset', () => {
    const rule = new OutsideTapRule();
    const hide = vi.fn();
    rule.releaseOverBackdrop({ blurClose: true }, hide);
    // Without the reset the rule would still count as having acted, and the next content could not
    // be closed by a tap.
    rule.reset();
    rule.releaseOverBackdrop({ blurClose: true }, hide);
    expect(hide).toHaveBeenCalledTimes(2);
  });

  it('does not run a failing blur callback a second time', () => {
    const rule = new OutsideTapRule();
    const blurCallback = vi.fn(() => {
      throw new Error('boom');
    });
    const content = { blurClose: false, blurCallback };
    // The error reaches the caller, yet the tap counts as handled. The rule therefore has to note
    // that it acted before it runs the callback, not after.
    expect(() => rule.releaseOverBackdrop(content, vi.fn())).toThrow('boom');
    rule.releaseOverBackdrop(content, vi.fn());
    expect(blurCallback).toHaveBeenCalledTimes(1);
  });
});

/**
 * Every device row is complete and has its own address, so the returned url tells which row was
 * taken. Tests that need a gap copy the entry and leave it unchanged.
 */
const entry = {
  androidUrl: 'https://play.example/a',
  androidImage: 'cdn.example/a.png',
  samsungUrl: 'https://samsung.example/a',
  samsungImage: 'cdn.example/s.png',
  iOSUrl: 'https://apps.example/a',
  iOSImage: 'cdn.example/i.png',
  facebookUrl: 'https://fb.example/a',
  facebookImage: 'cdn.example/f.png',
  chromeUrl: 'https://chrome.example/a',
  chromeImage: 'cdn.example/c.png',
  webUrl: 'https://web.example/a',
  webImage: 'cdn.example/w.png',
};

describe('cross-promotion fields by device', () => {
  // The Samsung row sets the android flag as well, so the store flag must be looked at before the
  // general Android case. On Android the target stays undefined.
  it.each([
    ['Android', { android: true }, 'https://play.example/a', undefined],
    ['Samsung store', { android: true, samsungAppStore: true }, 'https://samsung.example/a', undefined],
    ['iOS', { iOS: true }, 'https://apps.example/a', '_top'],
    ['Facebook canvas', { facebookApp: true }, 'https://fb.example/a', '_top'],
    ['Chrome wrapper', { chromeWrapper: true }, 'https://chrome.example/a', '_blank'],
    ['plain web', {}, 'https://web.example/a', '_top'],
  ])('%s takes its own row', (_name, env, url, target) => {
    const slot = promotionSlot(entry, env);
    expect(slot?.url).toBe(url);
    expect(slot?.target).toBe(target);
  });

  it('gives an Amazon device nothing', () => {
    // The android flag is set and the Android row is complete, but the silk flag overrules both.
    expect(promotionSlot(entry, { android: true, silk: true })).toBeUndefined();
  });

  it('falls through to the next row off Android when a row lacks a field', () => {
    const { iOSImage: _dropped, ...withoutIOSImage } = entry;
    // An address without its picture is no use as a button, so the iOS row is passed over as a
    // whole and the web row is taken.
    expect(promotionSlot(withoutIOSImage, { iOS: true })?.url).toBe('https://web.example/a');
  });

  it('does not fall through on Android', () => {
    expect(promotionSlot({ webUrl: 'https://w', webImage: 'x' }, { android: true })).toBeUndefined();
  });

  it('skips entries that are not records or lack a field, and lists that are not lists', () => {
    // The first two entries must not make the filter throw, and the third lacks its image, which
    // leaves the last one.
    const list = [
      null,
      'text',
      { androidUrl: 'https://x' },
      { androidUrl: 'https://y', androidImage: 'y.png' },
    ];
    expect(qualifyingPromotions(list, { android: true })).toEqual([{ url: 'https://y', image: 'y.png' }]);
    expect(qualifyingPromotions({ androidUrl: 'https://y' }, { android: true })).toEqual([]);
  });
});

/**
 * The defaults yield no candidate at all, so whatever a test finds comes from its own overrides. A
 * random value of 0 picks the first promotion.
 */
function metaInput(overrides: Partial<MetaInput> = {}): MetaInput {
  return {
    env: { android: true },
    config: {},
    remoteConfig: {},
    hooks: {},
    random: () => 0,
    ...overrides,
  };
}

describe('extra-button candidates', () => {
  const share = () => undefined;
  const login = () => undefined;

  // The order is part of the contract, because the rotation chooses a candidate by its index.
  it('lists cross-promotion, log-in and share in that order when all apply', () => {
    const kinds = collectMetaCandidates(
      metaInput({
        remoteConfig: { crosspromoteConfig: [entry] },
        config: { facebookAppId: '123' },
        hooks: { requestFacebookLogin: login, facebookAuthed: false, shareDialogueCallback: share },
      }),
    ).map((c) => c.kind);
    expect(kinds).toEqual(['crossPromotion', 'facebookLogin', 'share']);
  });

  it('offers the log-in only when the authed flag is exactly false and an app id is set', () => {
    const base = { requestFacebookLogin: login };
    const kinds = (hooks: object, config = { facebookAppId: '1' }) =>
      collectMetaCandidates(metaInput({ hooks, config })).map((c) => c.kind);
    // An undefined flag means the state is not known, which is not the same as logged out; a plain
    // falsy check would offer the log-in here too.
    expect(kinds({ ...base, facebookAuthed: undefined })).toEqual([]);
    expect(kinds({ ...base, facebookAuthed: false }, { facebookAppId: '' })).toEqual([]);
    expect(kinds({ ...base, facebookAuthed: false })).toEqual(['facebookLogin']);
  });

  it("leaves out cross-promotion and log-in inside Twitter's player, but not share", () => {
    const kinds = collectMetaCandidates(
      metaInput({
        env: { android: true, twitter: true },
        remoteConfig: { crosspromoteConfig: [entry] },
        config: { facebookAppId: '1' },
        hooks: { requestFacebookLogin: login, facebookAuthed: false, shareDialogueCallback: share },
      }),
    ).map((c) => c.kind);
    expect(kinds).toEqual(['share']);
  });

  it('offers nothing in the partner portal without room', () => {
    const candidates = collectMetaCandidates(
      metaInput({ env: { spilGamesWrapper: true }, hooks: { shareDialogueCallback: share } }),
    );
    expect(candidates).toEqual([]);
  });

  it('picks one qualifying promotion entry at random', () => {
    const second = { androidUrl: 'https://two', androidImage: 'two.png' };
    // With two entries a random value of 0.99 lands on index floor(0.99 × 2) = 1, the second one.
    const [candidate] = collectMetaCandidates(
      metaInput({ remoteConfig: { crosspromoteConfig: [entry, second] }, random: () => 0.99 }),
    );
    expect(candidate).toEqual({ kind: 'crossPromotion', slot: { url: 'https://two', image: 'two.png' } });
  });

  it('takes turns among the candidates across dialogs', () => {
    const rotation = new MetaRotation(4);
    // The counter goes up before it is used: 5 % 2 = 1, 6 % 2 = 0, 7 % 2 = 1. It runs on when the
    // number of candidates changes, so the next call uses 8.
    expect([rotation.next(2), rotation.next(2), rotation.next(2)]).toEqual([1, 0, 1]);
    expect(rotation.next(3)).toBe(8 % 3);
  });

  it('starts the rotation below 1337', () => {
    // 0.9999999 × 1337 is just under 1337 and is rounded down, so 1336 is the highest start.
    expect(MetaRotation.startingAt(() => 0.9999999).counter).toBe(1336);
  });
});

describe('the rate prompt after a rating', () => {
  it.each([0, 1, 2, 3])('star %s asks for feedback first and offers a grey review', (star) => {
    // The rows are tied together: no-thanks stands 130 below the review, and the height is 200
    // more than that, 580 to 710 to 910. The five-star layout keeps both distances.
    expect(rateLayout(star)).toEqual({
      fullStars: star + 1,
      feedbackVisible: true,
      reviewY: 580,
      reviewColor: GREY,
      noThanksY: 710,
      height: 910,
    });
  });

  it('five stars offer a green review without feedback', () => {
    expect(rateLayout(4)).toEqual({
      fullStars: 5,
      feedbackVisible: false,
      reviewY: 430,
      reviewColor: GREEN,
      noThanksY: 560,
      height: 760,
    });
  });
});

describe('review address by store', () => {
  // Two keys end in Url and two in URL. The case matters, since a key spelled the other way would
  // read as undefined.
  const config = {
    samsungReviewUrl: 'https://s',
    chromeReviewUrl: 'https://c',
    androidReviewURL: 'https://a',
    iOSReviewURL: 'https://i',
  };
  // The Samsung store has to win over plain Android, as both flags are set there. With no flag at
  // all the iOS address is the fallback.
  it.each([
    [{ android: true, samsungAppStore: true }, 'https://s'],
    [{ chromeWrapper: true }, 'https://c'],
    [{ android: true }, 'https://a'],
    [{ iOS: true }, 'https://i'],
    [{}, 'https://i'],
  ])('%o opens %s', (env, address) => {
    expect(reviewAddress(env, config)).toBe(address);
  });
});

describe('opening addresses from dialogs', () => {
  // Store schemes pass beside https, because a review link may open the store app directly; script
  // and data addresses are turned down.
  it.each([
    ['a review link of the Play store', 'market://details?id=x', true],
    ['a Samsung store link', 'samsungapps://ProductDetail/x', true],
    ['a web address', 'https://store.example/app', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,hi', false],
  ])('%s goes through the shared address rule: %s', (_name, address, opened) => {
    const navigate = vi.fn();
    expect(openWebAddress(navigate, vi.fn(), address)).toBe(opened);
    expect(navigate.mock.calls).toEqual(opened ? [[address]] : []);
  });

  it('refuses and logs a script address without navigating', () => {
    const navigate = vi.fn();
    const log = vi.fn();
    expect(openWebAddress(navigate, log, 'javascript:alert(1)', '_top')).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    // The log text has to carry the refused address, so that a wrong configuration entry can be
    // found.
    expect(log.mock.calls[0][0]).toContain('javascript:alert(1)');
  });

  it('passes the target only when given, so navigate keeps its default', () => {
    const navigate = vi.fn();
    openWebAddress(navigate, vi.fn(), 'https://a.example');
    openWebAddress(navigate, vi.fn(), 'https://b.example', '_top');
    // The recorded calls show the number of arguments too: an undefined passed on as target would
    // count as a second one and fail the comparison.
    expect(navigate.mock.calls).toEqual([['https://a.example'], ['https://b.example', '_top']]);
  });

  // A store without a configured address leads here: the call returns false and logs instead of
  // throwing.
  it('refuses a missing address', () => {
    const log = vi.fn();
    expect(openWebAddress(vi.fn(), log, undefined)).toBe(false);
    expect(log).toHaveBeenCalled();
  });
});
