/**
 * `Config`, the build configuration record: identity, accounts, share texts and switches of
 * this build, then the overrides the build process writes. Built once, after the host bridge
 * has fixed the start-up language, and frozen from then on.
 */
import { settings } from '../settings';

/**
 * A text as the host's localizer returns it. Declared here by shape, because the configuration
 * sits below the host and may not import it.
 */
export interface TranslatedText {
  readonly original: string;
  readonly translated: string;
  toString(): string;
}

/**
 * `replacements` can only be undefined here: it holds the second position so that a translator's
 * note can be passed third. Texts that need values filled in don't fit this signature.
 */
export type ConfigTranslate = (
  toTranslate: string,
  replacements?: undefined,
  comment?: string,
) => TranslatedText;

export interface RepoStatus {
  hash: string;
  dirty: boolean;
}

/**
 * The optional fields are those `createConfig` leaves out, so readers have to cope with undefined
 * there. The required ones are checked by the compiler when the record is put together.
 */
export interface BuildConfig {
  id: string;
  niceId: string;
  domain: string;
  version: string;
  build: string;
  stage: string;
  remoteConfigVersion: string;
  facebookAppId: string;
  facebookAppUrl: string;
  facebookPageUrl: string;
  facebookInstantGameID: string;
  adMobInterstitialIdAndroid: string;
  adMobInterstitialIdiOS: string;
  adMobAppIdAndroid?: string;
  adMobRewardVideoIdAndroid?: string;
  facebookInterstitialIdAndroid?: string;
  parseId?: string;
  parseKey?: string;
  chromeReviewUrl?: string;
  samsungReviewUrl: string;
  androidReviewURL: string;
  iOSReviewURL: string;
  feedbackURL: string;
  iosAppId: string;
  samsungAppId: string;
  samsungInstallUrl: string;
  androidInstallURL: string;
  androidInstallURLWeb: string;
  iOSInstallURL: string;
  androidInstallBannerURL: string;
  iOSInstallBannerURL: string;
  gaId: string;
  gaGameId: string;
  backendPath: string;
  statusBarColor: string;
  googleFullscreenAsDefault: boolean;
  gameCenterEnabled: boolean;
  chromeAppEnabled: boolean;
  useFacebookInstantRichGameplayFeatures: boolean;
  googleFullscreenAdTemplate: string;
  googleAdSiteId: string;
  partnerFullscreenAdTemplate: string;
  partnerAdSiteId: string;
  fbInstantInterstitialIdAll: string;
  facebookInstantFillColor: string;
  facebookInstantScoreOverlayTextColor: string;
  /**
   * The messenger's start-up reads `style.backgroundSize` and uses 'contain' for as long as the
   * configuration isn't built.
   */
  facebookInstantBannerStyleOverwrite: { style: { backgroundSize: string } };
  shareUrl: string;
  shareTitle: TranslatedText;
  shortTitle: TranslatedText;
  playTitle: TranslatedText;
  buttonShareTitle: TranslatedText;
  buttonShareDescription: TranslatedText;
  shareText: TranslatedText;
  tagLine: TranslatedText;
  tagLineFree: TranslatedText;
  oneliner: TranslatedText;
  twitterDescription: TranslatedText;
  twitterTexts: TranslatedText[];
  pushNotificationText: TranslatedText;
  twitterRelated: string;
  twitterHashTags: TranslatedText;
  /**
   * Holds {{...}} placeholders that are still unfilled in this record. All but {{TEXT}} carry the
   * name of a field of this record.
   */
  twitterHTML: string;
  twitterMobileHTML: string;
  gplusHTML: string;
  plugins: string;
  /** Build overrides. */
  template: string;
  /**
   * JSON text rather than an object, so a reader has to parse it to get at the `RepoStatus`
   * entries.
   */
  kivo_repo_statuses: string;
  build_time: string;
}

/** Values the build process supplies through its environment; empty when it supplies none. */
function buildEnvironment(name: string): string {
  // The cast marks `env` as optional because plain `import.meta` doesn't have it; the bundler adds
  // it. Without it the lookup below yields an empty string instead of throwing.
  const env = (import.meta as ImportMeta & { env?: Record<string, string | undefined> }).env;
  return env?.[name] ?? '';
}

/**
 * Makes a fresh record on every call, reading `settings` and translating the texts at that moment;
 * `buildConfig` is what keeps a single one. `translate` is called as a bare function, and the
 * start-up passes it detached from its object, so it must work without `this`.
 */
