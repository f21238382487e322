/**
 * The entries of the side menu's list: headers, items, toggles and the bar of link icons. Each
 * records its height in list units (`scrollHeight`); its bars and lines are drawn in device
 * pixels. A press on an item, a toggle or a link icon hands the entry's action to the list,
 * which runs it on release unless the finger dragged.
 */
import { Rectangle, type Container as PixiContainer } from 'pixi.js';
import { Container } from '../../engine/display/Container';
import { Graphics } from '../../engine/display/Graphics';
import { ENG_GRP_NAME } from '../../engine/freeze';
import { Tween } from '../../engine/tweens';
import type { TextValue } from '../../engine/text/Text2';
import type { SheetCut, SidebarParts } from './parts';
import type { MenuSprite, MenuText } from './views';

export const HEADER_HEIGHT = 64;
export const ITEM_HEIGHT = 84;
export const SOCIAL_BAR_HEIGHT = 82;
/** The panel's width in viewport pixels. */
export const PANEL_WIDTH = 250;
export const TOGGLE_SECONDS = 0.2;

const WHITE = '#FFFFFF';
const TEXT_SIZE = 35;

export const TRACK: SheetCut = { x: 167, y: 0, width: 100, height: 60 };
export const OUTLINE: SheetCut = { x: 0, y: 0, width: 104, height: 64 };
export const KNOB: SheetCut = { x: 105, y: 0, width: 61, height: 59 };
export const KNOB_ON_X = 427;
export const KNOB_OFF_X = 389;
export const SOCIAL_ICON_X = [20, 150, 280, 410] as const;

/** Where an entry hands its action: the list's scroll container. */
export interface ActionTaker {
  callback: (() => void) | undefined;
}

/** What an entry needs to be built. */
export interface EntryContext {
  parts: SidebarParts;
  list: ActionTaker;
  /** The device pixel ratio: bars, lines and tap areas are drawn in device pixels. */
  devicePixelRatio: number;
}

export abstract class MenuEntry extends Container {
  abstract readonly scrollHeight: number;
}

function menuText(
  context: EntryContext,
  value: TextValue,
  x: number,
  y: number,
  maxWidth?: number,
): MenuText {
  const config: Record<string, unknown> = { size: TEXT_SIZE, fill: WHITE, weight: context.parts.weight() };
  if (maxWidth !== undefined) config.maxWidth = maxWidth;
  const text = context.parts.text(value, config);
  text.x = x;
  text.y = y;
  return text;
}

export class MenuHeader extends MenuEntry {
  readonly scrollHeight = HEADER_HEIGHT;
  readonly bar = new Graphics();
  readonly caption: MenuText;

  constructor(context: EntryContext, text: TextValue, onPress: (header: MenuHeader) => void) {
    super();
    const d = context.devicePixelRatio;
    this.bar.rect(0, -2, PANEL_WIDTH * d, 34 * d).fill({ color: 0x222222 });
    this.bar.on('down', () => onPress(this), false, ENG_GRP_NAME);
    this.addChild(this.bar);
    this.caption = menuText(context, text, 22, 12);
    this.addChild(this.caption);
  }
}

export class MenuItem extends MenuEntry {
  readonly scrollHeight: number = ITEM_HEIGHT;
  readonly lines = new Graphics();
  readonly caption: MenuText;

  constructor(
    context: EntryContext,
    readonly icon: PixiContainer,
    text: TextValue,
    protected action: () => void,
    maxWidth?: number,
  ) {
    super();
    const d = context.devicePixelRatio;
    this.lines.rect(0, 40 * d, PANEL_WIDTH * d, d).fill({ color: 0x000000, alpha: 0.2 });
    this.lines.rect(0, 41 * d, PANEL_WIDTH * d, d).fill({ color: 0xffffff, alpha: 0.2 });
    this.addChild(this.lines);
    icon.x = 15;
    icon.y = 15;
    this.addChild(icon);
    this.caption = menuText(context, text, 80, 22, maxWidth);
    this.addChild(this.caption);
    this.hitArea = new Rectangle(0, 0, PANEL_WIDTH * d, 35 * d);
    this.interactiveChildren = false;
    this.cursor = 'pointer';
    const list = context.list;
    this.on('down', () => (list.callback = this.action), false, ENG_GRP_NAME);
  }
}

function noAction(): void {}

export type ToggleCallback = (state: boolean) => void;

export class MenuToggle extends MenuItem {
  readonly track: MenuSprite;
  readonly outline: MenuSprite;
  readonly knob: MenuSprite;
  private isOn = false;

  constructor(
    context: EntryContext,
    icon: PixiContainer,
    text: TextValue,
    state: boolean,
    callback: ToggleCallback,
    maxWidth?: number,
  ) {
    super(context, icon, text, noAction, maxWidth);
    this.action = () => this.flip(callback);
    const { parts } = context;
    this.track = parts.sheetPiece(TRACK);
    this.track.x = 388;
    this.track.y = 10;
    this.outline = parts.sheetPiece(OUTLINE);
    this.outline.x = 386;
    this.outline.y = 8;
    this.knob = parts.sheetPiece(KNOB);
    this.knob.y = 12;
    this.addChild(this.track);
    this.addChild(this.outline);
    this.addChild(this.knob);
    this.showState(!!state);
  }

  get state(): boolean {
    return this.isOn;
  }

  /** Sets the switch at once, without running the callback. */
  showState(state: boolean): void {
    Tween.clear(this.knob, this.track);
    this.isOn = state;
    this.knob.x = state ? KNOB_ON_X : KNOB_OFF_X;
    this.track.alpha = state ? 1 : 0;
  }

  /** A tap: the switch slides over, then the callback hears the new state. */
  flip(callback: ToggleCallback): void {
    Tween.clear(this.knob, this.track);
    this.isOn = !this.isOn;
    new Tween(this.knob, { x: this.isOn ? KNOB_ON_X : KNOB_OFF_X }, TOGGLE_SECONDS, null, ENG_GRP_NAME);
    new Tween(this.track, { alpha: this.isOn ? 1 : 0 }, TOGGLE_SECONDS, null, ENG_GRP_NAME);
    callback(this.isOn);
  }
}

/** A link of the social bar: its icon and what a tap does. */
export interface SocialLink {
  icon: string;
  open(): void;
}

export class SocialBar extends MenuEntry {
  readonly scrollHeight = SOCIAL_BAR_HEIGHT;
  readonly icons: MenuSprite[] = [];

  constructor(context: EntryContext, links: readonly SocialLink[]) {
    super();
    const d = context.devicePixelRatio;
    const list = context.list;
    links.slice(0, SOCIAL_ICON_X.length).forEach((link, index) => {
      const icon = context.parts.picture(link.icon);
      icon.x = SOCIAL_ICON_X[index];
      icon.y = 15;
      icon.hitArea = new Rectangle(0, 0, 50 * d, 50 * d);
      icon.cursor = 'pointer';
      icon.on('down', () => (list.callback = () => link.open()), false, ENG_GRP_NAME);
      this.addChild(icon);
      this.icons.push(icon);
    });
  }
}
