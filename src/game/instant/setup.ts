/**
 * The game's energy, hearts overlay, messenger bot and Instant-Games start, made at the game's
 * set-up. Energy is repaired at every data-loaded step even while its rules are switched off.
 * The overlay and the bot are small stand-ins here: their code is fetched when the energy
 * rules are on or the messenger runs the game, and otherwise only when first used.
 */
import { XS } from '../../engine/xs';
import { platform } from '../../platform';
import { settings } from '../../settings';
import type { InstantGames } from '../../services/contracts';
import type { BotEnvironment } from '../bot/Bot';
import { LazyBot } from '../bot/LazyBot';
import { EnergyRules } from './energy';
import type { EnergyOverlayEnvironment } from './EnergyOverlay';
import { HeartsOverlaySlot } from './HeartsOverlaySlot';

export interface InstantFeaturesEnvironment {
  instant: InstantGames;
  isInstant(): boolean;
  energyStore: { get(): number; set(time: number): void };
  overlay: Omit<EnergyOverlayEnvironment, 'energy' | 'onFriend' | 'isInstant' | 'timers'>;
  bot: Omit<BotEnvironment, 'wrapper' | 'isInstant' | 'playerId' | 'random'>;
  log(message: string, detail?: unknown): void;
  fail(failure: unknown): void;
}

/** The energy rules are switched on (a setting; the game plays without them). */
export function energyEnabled(): boolean {
  return settings.enableEnergy;
}

export class InstantFeatures {
  readonly energy: EnergyRules;
  readonly overlay: HeartsOverlaySlot;
  readonly bot: LazyBot;

  constructor(private readonly env: InstantFeaturesEnvironment) {
    this.energy = new EnergyRules(env.energyStore, () => platform.now());
    this.overlay = new HeartsOverlaySlot(() => this.buildOverlay(), env.fail);
    this.bot = new LazyBot({
      ...env.bot,
      isInstant: env.isInstant,
      playerId: () => env.instant.sdk?.player.getID(),
      wrapper: () => env.instant.wrapper,
      random: Math.random,
    });
    // Whatever will be needed soon is fetched now, beside the rest of the start-up.
    if (energyEnabled() || env.isInstant()) void this.overlay.load().catch(env.fail);
    if (env.isInstant()) void this.bot.ready().catch(env.fail);
  }

  private async buildOverlay() {
    const { makeHeartsOverlay } = await import('./heartsOverlay');
    const env = this.env;
    return makeHeartsOverlay(
      {
        ...env.overlay,
        energy: this.energy,
        isInstant: env.isInstant,
        timers: {
          setInterval: (callback, ms, group) => XS.setInterval(callback, ms, [], group),
          clearInterval: (id) => XS.clearInterval(id),
          setTimeout: (callback, ms, group) => XS.setTimeout(callback, ms, [], group),
        },
      },
      { instant: env.instant, energy: this.energy, log: env.log },
    );
  }

  /** A game over with the energy rules on spends a life and shows the hearts. */
  spendLife(): void {
    if (!energyEnabled()) return;
    this.energy.consume();
    this.overlay.show();
  }

  /** Registers the start handler; the game's input waits for the messenger's start signal. */
  armInstantStart(
    host: { on(name: string, handler: () => void): unknown },
    start: { schedule(callback: () => void, delayMs: number): void; addControls(): void; buildName: string },
  ): void {
    host.on('FBInstantStart', () => {
      const { sdk, wrapper } = this.env.instant;
      if (!sdk || !wrapper) {
        // Without the wrapper the game still has to take taps.
        start.addControls();
        return;
      }
      import('./start')
        .then(({ handleInstantStart }) =>
          handleInstantStart({
            sdk,
            wrapper,
            bot: this.bot,
            schedule: start.schedule,
            addControls: start.addControls,
            log: this.env.log,
            buildName: start.buildName,
            fail: this.env.fail,
          }),
        )
        .catch(this.env.fail);
    });
  }
}
