/**
 * The hearts overlay's friend button inside the messenger: a friend chosen through the
 * wrapper's chooser gives a life, and a new conversation gets an invitation 2000 ms later.
 */
import { XS } from '../../engine/xs';
import { getNewCanvasObject, releaseCanvas, type PoolCanvas } from '../../page/canvasPool';
import { preload, embed } from '../../engine/preload';
import { Sprite } from '../../engine/display/Sprite';
import { bitmapSize, drawable } from '../../engine/textures/picture';
import type { InstantGames } from '../../services/contracts';
import type { InvitationEnvironment } from './invitation';

export interface FriendEnvironment {
  instant: InstantGames;
  energy: { add(): void };
  log(message: string, detail?: unknown): void;
}

const INVITATION_DELAY_MS = 2000;

export function playFriend(env: FriendEnvironment): void {
  const wrapper = env.instant.wrapper;
  if (!wrapper) return;
  const newConversation = Math.random() < 0.5;
  wrapper.showChooseAsync(
    (success) => {
      if (!success) return;
      env.log('invite success');
      env.energy.add();
      if (newConversation) XS.setTimeout(() => void shareInvite(env), INVITATION_DELAY_MS);
    },
    newConversation ? null : [],
  );
}

/** Posts an invitation through the lazily loaded context features. */
export async function shareInvite(env: FriendEnvironment): Promise<void> {
  const { sdk, wrapper } = env.instant;
  if (!sdk || !wrapper) return;
  const { InstantContextFeatures } = await import('./invitation');
  new InstantContextFeatures(invitationEnvironment(sdk, wrapper, env.log)).shareInvite();
}

function invitationEnvironment(
  sdk: NonNullable<InstantGames['sdk']>,
  wrapper: NonNullable<InstantGames['wrapper']>,
  log: (message: string, detail?: unknown) => void,
): InvitationEnvironment<PoolCanvas> {
  return {
    sdk,
    wrapper,
    canvases: { get: getNewCanvasObject, release: releaseCanvas, image: (canvas) => canvas },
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
