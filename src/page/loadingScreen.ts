/**
 * The loading screen: the logo over a soft grey gradient and a thin progress bar that creeps on
 * while nothing is reported, from the first paint until start-up ends.
 */
import { platform } from '../platform';
import { getJSGImageWrapper } from '../engine/jsg';
import { bitmapsSupported } from '../engine/textures/bitmapPicture';
import { releaseCanvas, type PoolCanvas } from './canvasPool';
import { logoActions, logoCords } from '../generated/logo';
import { instantLoading, markInstantLoaded, reportInstantProgress } from './instantLoading';

export const LOGO_ASPECT = 0.8187702265;
const TICK_MS = 50;
const BAR_DELAY_MS = 500;
export const PRELOADER_ID = 'preloader';

export interface LoadingState {
  /** Fraction reported (0–1); never goes down. */
  completed: number;
  /** Fraction shown. */
  preview: number;
  loaded: boolean;
}

export const loadingState: LoadingState = { completed: 0, preview: 0, loaded: false };

export interface LoadingLayout {
  logoWidth: number;
  logoHeight: number;
  left: number;
  logoTop: number;
  barHeight: number;
  barTop: number;
}

/** Where the logo and the bar go in a viewport of w × h pixels. */
export function loadingLayout(w: number, h: number): LoadingLayout {
  const s = Math.trunc(0.8 * Math.min(w, h));
  const logoHeight = Math.trunc(s * LOGO_ASPECT);
  const logoTop = Math.trunc((h - logoHeight * 1.15) / 2);
  return {
    logoWidth: s,
    logoHeight,
    left: Math.trunc((w - s) / 2),
    logoTop,
    barHeight: Math.min(10, Math.max(4, Math.trunc(s / 40))),
    barTop: logoTop + 1.05 * logoHeight,
  };
}

interface Screen {
  doc: Document;
  win: Window;
  layer: HTMLElement;
  bar: HTMLElement;
  inner: HTMLElement;
  logo: LogoElement | undefined;
  lastW: number;
  lastH: number;
  tick: number | undefined;
  barTimer: number | undefined;
}

/** The logo as shown in the page: an image, or the canvas it was drawn in. */
type LogoElement = HTMLImageElement | PoolCanvas;

let screen: Screen | undefined;

function styled<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  css: string,
): HTMLElementTagNameMap[K] {
  const element = doc.createElement(tag);
  element.style.cssText = css;
  return element;
}

/** The loading layer: the page's own when it has one (shown from the first paint), else a new one. */
function loadingLayer(doc: Document): HTMLElement {
  const existing = doc.getElementById(PRELOADER_ID);
  if (existing) return existing;
  const layer = styled(
    doc,
    'div',
    'position:fixed;left:0;top:0;width:100%;height:100%;z-index:10;' +
      'background:radial-gradient(circle at center, #ffffff 0%, #c8c8c8 100%);',
  );
  layer.id = PRELOADER_ID;
  doc.body.appendChild(layer);
  return layer;
}

function layout(current: Screen): void {
  const { doc, win } = current;
  const w = doc.documentElement.clientWidth;
  const h = Math.min(win.innerHeight, doc.documentElement.clientHeight);
  if (w === current.lastW && h === current.lastH) return;
  current.lastW = w;
  current.lastH = h;
  const l = loadingLayout(w, h);
  const logo = current.logo;
  if (logo) {
    logo.style.left = l.left + 'px';
    logo.style.top = l.logoTop + 'px';
    logo.style.width = l.logoWidth + 'px';
    logo.style.height = l.logoHeight + 'px';
  }
  const bar = current.bar.style;
  bar.left = l.left + 'px';
  bar.top = l.barTop + 'px';
  bar.width = l.logoWidth + 'px';
  bar.height = l.barHeight + 'px';
}

function progressTick(current: Screen): void {
  const state = loadingState;
  if (state.completed < 0.5) state.completed += (0.5 - state.completed) / 100;
  state.preview += (state.completed - state.preview) / 10;
  // Inside the messenger the SDK shows the progress; the bar is not there.
  if (!reportInstantProgress(state.preview))
    current.inner.style.width = Math.round(state.preview * 100) + '%';
  layout(current);
}

function drawLogo(): LogoElement | undefined {
  // An empty logo module means the art is not there yet: the bar shows alone.
  if (!logoActions) return undefined;
  // Where bitmaps replace the PNG round trip, the logo is drawn straight into the canvas that
  // shows it: no encoding, no copy.
  let picture: LogoElement;
  try {
    picture = getJSGImageWrapper('logo', logoActions, logoCords).draw({
      scale: 1,
      forceCanvas: bitmapsSupported(),
    }) as LogoElement;
  } catch (failure) {
    // The loading screen shows without its logo rather than not at all.
    console.error('The loading-screen logo could not be drawn', failure);
    return undefined;
  }
  picture.style.cssText = 'position:absolute;';
  return picture;
}

/** Shows the loading screen and starts its progress tick. Calling it again changes nothing. */
export function startLoadingScreen(doc: Document = document, win: Window = window): void {
  if (screen || loadingState.loaded) return;
  const layer = loadingLayer(doc);
  const bar = styled(
    doc,
    'div',
    'position:absolute;box-sizing:border-box;border:1px solid #afafaf;visibility:hidden;overflow:hidden;',
  );
  const inner = styled(doc, 'div', 'height:100%;width:0%;background:#007bb2;');
  bar.appendChild(inner);
  const inInstantGame = instantLoading.present;
  const logo = inInstantGame ? undefined : drawLogo();
  if (!inInstantGame) layer.appendChild(bar);
  if (logo) layer.appendChild(logo);
  const current: Screen = {
    doc,
    win,
    layer,
    bar,
    inner,
    logo,
    lastW: -1,
    lastH: -1,
    tick: undefined,
    barTimer: undefined,
  };
  screen = current;
  layout(current);
  current.tick = platform.setInterval(() => progressTick(current), TICK_MS);
  current.barTimer = platform.setTimeout(() => {
    current.bar.style.visibility = 'visible';
  }, BAR_DELAY_MS);
}

/** Loading progress: done of total items. The shown fraction never goes down. */
export function htmlprogress(total: number, done: number): void {
  if (!(total > 0)) return;
  const fraction = Math.min(1, Math.max(0, done / total));
  if (fraction > loadingState.completed) loadingState.completed = fraction;
}

/** Ends the loading screen for good. */
export function htmlclean(): void {
  loadingState.loaded = true;
  markInstantLoaded();
  const current = screen;
  if (!current) return;
  screen = undefined;
  platform.clearInterval(current.tick);
  platform.clearTimeout(current.barTimer);
  current.layer.remove();
  const logo = current.logo;
  if (logo && (logo as PoolCanvas).isCanvas) releaseCanvas(logo as PoolCanvas);
  else if (logo) {
    logo.width = 1;
    logo.height = 1;
  }
}

/** Puts the loading state back to the start (tests). */
export function resetLoadingScreen(): void {
  if (screen) htmlclean();
  loadingState.completed = 0;
  loadingState.preview = 0;
  loadingState.loaded = false;
}
