/**
 * The game's energy, hearts overlay, messenger bot and Instant-Games start, built at the game's
 * set-up. Energy is repaired at every data-loaded step even while its rules are switched off;
 * the rest of the Instant-Games code is fetched only when the messenger starts the game.
 */
import { XS } from '../../engine/xs';
import { platform } from '../../platform';
import { settings } from '../../settings';
import { getNewCanvasObject, releaseCanvas, type PoolCanvas } from '../../page/canvasPool';
import { preload, embed } from '../../engine/preload';
import { Sprite } from '../../engine/display/Sprite';
import { bitmapSize, drawable } from '../../engine/textures/picture';
import type { InstantGames } from '../../services/contracts';
import { BotModule, type BotEnvironment } from '../bot/Bot';
import { EnergyRules } from './energy';
import { EnergyOverlay, type EnergyOverlayEnvironment } from './EnergyOverlay';
import type { InvitationEnvironment } from './invitation';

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
  readonly overlay: EnergyOverlay;
  readonly bot: BotModule;

  constructor(private readonly env: InstantFeaturesEnvironment) {
    this.energy = new EnergyRules(env.energyStore, () => platform.now());
    this.overlay = new EnergyOverlay({
      ...env.overlay,
      energy: this.energy,
      isInstant: env.isInstant,
      timers: {
        setInterval: (callback, ms, group) => XS.setInterval(callback, ms, [], group),
        clearInterval: (id) => XS.clearInterval(id),
        setTimeout: (callback, ms, group) => XS.setTimeout(callback, ms, [], group),
      },
      onFriend: () => this.playFriend(),
    });
    this.bot = new BotModule({
      ...env.bot,
      isInstant: env.isInstant,
      playerId: () => env.instant.sdk?.player.getID(),
      wrapper: () => env.instant.wrapper,
      random: Math.random,
    });
  }

  /** A game over with the energy rules on spends a life and shows the hearts. */
  spendLife(): void {
    if (!energyEnabled()) return;
    this.energy.consume();
    this.overlay.show();
  }

  /** The friend button: a friend chosen in the messenger gives a life; a new conversation gets an invitation. */
  playFriend(): void {
    const wrapper = this.env.instant.wrapper;
    if (!wrapper) return;
    const newConversation = Math.random() < 0.5;
    wrapper.showChooseAsync(
      (success) => {
        if (!success) return;
        this.env.log('invite success');
        this.energy.add();
        if (newConversation) XS.setTimeout(() => void this.shareInvite(), 2000);
      },
      newConversation ? null : [],
    );
  }

  /** Posts an invitation through the lazily loaded context features. */
  async shareInvite(): Promise<void> {
    const { sdk, wrapper } = this.env.instant;
    if (!sdk || !wrapper) return;
    const { InstantContextFeatures } = await import('./invitation');
    new InstantContextFeatures(invitationEnvironment(sdk, wrapper, this.env.log)).shareInvite();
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

function invitationEnvironment(
  sdk: NonNullable<InstantGames['sdk']>,
  wrapper: NonNullable<InstantGames['wrapper']>,
  log: (message: string, detail?: unknown) => void,
): InvitationEnvironment<PoolCanvas> {
  return {
    sdk,
    wrapper,
    canvases: { get: getNewCanvasObject, release: releaseCanvas },
    // The preloader runs its set-ups once every picture has arrived.
    loadPictures: (paths) => new Promise((resolve) => void preload(...paths, () => resolve())),
    picture: (path) => {
      const picture = embed(path);
      // An empty stand-in (1 × 1) means the picture did not load.
      return picture && bitmapSize(picture).width > 1 ? drawable(picture) : undefined;
    },
    drawCentred: (context, path, tint, x, y) => {
      // A loose sprite has no ratio to place it by: the context is moved to the centre instead.
      const sprite = new Sprite(XS.fetch(path));
      sprite.anchor.set(0.5, 0.5);
      sprite.tint = tint;
      context.save();
      context.translate(x, y);
      try {
        sprite.cacheRender(context);
      } finally {
        context.restore();
        sprite.destroy();
      }
    },
    random: Math.random,
    log,
    consoleError: (message) => console.error(message),
  };
}
