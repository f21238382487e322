/**
 * The extra button a dialog may offer, chosen by rotation among the candidates that apply:
 * cross-promotion, Facebook log-in, share. Successive dialogs take turns.
 */
import type { DialogConfig, DialogEnvironment } from './environment';
import { type PromotionSlot, qualifyingPromotions } from './crossPromotion';

export type MetaCandidate =
  { kind: 'crossPromotion'; slot: PromotionSlot } | { kind: 'facebookLogin' } | { kind: 'share' };

export interface MetaHooks {
  requestFacebookLogin?: unknown;
  facebookAuthed?: unknown;
  shareDialogueCallback?: unknown;
}

export interface MetaInput {
  env: DialogEnvironment;
  config: DialogConfig;
  remoteConfig: { crosspromoteConfig?: unknown };
  hooks: MetaHooks;
  /** Uniform random number in [0, 1), picks one promotion entry. */
  random: () => number;
}

export function collectMetaCandidates(input: MetaInput): MetaCandidate[] {
  const { env, config, hooks } = input;
  // The one partner portal whose wrapper has no room for an extra button.
  if (env.spilGamesWrapper) return [];
  const candidates: MetaCandidate[] = [];
  if (!env.twitter) {
    const slots = qualifyingPromotions(input.remoteConfig.crosspromoteConfig, env);
    if (slots.length > 0) {
      const pick = Math.min(Math.floor(input.random() * slots.length), slots.length - 1);
      candidates.push({ kind: 'crossPromotion', slot: slots[pick] });
    }
  }
  if (
    typeof hooks.requestFacebookLogin === 'function' &&
    hooks.facebookAuthed === false &&
    !!config.facebookAppId &&
    !env.twitter
  ) {
    candidates.push({ kind: 'facebookLogin' });
  }
  if (typeof hooks.shareDialogueCallback === 'function') candidates.push({ kind: 'share' });
  return candidates;
}

/** The rotation counter shared by all dialogs; it starts at a random whole number below 1337. */
export class MetaRotation {
  constructor(public counter: number) {}

  static startingAt(random: () => number): MetaRotation {
    return new MetaRotation(Math.floor(random() * 1337));
  }

  /** Index of the candidate to build among `count` (at least 1). */
  next(count: number): number {
    this.counter += 1;
    return this.counter % count;
  }
}
