/**
 * Engine bootstrap and body, in start-up order. Each step is a call into the module that owns
 * it; steps built by later modules are added here at their place in the order.
 */
import { XS } from './xs';
import { ENG_GRP_NAME } from './freeze';
import { Timeout } from './timers';
import { Tween, setTweenAnimateSource } from './tweens';
import { MainLoop } from './loop';
import { renderFlags } from './renderFlags';
import { screen, assetPaths } from './screen';
import { trackFrameSpeed } from './frameProbe';
import { installFocusHandlers } from './pageFocus';
import { suppressPageGestures } from './pageGuards';
import { createRenderer } from './renderer';
import { RootContainer, type EngineRootContainer } from './display/RootContainer';
import { detectEnvironment, pageEnvironmentInputs, type EnvironmentInputs } from './environment';
import {
  installHttpPrefix,
  installRemoteServices,
  installServiceHooks,
  installTrack,
  type ServiceDeps,
  type ServiceHost,
} from './services';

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

export async function setUpEngine(options: EngineSetupOptions): Promise<typeof XS> {
  // B. Bootstrap.
  if (!assetPaths.vpath) assetPaths.vpath = './';
  suppressPageGestures(document);

  // C. Body.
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
  const root = new RootContainer() as EngineRootContainer;
  XS.stageContainer = root;
  const platformRatio = typeof window.devicePixelRatio === 'number' ? window.devicePixelRatio : 1;
  XS.devicePixelRatio = Math.min(platformRatio || 1, 2);
  XS.renderer = await createRenderer(options.canvas, screen.width, screen.height, {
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

  installServiceHooks(XS);

  installFocusHandlers(XS, window, document);
  if (services) installRemoteServices(XS, services);

  // The timer pass is the first "tick" listener, the tween pass the second.
  XS.on('tick', () => Timeout.tick(), false, ENG_GRP_NAME);
  XS.on('tick', () => Tween.tick(), false, ENG_GRP_NAME);
  setTweenAnimateSource(XS);

  const renderer = XS.renderer;
  loop = new MainLoop(XS, () => renderer.render({ container: root }));
  renderFlags.dirty = false;
  renderFlags.dirtyOnce = false;
  loop.start();
  XS.setTimeout(() => trackFrameSpeed(options.analyticsCategory), 2000, [], ENG_GRP_NAME);

  screen.gameHeight = screen.height;
  screen.targetWidth = 2732;
  screen.targetHeight = 2048;
  screen.forceRatio = false;
  XS.initComplete = false;
  return XS;
}
