/**
 * Engine bootstrap and body, in start-up order. Each step is a call into the module that owns
 * it; steps built by later modules are added here at their place in the order.
 */
import { DrawCounter, drawingContextOf } from './drawCounter';
import { XS } from './xs';
import { ENG_GRP_NAME } from './freeze';
import { Timeout } from './timers';
import { ObservablePoint } from 'pixi.js';
import { Tween, setTweenAnimateSource, setTweenPointClass } from './tweens';
import { MainLoop } from './loop';
import { renderFlags } from './renderFlags';
import { screen, assetPaths } from './screen';
import { trackFrameSpeed } from './frameProbe';
import { installFocusHandlers } from './pageFocus';
import { suppressPageGestures } from './pageGuards';
import { createRenderer } from './renderer';
import { RootContainer } from './display/RootContainer';
import { detectEnvironment, pageEnvironmentInputs, type EnvironmentInputs } from './environment';
import {
  installHttpPrefix,
  installRemoteServices,
  installServiceHooks,
  installTrack,
  type ServiceDeps,
  type ServiceHost,
} from './services';
import { engineUtils, getTintedTexture } from './textures';
import { embed, fetch, preload } from './preload';
import { createStage } from './stage';
import { Background, getScreenshot, installBackgroundRedraw } from './background';
import { ScreenFitter, fittedPixelSize, installResizeTriggers, measurePage, pageSurface } from './resize';
import { installContextLossRecovery, isContextLost } from './contextLoss';
import { stopRendererTicker } from './display/rendererTicker';

export interface EngineSetupOptions {
  canvas: HTMLCanvasElement;
  /** A screenshot tool may set this before start-up; forces the canvas renderer. */
  inScreenshotMode?: boolean;
  /** Product id for the frame-rate probe's analytics category. */
  analyticsCategory: () => string;
  /** The host bridge, the build configuration and the page flags the services read. */
  services?: EngineServiceOptions;
}

export interface EngineServiceOptions extends Omit<ServiceDeps, 'host'> {
  host: ServiceHost & {
    Type: string;
    Log?: (message: unknown) => void;
    Web: { GetQueryString(name: string): string | null };
  };
  flags: EnvironmentInputs['flags'];
  clayDomain: string;
}

let loop: MainLoop | undefined;

export function mainLoop(): MainLoop | undefined {
  return loop;
}

let screenFitter: ScreenFitter | undefined;

/** The resize procedure of the page (after set-up). */
export function screenFitting(): ScreenFitter | undefined {
  return screenFitter;
}

export async function setUpEngine(options: EngineSetupOptions): Promise<typeof XS> {
  // The asset path and the page's gesture guards come before anything is drawn.
  if (!assetPaths.vpath) assetPaths.vpath = './';
  suppressPageGestures(document);

  // The engine's own state, then its services, the stage and the renderer.
  screen.width = 150;
  screen.height = 150;
  XS.modulesToPreload = [];
  XS.dirty = false;

  const services = options.services;
  if (services) {
    installTrack(XS, services);
    services.host.Log?.('User Agent: ' + navigator.userAgent);
    const query = (name: string) => services.host.Web.GetQueryString(name);
    XS.is = detectEnvironment(
      pageEnvironmentInputs(services.flags, services.host.Type, query, services.clayDomain),
    );
  }

  // Screen and stage.
  XS.canvas = options.canvas;
  const root = new RootContainer();
  XS.stageContainer = root;
  const platformRatio = typeof window.devicePixelRatio === 'number' ? window.devicePixelRatio : 1;
  XS.devicePixelRatio = Math.min(platformRatio || 1, 2);
  XS.styles.margins.top = XS.is?.iOS && (XS.is.iOSWrapper || XS.is.standalone) ? 20 : 0;
  // The renderer starts at the size the first fitting gives it: every later change of the canvas
  // size makes the GPU reallocate the drawing buffer while the page waits for it.
  const firstSize = fittedPixelSize(measurePage(window), XS.devicePixelRatio);
  XS.renderer = await createRenderer(options.canvas, firstSize.width, firstSize.height, {
    android: XS.is?.android,
    androidVersion: XS.is?.androidVersion,
    inScreenshotMode: options.inScreenshotMode,
  });
  if (XS.is) {
    XS.is.usingCanvasRenderer = XS.renderer.name === 'canvas';
    XS.is.usingWebGLRenderer = !XS.is.usingCanvasRenderer;
  }
  installHttpPrefix(XS);
  root.attachRenderer(XS.renderer);
  installContextLossRecovery(XS.renderer, options.canvas);
  stopRendererTicker();

  installServiceHooks(XS);

  installFocusHandlers(XS, window, document);
  if (services) installRemoteServices(XS, services);
  XS.utils = engineUtils();

  // The timer pass is the first "tick" listener, the tween pass the second.
  XS.on('tick', () => Timeout.tick(), false, ENG_GRP_NAME);
  XS.on('tick', () => Tween.tick(), false, ENG_GRP_NAME);
  setTweenAnimateSource(XS);
  setTweenPointClass(ObservablePoint);

  XS.embed = embed;
  XS.fetch = fetch;
  XS.preload = preload;

  const renderer = XS.renderer;
  // Nothing is drawn while the WebGL context is lost; the restored context redraws everything.
  // One options record for every frame's draw.
  const renderOptions = { container: root };
  const drawCounter = new DrawCounter();
  XS.countDraws = () => {
    const drawing = drawingContextOf(renderer);
    if (drawing) drawCounter.attach(drawing.context, drawing.methods);
    return () => drawCounter.lastFrame;
  };
  const draw = () => {
    if (isContextLost()) return;
    drawCounter.frameStart();
    renderer.render(renderOptions);
    drawCounter.frameEnd();
  };
  loop = new MainLoop(XS, draw);
  renderFlags.dirty = false;
  renderFlags.dirtyOnce = false;
  loop.start();
  XS.setTimeout(() => trackFrameSpeed(options.analyticsCategory), 2000, [], ENG_GRP_NAME);

  screen.gameHeight = screen.height;
  const stage = createStage(root);

  const background = new Background(stage, { preload, embed });
  stage.background = background;
  installBackgroundRedraw(background);
  XS.getScreenshot = () => getScreenshot(stage);
  XS.getTintedTexture = getTintedTexture;
  screen.targetWidth = 2732;
  screen.targetHeight = 2048;
  screen.forceRatio = false;
  XS.initComplete = false;
  screenFitter = new ScreenFitter(pageSurface(window, options.canvas, draw), stage, XS);
  installResizeTriggers(screenFitter, window, { inScreenshotMode: options.inScreenshotMode });
  return XS;
}
