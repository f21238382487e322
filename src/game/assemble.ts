/**
 * Builds the world with the pieces around it (score board, corner coin counter, in-world shop
 * button, particles) from one environment, so the page and the harness assemble the same game.
 */
import type { Container } from 'pixi.js';
import { XS } from '../engine/xs';
import { ScoreBoard } from './scoreboard/ScoreBoard';
import { MenuShopButton } from './scoreboard/MenuShopButton';
import type { DisplayParts, ScoreData } from './scoreboard/parts';
import { ShopButton, type ScreenMetrics } from './shopbutton/ShopButton';
import { ParticleSystem } from './effects/particles';
import { Game, type WorldBuilders } from './world/Game';
import { Circle } from './scenery';
import { gameState } from './gameState';
import { firstTargetHeight } from './levels';
import { getWidth } from './helpers';
import { schedule } from './scheduler';
import { need, parts } from './parts';
import type { DataPort, GameSounds } from './ports';
import type { Adverts } from '../services/contracts';

export interface GameEnvironment {
  /** Where the world, the score board and the coin counter go. */
  stage: Container;
  display: DisplayParts;
  data: DataPort & ScoreData;
  sounds: GameSounds;
  particles: ParticleSystem;
  screen(): ScreenMetrics;
  /** Instant-Games game over, when the messenger's interface is present; true when it took over. */
  instantGameOver?(): boolean;
  showGameOverScreen?(): void;
  spendLife?(): void;
  adverts: Pick<Adverts, 'showInterstitialAd'>;
}

export interface AssembledGame {
  world: Game;
  scoreBoard: ScoreBoard;
  shopButton: ShopButton;
  menuButton: MenuShopButton;
}

/** Creates the corner coin counter and the world; the world is built (`init`) by the caller. */
export function assembleGame(env: GameEnvironment): AssembledGame {
  parts.sounds = env.sounds;
  parts.data = env.data;
  const shopButton = new ShopButton({ parts: env.display, data: env.data, screen: env.screen });
  parts.coins = shopButton;
  const scoreBoard = new ScoreBoard({ parts: env.display, data: env.data, schedule, getWidth });
  let menuButton: MenuShopButton | undefined;
  const builders: WorldBuilders = {
    fillParticles(container) {
      env.particles.init(container, {
        makeSprite: (path) => {
          const sprite = env.display.sprite(path);
          sprite.anchor.set(0.5, 0.5);
          return sprite;
        },
        burstTint: () => need('dog2').getTint(),
      });
      return env.particles;
    },
    makeScoreBoard() {
      scoreBoard.resize();
      return scoreBoard;
    },
    makeMenuButton(world) {
      menuButton = new MenuShopButton({
        parts: env.display,
        data: env.data,
        world,
        circle: () => new Circle(),
        placement: () => ({ x: getWidth() - 400, y: firstTargetHeight(gameState.currentLevel - 1) }),
        setInterval: (callback, delay) => XS.setInterval(callback, delay),
        clearInterval: (id) => XS.clearInterval(id),
      });
      return menuButton;
    },
    stageOverlays() {
      shopButton.resize();
      return [scoreBoard, shopButton];
    },
    instantGameOver: env.instantGameOver,
    showGameOverScreen: env.showGameOverScreen,
    spendLife: env.spendLife,
    showInterstitialAd: () => {
      env.adverts.showInterstitialAd();
    },
  };
  const world = new Game(env.stage, builders);
  parts.world = world;
  return {
    world,
    scoreBoard,
    shopButton,
    get menuButton(): MenuShopButton {
      if (!menuButton) throw new Error('The in-world shop button is made when the world is built');
      return menuButton;
    },
  };
}
