/**
 * The engine's sprite: shows one picture through the texture cache, always drawn for the
 * sprite's current ratio. Positions are design units times the sprite's own ratio.
 */
import { Texture, type ContainerChild, type DestroyOptions } from 'pixi.js';
import { EmitterSprite } from './engineBases';
import { installLazyInput } from '../input';
import { DETACHED, isValidRatio, ratioAfterAdd, ratioAfterRemove, spreadRatio } from './ratio';
import { getScaled, releaseHoldings, type Holdings, type TextureHolder } from '../textures/textureCache';
import { assignDynamicPath, isJSG, type Picture } from '../textures/picture';
import { drawSpriteInto } from '../textures/cacheRender';
import { DesignPlace } from './designPlace';
import { writeRotation } from './rotationWrite';
import { placeSpriteX, placeSpriteY } from './placeWrite';

export class Sprite extends EmitterSprite implements TextureHolder {
  /** The picture shown, in design size. */
  image: Picture | undefined;
  _textureCache: Holdings = new Map();
  /** Textures of engine sprites are drawn on whole pixels. */
  readonly floorCoordinates = true;
  lockRatio = false;
  declare setRatio?: (value: number) => void;
  /** Its design position and ratio (see `DesignPlace`). */
  private readonly designPlace = new DesignPlace(DETACHED);

  constructor(picture?: Picture) {
    super(Texture.EMPTY);
    // Game and UI code hang children on sprites.
    this.allowChildren = true;
    this.roundPixels = true;
    this.showPicture(picture);
    installLazyInput(this);
  }

  private showPicture(picture: Picture | undefined): void {
    this.image = picture;
    if (!picture) return;
    assignDynamicPath(picture);
    // A vector image is rasterised when the sprite first gets a ratio.
    this.texture = isJSG(picture) ? Texture.EMPTY : this.getTexture(picture, 1);
  }

  /** The texture of a picture at a ratio, held by this sprite. */
  getTexture(picture: Picture, ratio: number): Texture {
    return getScaled(picture, ratio, this).texture;
  }

  /** Releases everything the sprite holds (1 ms later, so a quick re-add finds it cached). */
  cleanTextureCache(_ratio?: number): void {
    const held = this._textureCache;
    this._textureCache = new Map();
    releaseHoldings(held);
  }

  /** Re-initialises the sprite on another picture. */
  setImage(picture: Picture): void {
    this.cleanTextureCache();
    this.showPicture(picture);
    // A sprite on screen shows the new picture at its ratio at once.
    if (this.designPlace.ratio !== DETACHED) this.forceSetRatio(this.designPlace.ratio, true);
  }

  override get rotation(): number {
    return super.rotation;
  }

  // Tweens turn some of these every tick (a wobble, a marker's spin).
  override set rotation(value: number) {
    writeRotation(this, value);
  }

  override get x(): number {
    return this.designPlace.x;
  }

  // Kept tiny, so that callers' compiled code takes it in (see placeWrite).
  override set x(value: number) {
    const place = this.designPlace;
    place.x = value;
    placeSpriteX(this, place);
  }

  override get y(): number {
    return this.designPlace.y;
  }

  override set y(value: number) {
    const place = this.designPlace;
    place.y = value;
    placeSpriteY(this, place);
  }

  get ratio(): number {
    return this.designPlace.ratio as number;
  }

  set ratio(value: number) {
    if (!this.lockRatio) this.forceSetRatio(value);
  }

  forceSetRatio(value: unknown, force = false): void {
    const place = this.designPlace;
    if (value === place.ratio && !force) return;
    if (!isValidRatio(value)) {
      console.warn('Invalid value passed to Sprite forceSetRatio ' + String(value));
      return;
    }
    place.ratio = value;
    this.cleanTextureCache();
    if (value === DETACHED) {
      this.texture = Texture.EMPTY;
    } else {
      if (this.image) this.texture = this.getTexture(this.image, value);
      this.x = place.x;
      this.y = place.y;
    }
    this.setRatio?.(value);
    spreadRatio(this.children, value);
  }

  override addChild<U extends ContainerChild[]>(...children: U): U[0] {
    for (const child of children) {
      super.addChild(child);
      ratioAfterAdd(this, child);
    }
    return children[0];
  }

  override addChildAt<U extends ContainerChild>(child: U, index: number): U {
    super.addChildAt(child, index);
    ratioAfterAdd(this, child);
    return child;
  }

  override removeChild<U extends ContainerChild[]>(...children: U): U[0] {
    for (const child of children) {
      const wasChild = (child.parent as unknown) === this;
      super.removeChild(child);
      if (wasChild) ratioAfterRemove(this, child);
    }
    return children[0];
  }

  override removeChildren(beginIndex?: number, endIndex?: number): ContainerChild[] {
    const removed = super.removeChildren(beginIndex, endIndex);
    for (const child of removed) ratioAfterRemove(this, child);
    return removed;
  }

  /**
   * Lets go of the sprite's textures; the cache owns them, so they are never destroyed with the
   * sprite, whatever the options ask.
   */
  override destroy(options: DestroyOptions = false): void {
    const children = typeof options === 'boolean' ? options : !!options.children;
    this.cleanTextureCache();
    this.texture = Texture.EMPTY;
    super.destroy({ children, texture: false, textureSource: false });
  }

  /** Draws the sprite into a 2D context at its pixel position. */
  cacheRender(context: CanvasRenderingContext2D): void {
    drawSpriteInto(this, context);
  }

  /** Sets a sheet's frame and makes a sprite of that frame's picture. */
  static fromSheet(sheet: { frame: number; images: readonly Picture[] }, frame: number): Sprite {
    sheet.frame = frame;
    return new Sprite(sheet.images[sheet.frame]);
  }
}
