/**
 * The kit preview (development page kit-preview.html): a bar of buttons over the game that
 * opens each of the kit's dialogs, the slider, the tutorial panel and the hearts overlay, so
 * they can be looked at and driven by tests (`window.kitPreview.open(name)`).
 */
import type { Container } from 'pixi.js';
import type { ModalManager } from '../ui/modal/Modal';
import type { KitContents } from '../ui/kit/contents';
import type { TutorialModule } from '../ui/tutorial/Tutorial';

export interface KitPreviewGame {
  energy?: { consume(): void; add(): void };
  hearts?: { show(): void; hide(): void; active: boolean };
}

export interface KitPreviewEnvironment {
  doc: Document;
  modal(): ModalManager | undefined;
  /** The kit's contents, fetched before the bar opens. */
  kit: KitContents;
  tutorial(): TutorialModule | undefined;
  stage(): Container | undefined;
  size(): { width: number; height: number };
  game: KitPreviewGame;
  /** Puts the energy time (epoch ms) and a high score that lets the overlay show. */
  setEnergy(time: number): void;
  now(): number;
}

export function openKitPreview(env: KitPreviewEnvironment): Record<string, () => void> {
  const { InstallGameModal, GameOverModal, NewGameModal, NewWinModal } = env.kit;
  const hide = (): void => env.modal()?.hide();
  const show = (content: Parameters<ModalManager['show']>[0]): void => {
    env.tutorial()?.hide();
    env.game.hearts?.hide();
    env.modal()?.show(content);
  };
  const hearts = (livesMissing: number): void => {
    env.modal()?.hide();
    env.tutorial()?.hide();
    env.game.hearts?.hide();
    env.setEnergy(env.now() + livesMissing * 180_000 - 1000);
    const overlay = env.game.hearts;
    // The overlay's fade-out may still run; it shows again once inactive.
    const again = (): void => {
      if (overlay?.active) requestAnimationFrame(again);
      else overlay?.show();
    };
    again();
  };
  const actions: Record<string, () => void> = {
    install: () =>
      show(new InstallGameModal('standin/installbanner.png', 'https://example.invalid/install', hide)),
    gameOver: () => show(new GameOverModal(hide)),
    gameOverReturn: () => show(new GameOverModal(hide, hide)),
    newGame: () => show(new NewGameModal(hide)),
    newGameSlider: () =>
      show(
        new NewGameModal(hide, {
          casualStar: 'i/g/heart.svg',
          challengingStar: 'i/g/heart.svg',
          complexity: 1,
        }),
      ),
    newWin: () =>
      show(
        new NewWinModal({
          score: 12345,
          mainActionText: 'Next level',
          mainActionCallback: hide,
          secondActionText: 'Share',
          secondActionLead: 'Tell your friends',
          secondActionCallback: hide,
          allowBlurClose: true,
        }),
      ),
    tutorial: () => {
      const stage = env.stage();
      if (!stage) return;
      hide();
      const { width, height } = env.size();
      env
        .tutorial()
        ?.show(stage, width / 2, height / 2, 'Tap to fly', 'Every tap lifts the balloon dog a little.');
    },
    heartsTwo: () => hearts(4),
    heartsNone: () => hearts(6),
    close: () => {
      hide();
      env.tutorial()?.hide();
      env.game.hearts?.hide();
    },
  };
  const bar = env.doc.createElement('div');
  bar.id = 'kitPreviewBar';
  bar.style.cssText =
    'position:fixed;left:0;bottom:0;width:100%;z-index:40;display:flex;flex-wrap:wrap;gap:2px;' +
    'background:rgba(0,0,0,0.6);padding:2px;box-sizing:border-box;font:11px sans-serif;';
  for (const [name, action] of Object.entries(actions)) {
    const button = env.doc.createElement('button');
    button.type = 'button';
    button.dataset.open = name;
    button.textContent = name;
    button.addEventListener('click', action);
    bar.appendChild(button);
  }
  env.doc.body.appendChild(bar);
  return actions;
}
