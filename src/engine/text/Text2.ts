/**
 * The engine's text sprite: text drawn by the renderer's text object at the current stage
 * ratio. Rendered nodes are shared and counted; an over-long text shrinks in steps of 2 design
 * units of font size until it fits `maxWidth`. Pixel positions are whole pixels.
 */
import { Texture, type DestroyOptions } from 'pixi.js';
import { EmitterSprite } from '../display/engineBases';
import { renderFlags } from '../renderFlags';
import { XS } from '../xs';
import { DETACHED } from '../display/ratio';
import { cached_texts, cachedFontObjects, releaseNode, type TextNode } from './textNodes';
import { createTextObject, type NodeStyle, type TextObject } from './textObject';

export const DEFAULT_FONT = 'Helvetica Neue, Trebuchet MS, Helvetica, sans-serif';

export interface TextConfig extends Record<string, unknown> {
  weight?: string | number;
  size?: number;
  fill?: string | number;
  font?: string;
  italic?: boolean;
  maxWidth?: number;
  dropShadow?: boolean;
  dropShadowDistance?: number;
  /**
   * A line filled in later: while it has never had a text it shows the empty texture instead of
   * rastering a blank in its font. A read of its size or content still renders it.
   */
  blankUntilText?: boolean;
}

/** What a text value may be: a text, a number or a localized text (its text form is its translation). */
export type TextValue = string | number | { toString(): string } | null | undefined;

/** The localisation as text sprites use it; the page wires the host's in. */
export interface TextLocalization {
  Translate(value: never): { toString(): string };
  UpdateChildren(root: unknown): void;
}

let localization: TextLocalization | undefined;

export function setTextLocalization(value: TextLocalization | undefined): void {
  localization = value;
}

function textForm(value: TextValue): string {
  return value === undefined || value === null ? '' : String(value);
}

function buildStyle(config: TextConfig, ratio: number, reduction: number): NodeStyle {
  const style: Record<string, unknown> = { ...config };
  if (config.dropShadow) {
    style.dropShadow = true;
    style.dropShadowDistance = (config.dropShadowDistance ?? 6) * ratio;
  } else {
    style.dropShadow = false;
    style.dropShadowDistance = 0;
  }
  const fontSize = Math.max(((config.size as number) - reduction) * ratio, 0.1);
  style.fontSize = fontSize;
  style.font = config.font ?? DEFAULT_FONT;
  style._font =
    (config.italic ? 'italic ' : '') + String(config.weight) + ' ' + fontSize + 'px ' + String(style.font);
  return style as NodeStyle;
}

export class Text2 extends EmitterSprite {
  text: TextValue;
  readonly config: TextConfig;
  content: TextObject | undefined;
  private nodeKey: string | undefined;
  private node: TextNode | undefined;
  private reduction = 0;
  private designX = 0;
  private designY = 0;
  private currentRatio = 1;

  constructor(text?: TextValue, config: TextConfig = {}) {
    super(Texture.EMPTY);
    this.text = text ?? '';
    if (config.weight === undefined) config.weight = '300';
    if (config.size === undefined) config.size = 30;
    if (config.fill === undefined) config.fill = '#000000';
    this.config = config;
  }

  private key(): string {
    return (
      textForm(this.text) +
      ':' +
      (this.config.size as number) * this.currentRatio +
      ':' +
      this.reduction +
      ':' +
      JSON.stringify(this.config)
    );
  }

  private nodeRefresh(): void {
    const key = this.key();
    if (key === this.nodeKey) return;
    if (this.node && this.nodeKey !== undefined) releaseNode(this.nodeKey, this.node);
    let node = cached_texts.get(key);
    if (!node) {
      const style = buildStyle(this.config, this.currentRatio, this.reduction);
      const form = textForm(this.text);
      const reused = cachedFontObjects.pop();
      let object: TextObject;
      if (reused) {
        reused.setText(form || ' ');
        reused.setStyle(style);
        object = reused;
      } else {
        object = createTextObject(form, style);
      }
      node = { text: object, localizedString: this.text, count: 0, ratio: this.currentRatio };
      cached_texts.set(key, node);
    }
    node.count += 1;
    this.nodeKey = key;
    this.node = node;
    this.content = node.text;
    node.text.updateText();
    this.texture = node.text.texture;
    renderFlags.dirtyOnce = true;
  }

