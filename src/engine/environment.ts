/**
 * The environment record `is`: every question about the setting the game runs in, answered
 * once at start-up from the user agent, the page address, the wrappers' page flags, the frame
 * relation, the host bridge's type and the query. Only the two renderer fields change later.
 */
export interface Environment {
  android: boolean;
  androidVersion: number;
  iOS: boolean;
  firefoxMobile: boolean;
  windowsMobile: boolean;
  silk: boolean;
  clay: boolean;
  facebookApp: boolean;
  facebookAppWeb: boolean;
  iframed: boolean;
  standalone: boolean;
  mobileiOSDevice: boolean;
  kongregate: boolean;
  kik: boolean;
  twitter: boolean;
  chrome: boolean;
  safari: boolean;
  secureConnection: boolean;
  facebookInstant: boolean;
  spilGamesWrapper: boolean;
  partnerGamesWrapperId: string | null;
  social: boolean;
  advertisementIsDisabled: boolean;
  advertisementInterstitialDisabled: boolean;
  advertisementOverlayEnabled: boolean;
  facebookAd: boolean;
  mobile: boolean;
  iOSWrapper: boolean;
  androidWrapper: boolean;
  chromeWrapper: boolean;
  appWrapper: boolean;
  samsungAppStore: boolean;
  usingWebGLRenderer: boolean;
  usingCanvasRenderer: boolean;
  samsungBixby: boolean;
  chromeOSDevice: boolean;
}

export interface EnvironmentInputs {
  userAgent: string;
  /** The full page address with its query. */
  address: string;
  /** The page address's scheme, e.g. "https:". */
  protocol: string;
  flags: { iOSWrapper?: unknown; androidWrapper?: unknown; isChromeWrapper?: unknown };
  iframed: boolean;
  /** The home-screen web-app indicator; undefined where the platform has none. */
  standalone?: boolean;
  /** `Type` of the host bridge; undefined without a bridge. */
  hostType?: string;
  /** A query parameter: null when absent, "" when it has no value. */
  query(name: string): string | null;
  /** The Clay portal's domain name; empty switches the test off. */
  clayDomain: string;
}

function has(text: string, part: string): boolean {
  return text.toLowerCase().includes(part.toLowerCase());
}

/** The number after "android " up to its second dot; 0 without one, NaN without digits. */
export function readAndroidVersion(userAgent: string): number {
  const found = /android\s([0-9.]*)/.exec(userAgent.toLowerCase());
  if (!found) return 0;
  const [major, minor] = found[1].split('.');
  return parseFloat(minor === undefined ? major : major + '.' + minor);
}

export function detectEnvironment(input: EnvironmentInputs): Environment {
  const ua = input.userAgent;
  const at = input.address;
  const android = has(ua, 'android') && !has(ua, 'Windows');
  const androidVersion = readAndroidVersion(ua);
  const iOS = has(ua, 'ipod') || has(ua, 'iphone') || has(ua, 'ipad');
  const firefoxMobile = has(ua, 'Mobile') && has(ua, 'Firefox');
  const windowsMobile = has(ua, 'IEMobile');
  const silk = has(ua, 'silk');
  const clay = input.clayDomain !== '' && has(at, input.clayDomain);
  const facebookApp = has(at, 'fb_canvas');
  const facebookAppWeb = has(at, 'fb_canvas_web');
  const iframed = input.iframed;
  const standalone = input.standalone === true;
  const mobileiOSDevice = has(ua, 'iPhone') || has(ua, 'iPod');
  const kongregate = has(at, 'kongregateiframe');
  const kik = has(at, 'kik_canvas');
  const twitter = has(ua, 'twitter');
  const chrome = ua.includes('Chrome/');
  const safari = /Version\/[0-9.]+.*Safari/.test(ua);
  const secureConnection = input.protocol.toLowerCase().startsWith('https');
  const facebookInstant = input.hostType === 'instant';
  const spilGamesWrapper = has(at, 'spilgames');
  const partnerGamesWrapperId = input.query('partnerid');
  const social = input.query('social') === 'on';
  const advertisementIsDisabled = input.query('ads') === 'off';
  const advertisementInterstitialDisabled = input.query('int') === 'off';
  const advertisementOverlayEnabled = !iframed || spilGamesWrapper || !!partnerGamesWrapperId;
  const facebookAd = has(at, '/?fb');
  const mobile = android || windowsMobile || iOS || silk || firefoxMobile;
  const iOSWrapper = !!input.flags.iOSWrapper;
  const androidWrapper = !!input.flags.androidWrapper;
  const chromeWrapper = !!input.flags.isChromeWrapper;
  const appWrapper = iOSWrapper || androidWrapper;
  const samsungAppStore = input.query('androidStore') === 'samsung';
  const samsungBixby = input.query('samsung') === '';
  const chromeOSDevice = input.query('isChromeOSDevice') === 'true';
  return {
    android,
    androidVersion,
    iOS,
    firefoxMobile,
    windowsMobile,
    silk,
    clay,
    facebookApp,
    facebookAppWeb,
    iframed,
    standalone,
    mobileiOSDevice,
    kongregate,
    kik,
    twitter,
    chrome,
    safari,
    secureConnection,
    facebookInstant,
    spilGamesWrapper,
    partnerGamesWrapperId,
    social,
    advertisementIsDisabled,
    advertisementInterstitialDisabled,
    advertisementOverlayEnabled,
    facebookAd,
    mobile,
    iOSWrapper,
    androidWrapper,
    chromeWrapper,
    appWrapper,
    samsungAppStore,
    usingWebGLRenderer: false,
    usingCanvasRenderer: false,
    samsungBixby,
    chromeOSDevice,
  };
}

/** Reads the inputs from the running page. */
export function pageEnvironmentInputs(
  flags: EnvironmentInputs['flags'],
  hostType: string | undefined,
  query: (name: string) => string | null,
  clayDomain: string,
): EnvironmentInputs {
  let iframed: boolean;
  try {
    iframed = window.self !== window.top;
  } catch {
    // A cross-origin parent refuses the comparison: that is a frame.
    iframed = true;
  }
  // Platform boundary: the home-screen indicator exists on iOS Safari only.
  const standalone = (navigator as Navigator & { standalone?: boolean }).standalone;
  return {
    userAgent: navigator.userAgent ?? '',
    address: location.href,
    protocol: location.protocol,
    flags,
    iframed,
    standalone,
    hostType,
    query,
    clayDomain,
  };
}