export function createConfig(translate: ConfigTranslate): BuildConfig {
  // Omitting the three override fields lets the compiler reject them in this literal while still
  // demanding every other required field, so each value has one place where it is set.
  const config: Omit<BuildConfig, 'template' | 'kivo_repo_statuses' | 'build_time'> = {
    id: 'skyloop',
    niceId: 'skyloop',
    domain: settings.domain,
    version: '1.2.0',
    build: '90',
    stage: 'live',
    remoteConfigVersion: 'v2',
    facebookAppId: settings.facebookAppId,
    facebookAppUrl: settings.facebookAppUrl,
    facebookPageUrl: settings.facebookPageUrl,
    facebookInstantGameID: settings.facebookInstantGameID,
    adMobInterstitialIdAndroid: settings.adMobInterstitialIdAndroid,
    adMobInterstitialIdiOS: settings.adMobInterstitialIdiOS,
    samsungReviewUrl: settings.samsungReviewUrl,
    androidReviewURL: settings.androidReviewURL,
    iOSReviewURL: settings.iOSReviewURL,
    feedbackURL: settings.feedbackURL,
    iosAppId: settings.iosAppId,
    samsungAppId: settings.samsungAppId,
    samsungInstallUrl: settings.samsungInstallUrl,
    androidInstallURL: settings.androidInstallURL,
    androidInstallURLWeb: settings.androidInstallURLWeb,
    iOSInstallURL: settings.iOSInstallURL,
    androidInstallBannerURL: 'i/web/android.png',
    iOSInstallBannerURL: 'i/web/ios.png',
    gaId: settings.gaId,
    gaGameId: settings.gaGameId,
    backendPath: settings.backendPath,
    statusBarColor: 'dark',
    googleFullscreenAsDefault: true,
    gameCenterEnabled: false,
    chromeAppEnabled: false,
    useFacebookInstantRichGameplayFeatures: true,
    googleFullscreenAdTemplate: settings.googleFullscreenAdTemplate,
    googleAdSiteId: settings.googleAdSiteId,
    partnerFullscreenAdTemplate: settings.partnerFullscreenAdTemplate,
    partnerAdSiteId: settings.partnerAdSiteId,
    fbInstantInterstitialIdAll: settings.fbInstantInterstitialIdAll,
    facebookInstantFillColor: '#ffffff',
    facebookInstantScoreOverlayTextColor: '#694f56',
    facebookInstantBannerStyleOverwrite: { style: { backgroundSize: 'auto 550px' } },
    shareUrl: settings.shareUrl,
    shareTitle: translate('Skyloop'),
    shortTitle: translate('Skyloop'),
    playTitle: translate('Play Skyloop'),
    buttonShareTitle: translate('Share Skyloop', undefined, 'Button text for sharing Skyloop'),
    buttonShareDescription: translate('Invite your friends?'),
    shareText: translate('Guide the balloon dog along the wire in Skyloop!'),
    tagLine: translate('Tap, float and loop through the sky'),
    tagLineFree: translate('Tap, float and loop through the sky. Free!'),
    oneliner: translate('A one-tap balloon dog adventure on a wire.'),
    twitterDescription: translate('Keep the balloon dog off the barbed wire and climb to space!'),
    twitterTexts: [
      translate('I just played Skyloop!'),
      translate('How far up can you float in Skyloop?'),
      translate('My balloon dog made it to the clouds in Skyloop!'),
      translate('Can you beat my score in Skyloop?'),
      translate('One tap, one balloon dog, one long wire: Skyloop'),
    ],
    pushNotificationText: translate(
      'Your daily Skyloop level is ready to play!',
      undefined,
      'This is a push notification used on mobile phones to show that their daily level is ready',
    ),
    twitterRelated: settings.twitterRelated,
    twitterHashTags: translate(
      'kivo,circle,play',
      undefined,
      'These are are hash tags for social networks such as twitter, E.g. #puzzle or #puzzle# for chinese sites',
    ),
    twitterHTML:
      '<a href="https://twitter.com/intent/tweet?url={{shareUrl}}&text={{TEXT}}&hashtags={{twitterHashTags}}&related={{twitterRelated}}" target="_blank">Tweet</a>',
    twitterMobileHTML:
      '<a href="https://mobile.twitter.com/intent/tweet?url={{shareUrl}}&text={{TEXT}}&hashtags={{twitterHashTags}}&related={{twitterRelated}}" target="_blank">Tweet</a>',
    gplusHTML: '<a href="https://plus.google.com/share?url={{shareUrl}}" target="_blank">Share</a>',
    plugins: 'modal.js,scrollcontainer.js,sidebar.js,tutorial.js,bitmapfont.js',
  };
  // Only the hashes come from the build; the `dirty` flags are fixed here. With neither variable
  // supplied the JSON text becomes
  // {"kivo-admin":{"hash":"","dirty":false},"kivo-games":{"hash":"","dirty":true}}.
  const statuses: Record<string, RepoStatus> = {
    'kivo-admin': { hash: buildEnvironment('VITE_KIVO_ADMIN_HASH'), dirty: false },
    'kivo-games': { hash: buildEnvironment('VITE_KIVO_GAMES_HASH'), dirty: true },
  };
  // The overrides follow the spread, so they would win over a field of the same name. The freeze
  // is shallow: assigning to a field throws in module code, but the `twitterTexts` array and the
  // nested banner style object can still be changed. `build_time` uses `||` because an unsupplied
  // variable arrives as an empty string, which `??` would keep instead of falling back to the
  // fixed time.
  return Object.freeze({
    ...config,
    template: 'android',
    kivo_repo_statuses: JSON.stringify(statuses),
    build_time: buildEnvironment('VITE_BUILD_TIME') || '2018-07-23T09:16:08Z',
  });
}

/**
 * Shared by the three functions below and written only by `buildConfig`; undefined means that the
 * start-up hasn't got that far yet.
 */
let built: BuildConfig | undefined;

/** Builds `Config` once; later calls return the same record. */
export function buildConfig(translate: ConfigTranslate): BuildConfig {
  // `createConfig` runs only while `built` is undefined, so the `translate` of a later call is
  // ignored. If it throws, nothing is stored and the next call tries again.
  built ??= createConfig(translate);
  return built;
}

/** The build configuration; misuse before it is built is an error. */
export function getConfig(): BuildConfig {
  // For code that can't do without the configuration: calling too early fails here, at the cause,
  // rather than later on an undefined field.
  if (!built) throw new Error('Config is not built yet');
  return built;
}

/** `Config` when it exists (the bridge and the services test for it). */
export function maybeConfig(): BuildConfig | undefined {
  // The start-up hands this function to the engine and to the host before `buildConfig` runs, so
  // they should call it whenever they need a value; a result kept from an early call would stay
  // undefined.
  return built;
}
