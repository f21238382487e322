/**
 * Invitations: a custom update with a picture — the player's photo on the game's banner, a dog
 * bone and a heart — posted into the conversation a friend was just chosen for.
 */
import type { CustomUpdate, InstantSdk, InstantWrapper } from '../../services/instant';
import { drawPhoto, type PhotoCanvas } from './drawPhoto';

export const INVITE_BANNER = 'i/web/fbinstantbanner.png';
export const INVITE_WIDTH = 1200;
export const INVITE_HEIGHT = 600;
export const PICKUP_PICTURE = 'i/g/pickup.svg';
export const HEART_PICTURE = 'i/g/heart.svg';
export const BONE_TINTS = [0xfff78e, 0x8ef7ff] as const;
export const HEART_TINT = 0xff7f8e;
export const INVITE_TEXT = ' challenges you to play Skyloop!';

export type InviteCanvas = PhotoCanvas & { toDataURL(type?: string): string };

export interface InvitationEnvironment<C extends InviteCanvas> {
  sdk: Pick<InstantSdk, 'player' | 'updateAsync'>;
  wrapper: Pick<InstantWrapper, 'skipUpdateAsync'>;
  canvases: {
    get(): C;
    release(canvas: C): void;
    /** The canvas as something a 2D context can draw. */
    image(canvas: C): CanvasImageSource;
  };
  /** Loads pictures by path (relative to the asset folder, or an address) through the preloader. */
  loadPictures(paths: string[]): Promise<void>;
  /** A loaded picture. */
  picture(path: string): CanvasImageSource | undefined;
  /** Draws a vector picture at ratio 1, tinted, centred on (x, y) of the context's space. */
  drawCentred(context: CanvasRenderingContext2D, path: string, tint: number, x: number, y: number): void;
  random(): number;
  log(message: string, detail?: unknown): void;
  consoleError(message: string): void;
}

export class InstantContextFeatures<C extends InviteCanvas> {
  constructor(private readonly env: InvitationEnvironment<C>) {}

  /** Builds the invitation picture and hands its canvas to the callback; undefined when it cannot. */
  getInviteImage(callback: (canvas: C | undefined) => void): void {
    const env = this.env;
    const canvas = env.canvases.get();
    canvas.width = INVITE_WIDTH;
    canvas.height = INVITE_HEIGHT;
    const photoAddress = env.sdk.player.getPhoto();
    const paths = photoAddress ? [INVITE_BANNER, photoAddress] : [INVITE_BANNER];
    env.loadPictures(paths).then(
      () => {
        const context = canvas.getContext('2d');
        if (!context) {
          env.canvases.release(canvas);
          callback(undefined);
          return;
        }
        context.fillStyle = 'orange';
        context.fillRect(0, 0, INVITE_WIDTH, INVITE_HEIGHT);
        const banner = env.picture(INVITE_BANNER);
        if (banner) {
          const width = (banner as { width: number }).width;
          context.drawImage(banner, Math.round((INVITE_WIDTH - width) / 2), 0);
        }
        const photo = photoAddress ? env.picture(photoAddress) : undefined;
        if (photo) {
          const round = drawPhoto(env.canvases.get(), photo, 300);
          context.drawImage(env.canvases.image(round), 450, 250, 300, 300);
          env.canvases.release(round);
        }
        const tint = env.random() < 0.5 ? BONE_TINTS[0] : BONE_TINTS[1];
        env.drawCentred(context, PICKUP_PICTURE, tint, 960, 390);
        context.save();
        context.scale(0.5, 0.5);
        env.drawCentred(context, HEART_PICTURE, HEART_TINT, 450, 800);
        context.restore();
        callback(canvas);
      },
      (failure: unknown) => {
        env.canvases.release(canvas);
        env.log('invite image failed', failure);
        callback(undefined);
      },
    );
  }

  /** The update record of an invitation with the picture's data address. */
  inviteUpdate(image: string): CustomUpdate {
    return {
      action: 'CUSTOM',
      template: 'invite',
      cta: 'Play',
      image,
      text: (this.env.sdk.player.getName() ?? '') + INVITE_TEXT,
      data: { from: 'invite' },
      strategy: 'IMMEDIATE_CLEAR',
      notification: 'PUSH',
    };
  }

  /** Posts an invitation into the current conversation. */
  shareInvite(): void {
    const env = this.env;
    env.log('InstantContext.shareInvite');
    this.getInviteImage((canvas) => {
      if (!canvas) {
        env.consoleError('no image');
        return;
      }
      const update = this.inviteUpdate(canvas.toDataURL('image/png'));
      let posting: Promise<void>;
      try {
        posting = env.sdk.updateAsync(update);
      } catch (failure) {
        posting = Promise.reject(failure);
      }
      // The data address is taken; the canvas goes back to the pool as soon as the post is asked for.
      env.canvases.release(canvas);
      posting.then(
        () => {
          env.wrapper.skipUpdateAsync = true;
          env.log('SUCCESS');
        },
        (failure: unknown) => env.log('Error sending', failure),
      );
    });
  }
}
