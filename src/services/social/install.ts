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
import type { SocialLayer } from './Social';

export interface SocialPageBindings {
  page: Window;
  publish(name: string, value: unknown): void;
  /** The side menu, once its module has run. */
  sideMenu?: () => SocialSideMenu | undefined;
}

export function installSocial(bindings: SocialPageBindings): SocialLayer {
  const { page } = bindings;
  return registerSocialModule(XS, {
    engine: XS,
    host: Host,
    config: getConfig,
    page,
    publish: bindings.publish,
    initGoogle: (ga, gaPath) => initGoogle(ga, gax, getConfig(), gaPath, page.location.search),
    modal: publishedModal,
    sideMenu: bindings.sideMenu ?? (() => undefined),
    makeIcon: (path) => new Sprite(XS.fetch(path)),
    now: () => platform.now(),
    random: () => platform.random(),
  });
}
