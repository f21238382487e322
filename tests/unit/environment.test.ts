/*
 * Checks how the environment record is worked out from plain inputs: user agent, address, query,
 * wrapper flags, frame relation and host type. The inputs helper builds a full set for a desktop
 * browser, and each test overrides only what it is about. Nothing is read from a real browser, so
 * the cases do not depend on where the tests run. Most expectations use toMatchObject, so fields a
 * case does not name are left unchecked.
 */
import { describe, expect, it } from 'vitest';
import { detectEnvironment, readAndroidVersion, type EnvironmentInputs } from '../../src/engine/environment';
import { queryParameter } from '../../src/host/queryString';

/**
 * These strings overlap on purpose. Several name Android, Chrome or Safari without being that
 * platform or browser, so a plain search for one word would set wrong flags.
 */
const UA = {
  androidWebView:
    'Mozilla/5.0 (Linux; Android 4.4.2; SM-T210 Build/KOT49H) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/30.0.0.0 Safari/537.36',
  android13:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0.0.0 Mobile Safari/537.36',
  iPhone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
  windowsPhone:
    'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1; Microsoft; Lumia 950) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/52.0.2743.116 Mobile Safari/537.36 Edge/15.15063',
  desktopChrome:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  silk: 'Mozilla/5.0 (Linux; Android 9; KFTRWI) AppleWebKit/537.36 (KHTML, like Gecko) Silk/118.2.1 like Chrome/118.0.5993.144 Safari/537.36',
  firefoxAndroid: 'Mozilla/5.0 (Android 12; Mobile; rv:109.0) Gecko/119.0 Firefox/119.0',
};

/**
 * Pass another address as the second argument, not among the overrides. The protocol and the query
 * reader are taken from the argument, so an address given only as an override would leave those
 * two on the default page.
 */
function inputs(
  overrides: Partial<EnvironmentInputs> = {},
  address = 'https://g.test/index.html',
): EnvironmentInputs {
  return {
    userAgent: UA.desktopChrome,
    address,
    protocol: new URL(address).protocol,
    flags: {},
    iframed: false,
    hostType: 'android',
    // The query goes through the host's own parser, so the cases below also cover how a bare name
    // and an empty value are read.
    query: (name) => queryParameter(address, name),
    clayDomain: 'clay.test',
    ...overrides,
  };
}

describe('the environment record for real user agents', () => {
  // The version is read apart from the android flag: the Windows phone gives android false and
  // still androidVersion 6. Version 4.4.2 is cut to 4.4 so that it fits in a number. The old web
  // view counts as both chrome and safari, while Android 13 has safari false although its user
  // agent names Safari.
  it.each([
    [
      'an old Android web view',
      UA.androidWebView,
      { android: true, androidVersion: 4.4, mobile: true, chrome: true, safari: true },
    ],
    ['Android 13', UA.android13, { android: true, androidVersion: 13, iOS: false, safari: false }],
    [
      'an iPhone',
      UA.iPhone,
      { iOS: true, mobileiOSDevice: true, android: false, safari: true, chrome: false },
    ],
    [
      'a Windows phone that names Android',
      UA.windowsPhone,
      { android: false, androidVersion: 6, mobile: false },
    ],
    ['desktop Chrome', UA.desktopChrome, { android: false, androidVersion: 0, mobile: false, chrome: true }],
    ['a Silk tablet', UA.silk, { silk: true, android: true, mobile: true }],
    ['Firefox for Android', UA.firefoxAndroid, { firefoxMobile: true, android: true, androidVersion: 12 }],
  ])('%s', (_name, userAgent, expected) => {
    expect(detectEnvironment(inputs({ userAgent }))).toMatchObject(expected);
  });

  it('reads the Android version up to its second dot, 0 without one, NaN without digits', () => {
    expect(readAndroidVersion('Linux; Android 4.2.1; X')).toBe(4.2);
    // A slash where the other samples have a space gives 0, the same answer as a desktop browser.
    // The next sample has the space but no digits and gives NaN, which makes every less-than or
    // greater-than test on the version false.
    expect(readAndroidVersion('Android/4.4')).toBe(0);
    expect(readAndroidVersion('Android ;')).toBeNaN();
  });
});

describe('the environment record from the address and the query', () => {
  // For samsung it is the name without a value that counts, so samsung=1 leaves the flag false.
  // The ads value is compared with its case, so OFF does not turn the advertisements off. A
  // partner id that is not in the query is null.
  it.each([
    ['?samsung', { samsungBixby: true }],
    ['?samsung=', { samsungBixby: true }],
    ['?samsung=1', { samsungBixby: false }],
    ['', { samsungBixby: false, advertisementIsDisabled: false, partnerGamesWrapperId: null }],
    ['?ads=off&int=off', { advertisementIsDisabled: true, advertisementInterstitialDisabled: true }],
    ['?ads=OFF', { advertisementIsDisabled: false }],
    ['?androidStore=samsung', { samsungAppStore: true }],
    ['?isChromeOSDevice=true', { chromeOSDevice: true }],
    ['?social=on', { social: true }],
    ['?fb_canvas_web=1', { facebookApp: true, facebookAppWeb: true }],
  ])('query %j', (query, expected) => {
    expect(detectEnvironment(inputs({}, 'https://g.test/index.html' + query))).toMatchObject(expected);
  });

  // A page that is not framed has the overlay on. A framed one needs a partner id that is not
  // empty, or an address such as the spilgames one, which passes without an id.
  it('derives the overlay flag from the frame relation and the partner id', () => {
    const framed = (address: string) => detectEnvironment(inputs({ iframed: true }, address));
    expect(framed('https://g.test/').advertisementOverlayEnabled).toBe(false);
    expect(framed('https://g.test/?partnerid=').advertisementOverlayEnabled).toBe(false);
    expect(framed('https://g.test/?partnerid=p7').advertisementOverlayEnabled).toBe(true);
    expect(framed('https://spilgames.test/').advertisementOverlayEnabled).toBe(true);
    expect(detectEnvironment(inputs()).advertisementOverlayEnabled).toBe(true);
  });

  it('takes wrapper flags, the host type, the scheme and the portal domain as given', () => {
    // The clay flag comes from the address lying on the portal domain that the inputs helper
    // supplies, and the plain http scheme makes secureConnection false.
    const plain = detectEnvironment(inputs({ hostType: undefined }, 'http://clay.test/game'));
    expect(plain).toMatchObject({
      appWrapper: false,
      androidWrapper: false,
      facebookInstant: false,
      secureConnection: false,
      clay: true,
    });
    // One platform wrapper flag is enough to set appWrapper as well, and the other platform's flag
    // stays false.
    const wrapped = detectEnvironment(inputs({ flags: { androidWrapper: true }, hostType: 'instant' }));
    expect(wrapped).toMatchObject({
      appWrapper: true,
      androidWrapper: true,
      iOSWrapper: false,
      facebookInstant: true,
      secureConnection: true,
      clay: false,
    });
    expect(detectEnvironment(inputs({ clayDomain: '' })).clay).toBe(false);
  });

  // Both fields false together therefore means that no renderer has been chosen yet, so code
  // reading one of them must run after that choice.
  it('leaves both renderer fields false until the renderer is chosen', () => {
    expect(detectEnvironment(inputs())).toMatchObject({
      usingWebGLRenderer: false,
      usingCanvasRenderer: false,
    });
  });
});
