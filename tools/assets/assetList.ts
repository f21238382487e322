/** The pictures the page embeds, in the order the page registers them. */
export const JSG_ASSETS = [
  'i/g/1-1.svg',
  'i/g/2-1.svg',
  'i/g/3-1.svg',
  'i/g/4-1.svg',
  'i/g/balloon.svg',
  'i/g/bird1.svg',
  'i/g/bird2.svg',
  'i/g/bitmapfont.svg',
  'i/g/circle.svg',
  'i/g/straw.svg',
  'i/g/crown.svg',
  'i/g/dog1.svg',
  'i/g/dog2.svg',
  'i/g/dogear1.svg',
  'i/g/dogear2.svg',
  'i/g/dognose.svg',
  'i/g/explode2.svg',
  'i/g/explode3.svg',
  'i/g/explode4.svg',
  'i/g/finger1.svg',
  'i/g/finger2.svg',
  'i/g/finger3.svg',
  'i/g/shopbtn.svg',
  'i/g/heart.svg',
  'i/g/line2.svg',
  'i/g/pickup.svg',
  'i/g/flag.svg',
  'i/g/goal.svg',
  'i/g/s/star.svg',
  'i/g/s/icon_credits.svg',
  'i/g/s/icon_facebook.svg',
  'i/g/s/icon_feedback.svg',
  'i/g/s/icon_kivo.svg',
  'i/g/s/icon_gplus.svg',
  'i/g/s/icon_legal.svg',
  'i/g/s/icon_music.svg',
  'i/g/s/icon_new.svg',
  'i/g/s/icon_share.svg',
  'i/g/s/icon_sound.svg',
  'i/g/s/icon_twitter.svg',
  'i/g/s/menutile.svg',
  'i/g/s/sidebar.svg',
  'i/g/s/sliderbg.svg',
  'i/g/s/sliderslider.svg',
] as const;

/** Raster pictures embedded as PNG data URLs, with their SVG sources. */
export const RASTER_ASSETS = [
  { path: 'i/g/cloud.png', source: 'i/g/cloud.svg' },
  { path: 'i/g/space_gradient.png', source: 'i/g/space_gradient.svg' },
] as const;

export const LOGO_SOURCE = 'logo.svg';

/** Banners written beside the page. */
export const BANNERS = [
  { source: 'i/web/fbinstantbanner.svg', output: 'i/web/fbinstantbanner.png' },
  { source: 'i/web/android.svg', output: 'i/web/android.png' },
  { source: 'i/web/ios.svg', output: 'i/web/ios.png' },
] as const;

/** The gzip size the embedded module may not pass. */
export const EMBEDDED_GZIP_LIMIT = 400 * 1024;

/** SVGs under assets/ that are not converted to JSG (rasterised instead). */
export const RASTER_SOURCES: readonly string[] = [
  ...RASTER_ASSETS.map((a) => a.source),
  ...BANNERS.map((b) => b.source),
];
