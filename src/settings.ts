/**
 * Every deployment setting of this build in one place: accounts, stores, pages and servers.
 * Empty means "not configured"; the optional services that need a setting stay off without it.
 */
export const settings = {
  /** The game's public web domain (share address, analytics host). */
  domain: '',
  /**
   * Host name of the remote advertising configuration server, without scheme. Empty reads the
   * stand-in's file from beside the page; a production build names its server here.
   */
  remoteConfigHost: '',
  /** Domain name of the Clay portal, looked for in the page address. */
  clayDomain: '',
  /** Switches the energy (hearts) rules on; this game plays without them. */
  enableEnergy: false,
  /** Base address of the messenger-bot back end. */
  backendPath: '',
  /** The cloud account service's base address, ending in "/"; by default the server of `npm start`. */
  cloudAccountUrl: import.meta.env.VITE_CLOUD_ACCOUNT_URL || '/api/',
  /** The cloud account's test service, used when the page's query string holds "tsrv=". */
  cloudAccountTestUrl: import.meta.env.VITE_CLOUD_ACCOUNT_TEST_URL || '/api/',
  /** The 40-character signing secret shared with the cloud account service (SKYLOOP_SALT there). */
  cloudAccountSalt: import.meta.env.VITE_CLOUD_ACCOUNT_SALT || 'skyloop-development-salt-0123456789abcde',

  /**
   * Switches the Facebook log-in entries on. The default names the desktop stand-in's simulated
   * log-in; a deployment sets VITE_FACEBOOK_APP_ID (empty to switch the entries off).
   */
  facebookAppId: import.meta.env.VITE_FACEBOOK_APP_ID ?? 'skyloop-standin',
  facebookAppUrl: '',
  facebookPageUrl: '',
  facebookInstantGameID: '',
  fbInstantInterstitialIdAll: '',

  /** The advert service's public test unit: it never serves paid adverts. */
  adMobInterstitialIdAndroid: 'ca-app-pub-3940256099942544/1033173712',
  adMobInterstitialIdiOS: '',
  googleFullscreenAdTemplate: '',
  googleAdSiteId: '',
  partnerFullscreenAdTemplate: '',
  partnerAdSiteId: '',

  gaId: '',
  gaGameId: '',
  /** Address of the analytics service's script, loaded by the analytics frame; empty loads nothing. */
  analyticsScriptUrl: '',

  samsungReviewUrl: '',
  androidReviewURL: 'market://details?id=com.kivo.skyloop',
  iOSReviewURL: '',
  feedbackURL: '',
  iosAppId: '',
  samsungAppId: '',
  samsungInstallUrl: '',
  androidInstallURL: '',
  androidInstallURLWeb: '',
  iOSInstallURL: '',

  /** The game's web address; "{{language_path}}" is filled per language. */
  shareUrl: '',
  /** Comma-separated social accounts. */
  twitterRelated: '',

  /** The maker's pages behind the side menu's links. */
  makerWebsiteUrl: '',
  makerNewsUrl: '',
  makerLegalUrl: '',
  /** The credits pages; the game's id is appended. */
  makerCreditsUrl: '',
  makerTwitterUrl: '',
  makerGooglePlusUrl: '',
};

export type Settings = typeof settings;
