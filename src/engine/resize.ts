/**
 * Screen fitting: measures the viewport, sizes the renderer at device resolution, chooses the
 * orientation and the stage ratio (device pixels per design unit, never above 1), spreads it
 * through the tree and emits "resize". The triggers use platform timers, so they run while
 * groups are frozen.
 */
import { platform } from '../platform';
import { ENG_GRP_NAME } from './freeze';
import { renderFlags } from './renderFlags';
import { screen } from './screen';
import { env } from './envFlags';
import { XS } from './xs';
import type { ResizeRequest } from './engineEvents';
import { preProcessJSG } from './preload/preProcessJSG';
import type { Orientation, Stage } from './stage';
import { reportError, failureMessage } from '../page/errorHandler';

/** What the fitting needs of the page and the renderer. */
export interface ScreenSurface {
  measure(): { width: number; height: number };
  resizeRenderer(width: number, height: number): void;
  setCanvasSize(width: number, height: number): void;
  setBodySize(width: number, height: number): void;
  /** iOS: the body and the canvas are shown this tall, so the web view settles its viewport. */
  setShownHeight(height: number): void;
  scrollTo(x: number, y: number): void;
  drawNow(): void;
}

export interface FittingState {
  devicePixelRatio: number;
  styles: { margins: { top: number; bottom: number } };
}

interface Last {
  width: number;
  height: number;
  gameHeight: number;
}

const MIN_SIZE = 100;
const MIN_GAME_HEIGHT = 10;
const IOS_APPLY_DELAY_MS = 500;
const DEBOUNCE_MS = 25;
const CHECK_EVERY_MS = 250;

/** Device pixels per design unit for a viewport. */
export function stageRatio(
  width: number,
  gameHeight: number,
  devicePixelRatio: number,
  orientation: Orientation,
  target: { width: number; height: number; forceRatio: boolean },
): number {
  if (target.forceRatio) return 1;
  const tw = orientation === 'portrait' ? target.height : target.width;
  const th = orientation === 'portrait' ? target.width : target.height;
  return Math.min((width * devicePixelRatio) / tw, (gameHeight * devicePixelRatio) / th, 1);
}

/** The logical size rounded up to an even number, times the device pixel ratio, in whole pixels. */
export function effectiveSize(logical: number, devicePixelRatio: number): number {
  return Math.trunc(Math.ceil(logical / 2) * 2 * devicePixelRatio);
}

/** The renderer's size in device pixels that the fitting gives a page of the measured size. */
export function fittedPixelSize(
  measured: { width: number; height: number },
  devicePixelRatio: number,
): { width: number; height: number } {
  return {
    width: effectiveSize(Math.max(measured.width, MIN_SIZE), devicePixelRatio),
    height: effectiveSize(Math.max(measured.height, MIN_SIZE), devicePixelRatio),
  };
}

/** The page's viewport in CSS pixels, as the fitting measures it. */
export function measurePage(win: Window): { width: number; height: number } {
  const doc = win.document;
  const is = env();
  const height =
    is.iOS && !is.facebookInstant && win.innerHeight ? win.innerHeight : doc.documentElement.clientHeight;
  return { width: doc.documentElement.clientWidth, height };
}

export class ScreenFitter {
  private last: Last | undefined;
  private pendingApply: number | undefined;
  private pendingFocusCheck: number | undefined;
  private pendingConfirmation: number | undefined;
  private pendingDebounce: number | undefined;
  private periodicCheck: number | undefined;

  constructor(
    private readonly surface: ScreenSurface,
    private readonly stage: Stage,
    private readonly fitting: FittingState,
  ) {}

  private measure(request: ResizeRequest): { width: number; height: number } {
    const measured = this.surface.measure();
    return {
      width: request.forced_width ?? Math.max(measured.width, MIN_SIZE),
      height: request.forced_height ?? Math.max(measured.height, MIN_SIZE),
    };
  }

  handleResize = (request: ResizeRequest = {}): void => {
    platform.clearTimeout(this.pendingConfirmation);
    this.pendingConfirmation = undefined;
    const { width, height } = this.measure(request);
    const { top, bottom } = this.fitting.styles.margins;
    const gameHeight = Math.max(height - top - bottom, MIN_GAME_HEIGHT);
    const last = this.last;
    if (
      !request.forced &&
      last &&
      last.gameHeight === gameHeight &&
      last.width === width &&
      last.height === height
    ) {
      return;
    }
    platform.clearTimeout(this.pendingFocusCheck);
    this.pendingFocusCheck = undefined;
    this.last = { width, height, gameHeight };
    screen.width = width;
    screen.height = height;

    const dpr = this.fitting.devicePixelRatio;
    const pixelWidth = effectiveSize(width, dpr);
    const pixelHeight = effectiveSize(height, dpr);
    const iOS = !!env().iOS;
    if (iOS) {
      this.surface.scrollTo(0, -1);
      if (!request.instant) this.surface.setShownHeight(Math.trunc(pixelHeight / dpr) + 1);
    }
    const apply = () => this.applySize(pixelWidth, pixelHeight, width, height);
    platform.clearTimeout(this.pendingApply);
    this.pendingApply = undefined;
    if (iOS && !request.instant) this.pendingApply = platform.setTimeout(apply, IOS_APPLY_DELAY_MS);
    else apply();

    const stage = this.stage;
    const orientation: Orientation =
      stage.orientationMode === 'dynamic'
        ? width <= gameHeight
          ? 'portrait'
          : 'landscape'
        : stage.orientation;
    const ratio = stageRatio(width, gameHeight, dpr, orientation, {
      width: screen.targetWidth,
      height: screen.targetHeight,
      forceRatio: screen.forceRatio,
    });
    if (request.forced) stage.ratio = -1;
    if (stage.ratio !== ratio) preProcessJSG(ratio);
    if (stage.ratio !== ratio || orientation !== stage.orientation) stage.ratio = ratio;

    screen.gameHeight = gameHeight;
    XS.resizeAd?.();
    stage.y = top * dpr;
    stage.orientation = orientation;
    XS.emit('resize', request);
  };

