/**
 * One game: its context and its parts, built from one environment, so that the page and the
 * harness assemble the same game and two games never share anything.
 */
import type { Container } from 'pixi.js';
import { XS } from '../engine/xs';
import { ScoreBoard } from './scoreboard/ScoreBoard';
import { MenuShopButton } from './scoreboard/MenuShopButton';
import type { ScoreData } from './scoreboard/parts';
import { ShopButton, type ScreenMetrics } from './shopbutton/ShopButton';
import { ParticleSystem } from './effects/particles';
import { makeResizeHandler } from './effects/resize';
import { Game, type WorldBuilders } from './world/Game';
import { Dog, type DogWorld } from './dog/Dog';
import { Circle } from './scenery';
import { createRoundValues } from './gameState';
import { RandomPicks, ViewMetrics } from './helpers';
import { LevelTable } from './levels';
import { Scheduler } from './scheduler';
import { SkinChoice } from './skins';
import { MenuTint, type MenuTintTargets } from './menuTint';
import { connectShop, createShopServices, showGameOverScreen, type ShopServices } from './shop';
import type { ShopData } from './shop/shopStore';
import type { DisplayParts } from './display';
import type { GameContext } from './context';
import type { BotPort, DataPort, GameSounds } from './ports';
import type { Adverts } from '../services/contracts';

export interface GameEnvironment {
  /** Where the world, the score board and the coin counter go. */
  stage: Container;
  display: DisplayParts;
  data: DataPort & ScoreData & ShopData;
  sounds: GameSounds;
  /** The game's uniform random source in [0, 1). */
  random: () => number;
  /** Device pixels per design unit of the stage. */
  stageRatio(): number;
  screen(): ScreenMetrics;
  adverts: Pick<Adverts, 'showInterstitialAd'>;
  menuTint?: MenuTintTargets;
  bot?: BotPort;
  screenshotInProgress?(): boolean;
  /** Instant-Games game over, when the messenger's interface is present; true when it took over. */
  instantGameOver?(ctx: GameContext): boolean;
  /** The game-over screen and the shop open in dialogs (the page has the dialog manager). */
  withShop?: boolean;
  /** Spends a life when the energy rules are on. */
  spendLife?(): void;
}

/** A dog half outside the world (the shop's preview) has no world to ask. */
const NO_WORLD: DogWorld = {
  showTutorial: () => {},
  hideTutorial: () => {},
  showMenu: () => {},
  particleEffects: undefined,
};

export class AssembledGame {
  readonly ctx: GameContext;
  readonly world: Game;
  readonly scoreBoard: ScoreBoard;
  readonly shopButton: ShopButton;
  readonly particles: ParticleSystem;
  readonly shopServices: ShopServices;
  private madeMenuButton: MenuShopButton | undefined;

  constructor(env: GameEnvironment) {
    const view = new ViewMetrics(() => env.stageRatio());
    const shopButton = new ShopButton({ parts: env.display, data: env.data, screen: env.screen });
    const state = createRoundValues();
    const ctx: GameContext = {
      state,
      scheduler: new Scheduler(),
      random: new RandomPicks(env.random),
      view,
      levels: new LevelTable(),
      skins: new SkinChoice(),
      menuTint: new MenuTint(env.menuTint),
      display: env.display,
      sounds: env.sounds,
      data: env.data,
      coins: shopButton,
      bot: env.bot,
      screenshotInProgress: () => env.screenshotInProgress?.() ?? false,
    };
    this.ctx = ctx;
    this.shopButton = shopButton;
    this.particles = new ParticleSystem(env.random);
    const scoreBoard = new ScoreBoard({
      parts: env.display,
      round: state,
      data: env.data,
      schedule: ctx.scheduler.schedule,
      getWidth: () => view.width(),
    });
    this.scoreBoard = scoreBoard;
    this.shopServices = createShopServices({
      skinChoice: ctx.skins,
      data: env.data,
      coins: shopButton,
      dogs: () => [this.world.dog1, this.world.dog2].filter((dog) => dog !== undefined),
      previewHalf: (isBack) => new Dog(isBack, ctx, NO_WORLD),
    });
    const particles = this.particles;
    const builders: WorldBuilders = {
      fillParticles(container) {
        particles.init(container, {
          makeSprite: (path) => {
            const sprite = env.display.sprite(path);
            sprite.anchor.set(0.5, 0.5);
            return sprite;
          },
          burstTint: () => world.dog2.getTint(),
        });
        return particles;
      },
      makeScoreBoard() {
        scoreBoard.resize();
        return scoreBoard;
      },
      makeMenuButton: (world) => {
        this.madeMenuButton = new MenuShopButton({
          parts: env.display,
          data: env.data,
          world,
          circle: () => new Circle(),
          placement: () => ({
            x: view.width() - 400,
            y: ctx.levels.firstTargetHeight(state.currentLevel - 1),
          }),
          setInterval: (callback, delay) => XS.setInterval(callback, delay),
          clearInterval: (id) => XS.clearInterval(id),
        });
        return this.madeMenuButton;
      },
      stageOverlays() {
        shopButton.resize();
        return [scoreBoard, shopButton];
      },
      instantGameOver: env.instantGameOver ? () => env.instantGameOver?.(ctx) ?? false : undefined,
      showGameOverScreen: env.withShop ? () => showGameOverScreen(this.shopServices) : undefined,
      spendLife: env.spendLife,
      showInterstitialAd: () => {
        env.adverts.showInterstitialAd();
      },
    };
    const world = new Game(ctx, env.stage, builders);
    this.world = world;
  }

  get menuButton(): MenuShopButton {
    if (!this.madeMenuButton) throw new Error('The in-world shop button is made when the world is built');
    return this.madeMenuButton;
  }

  /** Opens the shop from the corner coin counter and the in-world badge. */
  connectShop(): void {
    connectShop(this.shopServices, this.shopButton, this.menuButton);
  }

  /** The handler of the engine's "resize": lays the world out again when the visible size changes. */
  makeResizeHandler(): () => void {
    const { world, ctx } = this;
    return makeResizeHandler({
      round: ctx.state,
      screenshotInProgress: ctx.screenshotInProgress,
      refreshView: () => ctx.view.refresh(),
      getWidth: () => ctx.view.visibleWidth,
      getHeight: () => ctx.view.visibleHeight,
      scoreBoard: this.scoreBoard,
      rebuildWire: () => world.curve?.reset(),
      extendWire: () => world.curve?.addLines(),
      scatterStars: () => world.stars.resize(),
      layoutGround: () => world.ground.resize(),
      shopButton: this.shopButton,
      world,
    });
  }
}

/** Creates the corner coin counter and the world; the world is built (`init`) by the caller. */
export function assembleGame(env: GameEnvironment): AssembledGame {
  return new AssembledGame(env);
}
