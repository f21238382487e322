/** Binds the social layer to the running page: the engine, the bridge, `Config` and the kit. */
import { XS } from '../../engine/xs';
import { Sprite } from '../../engine/display/Sprite';
import { Host } from '../../host/host';
import { getConfig } from '../../page/config';
import { gax } from '../../page/analyticsCommands';
import { initGoogle } from '../../page/initGoogle';
import { publishedModal } from '../../ui/modal/setup';
import { platform } from '../../platform';
import { registerSocialModule, type SocialSideMenu } from './index';
import type { AnalyticsFrameElement, SocialLayer } from './Social';

export interface SocialPageBindings {
  page: Window;
  publish(name: string, value: unknown): void;
  /** The side menu, once its module has run. */
  sideMenu?: () => SocialSideMenu | undefined;
  /** The Facebook log-in, which the start-up step starts last. */
  facebookLogIn?: () => { start(): void };
}

export function installSocial(bindings: SocialPageBindings): SocialLayer {
  const { page } = bindings;
  return registerSocialModule(XS, {
    engine: XS,
    host: Host,
    config: getConfig,
    page: {
      location: page.location,
      addEventListener: (type, listener) => page.addEventListener(type, listener),
      createFrame: () => offScreenFrame(page.document),
    },
    publish: bindings.publish,
    initGoogle: (ga, gaPath) => initGoogle(ga, gax, getConfig(), gaPath, page.location.search),
    modal: publishedModal,
    sideMenu: bindings.sideMenu ?? (() => undefined),
    makeIcon: (path) => new Sprite(XS.fetch(path)),
    startFacebookLogIn: bindings.facebookLogIn && (() => bindings.facebookLogIn?.().start()),
    now: () => platform.now(),
    random: () => platform.random(),
  });
}

/** The analytics frame, 100 by 100 pixels at 200 pixels above and left of the page's corner. */
function offScreenFrame(doc: Document): AnalyticsFrameElement {
  const element = doc.createElement('iframe');
  return {
    get window() {
      return element.contentWindow;
    },
    attach(address) {
      element.style.cssText = 'position:absolute;left:-200px;top:-200px;width:100px;height:100px;border:0';
      element.src = address;
      doc.body.appendChild(element);
    },
  };
}