  private applySize(pixelWidth: number, pixelHeight: number, width: number, height: number): void {
    this.pendingApply = undefined;
    const dpr = this.fitting.devicePixelRatio;
    const surface = this.surface;
    surface.resizeRenderer(pixelWidth, pixelHeight);
    surface.setCanvasSize(Math.trunc(pixelWidth / dpr), Math.trunc(pixelHeight / dpr));
    if (env().android) surface.setBodySize(Math.ceil(width), Math.ceil(height));
    renderFlags.dirtyOnce = true;
    surface.scrollTo(0, 0);
    try {
      surface.drawNow();
    } catch (failure) {
      reportError(failureMessage(failure), 'resize', '', '', failure);
    }
  }

  /** A page resize notification: debounced, then watched by a periodic size check. */
  onPageResize = (event?: unknown): void => {
    platform.clearTimeout(this.pendingDebounce);
    platform.clearInterval(this.periodicCheck);
    platform.clearTimeout(this.pendingConfirmation);
    this.periodicCheck = undefined;
    this.pendingConfirmation = undefined;
    this.pendingDebounce = platform.setTimeout(() => {
      this.pendingDebounce = undefined;
      this.handleResize({ instant: false, event });
      this.periodicCheck = platform.setInterval(this.checkSize, CHECK_EVERY_MS);
    }, DEBOUNCE_MS);
  };

  private sizeDiffers(): boolean {
    const { width, height } = this.measure({});
    return width !== screen.width || height !== screen.height;
  }

  private readonly checkSize = (): void => {
    if (!this.sizeDiffers()) return;
    platform.clearTimeout(this.pendingConfirmation);
    this.pendingConfirmation = platform.setTimeout(() => {
      this.pendingConfirmation = undefined;
      if (this.sizeDiffers()) this.onPageResize();
    }, 1);
  };

  /** After focus returns: on iOS everything is recomputed. */
  onFocus = (): void => {
    platform.clearTimeout(this.pendingFocusCheck);
    const iOS = !!env().iOS;
    this.pendingFocusCheck = platform.setTimeout(
      () => {
        this.pendingFocusCheck = undefined;
        this.handleResize({ forced: iOS });
      },
      iOS ? 500 : 1,
    );
  };

  /** Stops every pending timer (tests). */
  stop(): void {
    platform.clearTimeout(this.pendingApply);
    platform.clearTimeout(this.pendingFocusCheck);
    platform.clearTimeout(this.pendingConfirmation);
    platform.clearTimeout(this.pendingDebounce);
    platform.clearInterval(this.periodicCheck);
  }
}

/** The page's surface: the game canvas in the document, drawn by the engine's renderer. */
export function pageSurface(win: Window, canvas: HTMLCanvasElement, draw: () => void): ScreenSurface {
  const doc = win.document;
  return {
    measure: () => measurePage(win),
    resizeRenderer(width, height) {
      XS.renderer?.resize(width, height);
    },
    setCanvasSize(width, height) {
      canvas.style.width = width + 'px';
      canvas.style.height = height + 'px';
    },
    setBodySize(width, height) {
      doc.body.style.width = width + 'px';
      doc.body.style.height = height + 'px';
    },
    setShownHeight(height) {
      doc.body.style.height = height + 'px';
      canvas.style.height = height + 'px';
    },
    scrollTo(x, y) {
      win.scrollTo(x, y);
    },
    drawNow: draw,
  };
}

/** Connects the fitting to the page's resize notifications and the engine's events. */
export function installResizeTriggers(
  fitter: ScreenFitter,
  win: Window,
  options: { inScreenshotMode?: boolean },
): void {
  win.addEventListener('resize', (event) => fitter.onPageResize(event));
  XS.on('force-resize', (request?: ResizeRequest) => fitter.handleResize(request ?? {}), false, ENG_GRP_NAME);
  if (!options.inScreenshotMode) XS.on('focus', () => fitter.onFocus(), false, ENG_GRP_NAME);
}
