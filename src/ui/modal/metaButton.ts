/** Building the extra button a dialog may offer (cross-promotion, log-in or share). */
import { collectMetaCandidates, MetaRotation, type MetaCandidate } from './metaCandidates';
import { modalServices } from './services';
import { openWebAddress } from './safeAddress';
import { getModal } from './instance';
import type { ModelButton } from './ModelButton';
import type { PictureButton } from './PictureButton';
import type { DialogText } from './environment';

export const SOCIAL_COLOR = 0x475766;

export interface MetaButtonConfig {
  mainActionCallback?: unknown;
  autoCallback?: unknown;
}

/** What the builder needs of the content it adds to. */
export interface MetaButtonHost {
  addSocialButton(text: DialogText, subtext?: DialogText, callback?: () => void, color?: number): ModelButton;
  addPictureButton(path: string, callback?: () => void): PictureButton;
}

let rotation: MetaRotation | undefined;

/** Shared by all dialogs, so that successive dialogs take turns. */
export function metaRotation(): MetaRotation {
  rotation ??= MetaRotation.startingAt(modalServices.random);
  return rotation;
}

function runIfFunction(value: unknown): void {
  if (typeof value === 'function') (value as () => void)();
}

function build(host: MetaButtonHost, candidate: MetaCandidate, config: MetaButtonConfig): { y: number } {
  const services = modalServices;
  const hooks = services.hooks();
  switch (candidate.kind) {
    case 'crossPromotion': {
      const { slot } = candidate;
      return host.addPictureButton(services.httpPrefix() + slot.image, () => {
        openWebAddress(services.navigate, services.log, slot.url, slot.target);
      });
    }
    case 'facebookLogin':
      return host.addSocialButton(
        services.translate('Login with Facebook'),
        services.translate('Save your score!'),
        () => {
          (hooks.requestFacebookLogin as (done: () => void) => void)(() => {
            getModal().hide();
            runIfFunction(config.mainActionCallback);
            runIfFunction(config.autoCallback);
          });
        },
        SOCIAL_COLOR,
      );
    case 'share': {
      const settings = services.config();
      const names = { game_name: settings.shareTitle };
      return host.addSocialButton(
        services.translate(settings.buttonShareTitle ?? '', names),
        services.translate(settings.buttonShareDescription ?? '', names),
        () => {
          (hooks.shareDialogueCallback as (text: string) => void)('');
          runIfFunction(config.mainActionCallback);
        },
        SOCIAL_COLOR,
      );
    }
  }
}

export function addMetaButton(host: MetaButtonHost, offset: number, config: MetaButtonConfig): boolean {
  const services = modalServices;
  const candidates = collectMetaCandidates({
    env: services.env(),
    config: services.config(),
    remoteConfig: services.remoteConfig(),
    hooks: services.hooks(),
    random: services.random,
  });
  if (candidates.length === 0) return false;
  const button = build(host, candidates[metaRotation().next(candidates.length)], config);
  button.y = offset;
  return true;
}
