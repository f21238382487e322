/**
 * The dialog manager: one content at a time over the whole screen, on a dimmed backdrop, in a
 * white dialog that slides in from below and out through the top. Every handler, timer and
 * tween here is in the engine group, so dialogs work while the game is frozen.
 */
import { Container } from '../../engine/display/Container';
import { Graphics } from '../../engine/display/Graphics';
import { ENG_GRP_NAME } from '../../engine/freeze';
import { Tween } from '../../engine/tweens';
import { XS } from '../../engine/xs';
import { screen } from '../../engine/screen';
import { renderFlags } from '../../engine/renderFlags';
import { DIALOG_WIDTH, type FitInput, belowScreenY, fitDialog } from './fit';
import { OutsideTapRule } from './outsideTap';
import { armStageUpAction, runReported } from './buttonAction';
import { removeGroupListeners } from './groupListeners';
import { modalServices } from './services';

export const SLIDE_SECONDS = 0.3;
const BODY_RADIUS = 35;

/** What the manager needs of a content (a display container). */
export interface ModalContent extends Container {
  innerHeight: number;
  blurClose: boolean;
  blurCallback?: unknown;
  destroy(options?: unknown): void;
  setRatio?: (value: number) => void;
  /**
   * Shown again by its owner, which refills it: when taken away it is only hidden, and keeps
   * what it has drawn until the dialog is fitted to another scale.
   */
  reusable?: boolean;
}

export interface ModalSounds {
  button?: { play(): void };
}

export interface ToggleModalEvent {
  visible: boolean;
}

type HideCallback = () => void;

export class ModalManager extends Container {
  isShowing = false;
  backgroundColor = 0xffffff;
  sounds: ModalSounds = {};

  readonly backdrop = new Graphics();
  readonly dialog = new Container();
  readonly body = new Graphics();

  private dialogHeight = 800;
  private content: ModalContent | undefined;
  private readonly taps = new OutsideTapRule();
  private fitRatio = 1;
  private slidingOut = false;
  private hideCallbacks: HideCallback[] = [];
  /** Reusable contents taken away: hidden in the dialog, drawn for the current scale. */
  private readonly parked = new Set<ModalContent>();
  /** What the body and the backdrop are drawn for, so that a showing of the same size redraws neither. */
  private readonly drawnBody = { scale: 0, height: 0, color: -1 };
  private readonly drawnBackdrop = { width: 0, height: 0 };

  constructor() {
    super();
    this.backdrop.cursor = 'pointer';
    this.addChild(this.backdrop);
    this.addChild(this.dialog);
    this.dialog.addChild(this.body);
    this.backdrop.on('down', () => this.taps.pressOnBackdrop(), false, ENG_GRP_NAME);
    this.backdrop.on('up', () => this.onBackdropRelease(), false, ENG_GRP_NAME);
    this.body.on('down', () => this.taps.pressOnDialog(), false, ENG_GRP_NAME);
    XS.on('resize', () => this.handleResize(), false, ENG_GRP_NAME);
  }

  get ignoreUpEvent(): boolean {
    return this.taps.ignoreUpEvent;
  }

  get blurEventTriggered(): boolean {
    return this.taps.blurEventTriggered;
  }

  /** The content on screen, if any. */
  get current(): ModalContent | undefined {
    return this.content;
  }

  /** Device pixels per dialog unit, as of the last fit. */
  get fitScale(): number {
    return this.fitRatio;
  }

  show(content: ModalContent, ignoreBackground = false, disableInteractive = false): void {
    this.taps.reset();
    XS.emit('togglemodal', { visible: true } satisfies ToggleModalEvent);
    this.removeContent();
    // A slide-out overtaken by this show must not take the new content away; its callbacks
    // still run, once the new content is in place.
    Tween.clear(this.dialog);
    Tween.clear(this.backdrop);
    this.slidingOut = false;
    const overtaken = this.hideCallbacks;
    this.hideCallbacks = [];

    this.isShowing = true;
    this.content = content;
    removeGroupListeners(content, 'down', ENG_GRP_NAME);
    content.on('down', () => this.taps.pressOnDialog(), false, ENG_GRP_NAME);

    const interactive = !disableInteractive;
    this.eventMode = interactive ? 'passive' : 'none';
    this.backdrop.eventMode = interactive ? 'static' : 'none';

    this.dialogHeight = content.innerHeight;
    this.parked.delete(content);
    content.visible = true;
    this.dialog.addChild(content);
    this.handleResize();

    const fitted = this.dialog.y;
    this.dialog.y = belowScreenY(this.fitInput(), this.fitRatio);
    this.backdrop.alpha = 0;
    new Tween(this.dialog, { y: fitted }, SLIDE_SECONDS, null, ENG_GRP_NAME);
    if (!ignoreBackground) new Tween(this.backdrop, { alpha: 1 }, SLIDE_SECONDS, null, ENG_GRP_NAME);

    const root = XS.stageContainer;
    if (root) root.addChild(this);
    renderFlags.dirtyOnce = true;
    for (const callback of overtaken) runReported(callback, 'Modal hide callback');
  }

