/** Building the extra button a dialog may offer (cross-promotion, log-in or share). */
import { collectMetaCandidates, MetaRotation, type MetaCandidate } from './metaCandidates';
import type { PromotionSlot } from './crossPromotion';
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

/** The extra button chosen for one showing, with its texts or picture resolved. */
export type MetaChoice =
  | { kind: 'crossPromotion'; path: string; slot: PromotionSlot }
  | { kind: 'facebookLogin' | 'share'; title: DialogText; subtitle: DialogText };

/** What tells two choices apart on screen and in what they do. */
export function metaChoiceKey(choice: MetaChoice): string {
  if (choice.kind === 'crossPromotion') {
    const { path, slot } = choice;
    return [choice.kind, path, slot.url, slot.target ?? ''].join('\n');
  }
  return [choice.kind, String(choice.title), String(choice.subtitle)].join('\n');
}

function resolve(candidate: MetaCandidate): MetaChoice {
  const services = modalServices;
  switch (candidate.kind) {
    case 'crossPromotion':
      return {
        kind: 'crossPromotion',
        path: services.httpPrefix() + candidate.slot.image,
        slot: candidate.slot,
      };
    case 'facebookLogin':
      return {
        kind: 'facebookLogin',
        title: services.translate('Login with Facebook'),
        subtitle: services.translate('Save your score!'),
      };
    case 'share': {
      const settings = services.config();
      const names = { game_name: settings.shareTitle };
      return {
        kind: 'share',
        title: services.translate(settings.buttonShareTitle ?? '', names),
        subtitle: services.translate(settings.buttonShareDescription ?? '', names),
      };
    }
  }
}

/** The extra button of the next dialog, taking its turn in the rotation; undefined when none fits. */
export function chooseMetaButton(): MetaChoice | undefined {
  const services = modalServices;
  const candidates = collectMetaCandidates({
    env: services.env(),
    config: services.config(),
    remoteConfig: services.remoteConfig(),
    hooks: services.hooks(),
    random: services.random,
  });
  if (candidates.length === 0) return undefined;
  return resolve(candidates[metaRotation().next(candidates.length)]);
}

/** Adds the chosen button to the content at y = offset; the callbacks of `config` are read when it is pressed. */
export function buildMetaButton(
  host: MetaButtonHost,
  choice: MetaChoice,
  offset: number,
  config: MetaButtonConfig,
): ModelButton | PictureButton {
  const services = modalServices;
  const hooks = services.hooks();
  let button: ModelButton | PictureButton;
  switch (choice.kind) {
    case 'crossPromotion': {
      const { slot } = choice;
      button = host.addPictureButton(choice.path, () => {
        openWebAddress(services.navigate, services.log, slot.url, slot.target);
      });
      break;
    }
    case 'facebookLogin':
      button = host.addSocialButton(
        choice.title,
        choice.subtitle,
        () => {
          (hooks.requestFacebookLogin as (done: () => void) => void)(() => {
            getModal().hide();
            runIfFunction(config.mainActionCallback);
            runIfFunction(config.autoCallback);
          });
        },
        SOCIAL_COLOR,
      );
      break;
    case 'share':
      button = host.addSocialButton(
        choice.title,
        choice.subtitle,
        () => {
          (hooks.shareDialogueCallback as (text: string) => void)('');
          runIfFunction(config.mainActionCallback);
        },
        SOCIAL_COLOR,
      );
      break;
  }
  button.y = offset;
  return button;
}

export function addMetaButton(host: MetaButtonHost, offset: number, config: MetaButtonConfig): boolean {
  const choice = chooseMetaButton();
  if (!choice) return false;
  buildMetaButton(host, choice, offset, config);
  return true;
}