  /** Nothing is rendered yet, and nothing needs to be: the text is still empty and asks to wait. */
  private waitsForText(): boolean {
    return !this.content && this.config.blankUntilText === true && textForm(this.text) === '';
  }

  /** Renders now unless it has rendered already (a read of its size or content). */
  private ensureContent(): void {
    if (!this.content) this.refresh(true);
  }

  private refresh(evenBlank = false): void {
    this.reduction = 0;
    if (this.currentRatio === DETACHED) return;
    if (!evenBlank && this.waitsForText()) return;
    this.nodeRefresh();
    const maxWidth = this.config.maxWidth;
    if (maxWidth === undefined || maxWidth === null) return;
    const size = this.config.size as number;
    while (this.content && this.content.width > maxWidth * this.currentRatio && size - this.reduction > 1) {
      this.reduction += 2;
      if (size - this.reduction < 1) this.reduction = size - 1;
      this.nodeRefresh();
    }
  }

  setText(value: TextValue): void {
    if (value === this.text) return;
    this.text = value;
    this.refresh();
  }

  getContent(): TextObject {
    this.refresh(true);
    return this.content!;
  }

  updateStyle(record: Record<string, unknown>): void {
    let changed = false;
    for (const key of Object.keys(record)) {
      // Loose comparison on purpose: "30" and 30 are the same size.
      if (record[key] != this.config[key]) {
        this.config[key] = record[key];
        changed = true;
      }
    }
    if (changed) this.refresh();
  }

  setStyle(record: Record<string, unknown>): void {
    this.updateStyle(record);
  }

  onLanguageChange(): void {
    // Numbers and absent texts have nothing to translate.
    const translatable =
      typeof this.text === 'string' || (typeof this.text === 'object' && this.text !== null);
    if (localization && translatable) this.text = localization.Translate(this.text as never);
    this.refresh();
  }

  get ratio(): number {
    return this.currentRatio;
  }

  set ratio(value: number) {
    if (value === this.currentRatio && this.content) return;
    this.currentRatio = value;
    this.position.set(Math.trunc(this.designX * value), Math.trunc(this.designY * value));
    this.refresh();
  }

  override get x(): number {
    return this.designX;
  }

  override set x(value: number) {
    this.designX = value;
    this.position.x = Math.trunc(value * this.currentRatio);
  }

  override get y(): number {
    return this.designY;
  }

  override set y(value: number) {
    this.designY = value;
    this.position.y = Math.trunc(value * this.currentRatio);
  }

  override get width(): number {
    this.ensureContent();
    return this.scale.x * this.texture.width;
  }

  override set width(value: number) {
    this.ensureContent();
    this.scale.x = value / this.texture.width;
  }

  override get height(): number {
    this.ensureContent();
    return this.scale.y * this.texture.height;
  }

  override set height(value: number) {
    this.ensureContent();
    this.scale.y = value / this.texture.height;
  }

  /** Lets go of the shared node; its texture belongs to every text that shows it. */
  override destroy(options: DestroyOptions = false): void {
    if (this.node && this.nodeKey !== undefined) releaseNode(this.nodeKey, this.node);
    this.node = undefined;
    this.nodeKey = undefined;
    this.content = undefined;
    this.texture = Texture.EMPTY;
    const children = typeof options === 'boolean' ? options : !!options.children;
    super.destroy({ children, texture: false, textureSource: false });
  }

  /** Draws the rendered text into a 2D context at the text's pixel position. */
  cacheRender(context: CanvasRenderingContext2D): void {
    this.ensureContent();
    if (this.content) context.drawImage(this.content.canvas, this.position.x, this.position.y);
  }

  /** A language has loaded: every cached node is translated again, then the texts on screen. */
  static onLanguageChange(): void {
    const translate = localization?.Translate;
    if (translate) {
      for (const node of cached_texts.values()) {
        const value = node.localizedString;
        if (typeof value !== 'string' && (typeof value !== 'object' || value === null)) continue;
        node.text.setText(textForm(translate(value as never)));
        node.text.updateText();
      }
      localization?.UpdateChildren(XS.stageContainer);
    }
    renderFlags.dirtyOnce = true;
    XS.emit('translate', {});
  }
}