  hide(callback?: unknown): void {
    modalServices.hideGameOverAd();
    const done = typeof callback === 'function' ? (callback as HideCallback) : undefined;
    if (!this.isShowing) {
      done?.();
      return;
    }
    if (done) this.hideCallbacks.push(done);
    if (this.slidingOut) return;
    this.slidingOut = true;
    const leaving = this.content;
    // A slide-in still running would pull the dialog back down for a frame.
    Tween.clear(this.dialog);
    new Tween(this.dialog, { y: -this.dialogHeight }, SLIDE_SECONDS, null, ENG_GRP_NAME).call(() =>
      this.slideOutEnded(leaving),
    );
  }

  setHeight(height: number): void {
    this.dialogHeight = height;
    this.drawBody();
  }

  /** The dialog height in dialog units. */
  get dialogUnitsHigh(): number {
    return this.dialogHeight;
  }

  handleResize(): void {
    Tween.complete(this.dialog);
    const fit = fitDialog(this.fitInput());
    if (fit.scale !== this.fitRatio) this.releaseParked();
    this.fitRatio = fit.scale;
    // Forced: the manager sits on the root container, which hands out no ratio.
    this.forceSetRatio(fit.scale);
    this.dialog.x = fit.x;
    this.dialog.y = fit.y;
    this.drawBody();
    this.drawBackdrop(fit.backdropWidth, fit.backdropHeight);
    renderFlags.dirtyOnce = true;
  }

  redraw(): void {
    const fit = fitDialog(this.fitInput());
    this.drawBackdrop(fit.backdropWidth, fit.backdropHeight);
    this.dialog.x = ((screen.width * XS.devicePixelRatio) / this.fitRatio - DIALOG_WIDTH) / 2;
  }

  /** A dialog button was pressed: its action runs on the next release anywhere. */
  pressButton(action?: () => void): void {
    const sound = this.sounds.button;
    if (sound) runReported(() => sound.play(), 'Modal button sound');
    const root = XS.stageContainer;
    if (root) armStageUpAction(root, action);
  }

  private fitInput(): FitInput {
    return {
      width: screen.width,
      height: screen.height,
      devicePixelRatio: XS.devicePixelRatio,
      top: XS.styles.margins.top,
      bottom: XS.styles.margins.bottom,
      dialogHeight: this.dialogHeight,
    };
  }

  private drawBody(): void {
    const s = this.fitRatio;
    const drawn = this.drawnBody;
    if (drawn.scale === s && drawn.height === this.dialogHeight && drawn.color === this.backgroundColor)
      return;
    drawn.scale = s;
    drawn.height = this.dialogHeight;
    drawn.color = this.backgroundColor;
    this.body.clear();
    this.body.roundRect(0, 0, DIALOG_WIDTH * s, this.dialogHeight * s, BODY_RADIUS * s);
    this.body.fill({ color: this.backgroundColor });
  }

  private drawBackdrop(width: number, height: number): void {
    const drawn = this.drawnBackdrop;
    if (drawn.width === width && drawn.height === height) return;
    drawn.width = width;
    drawn.height = height;
    this.backdrop.clear();
    this.backdrop.rect(0, 0, width, height);
    this.backdrop.fill({ color: 0x000000, alpha: 0.6 });
  }

  private onBackdropRelease(): void {
    this.taps.releaseOverBackdrop(this.content, () => this.hide());
  }

  private slideOutEnded(leaving: ModalContent | undefined): void {
    const callbacks = this.hideCallbacks;
    this.hideCallbacks = [];
    // Only when no later show replaced the content meanwhile.
    if (this.slidingOut && this.content === leaving) {
      this.slidingOut = false;
      this.removeContent();
      XS.emit('togglemodal', { visible: false } satisfies ToggleModalEvent);
    }
    for (const callback of callbacks) callback();
  }

  /** Takes the content away at once, without animation. */
  private removeContent(): void {
    const content = this.content;
    this.content = undefined;
    if (content?.reusable) {
      // Hidden where it is, so that its next showing finds its pictures drawn and uploaded.
      content.visible = false;
      this.parked.add(content);
    } else if (content) {
      this.dialog.removeChild(content);
      // With its children: a child left undestroyed keeps its GPU data listed by the renderer,
      // and through it the whole content.
      runReported(() => content.destroy({ children: true }), 'Modal content destroy');
    }
    this.isShowing = false;
    this.parent?.removeChild(this);
  }

  /**
   * Takes the hidden contents out of the dialog, which lets go of what they drew for the old
   * scale; the next showing draws them for the new one.
   */
  private releaseParked(): void {
    for (const content of this.parked) {
      if (content.parent === this.dialog) this.dialog.removeChild(content);
    }
    this.parked.clear();
  }
}
