/**
 * The side menu: a "Menu" button in the top left corner and a dark panel 250 viewport pixels
 * wide, revealed by sliding the whole game to the right. The panel holds a scrolling list of
 * headers, items, toggles and a bar of link icons. Opening freezes the game (the default
 * group) and closing unfreezes it; every handler and tween here is in the engine group, so
 * the menu works while the game stands still.
 */
import type { Container as PixiContainer, ContainerChild } from 'pixi.js';
import { Container } from '../../engine/display/Container';
import { Graphics } from '../../engine/display/Graphics';
import { DEF_GRP_NAME, ENG_GRP_NAME, freeze, unfreeze } from '../../engine/freeze';
import { Tween } from '../../engine/tweens';
import { XS } from '../../engine/xs';
import { screen } from '../../engine/screen';
import { requestRender } from '../../engine/renderFlags';
import { stageRef } from '../../engine/stage';
import type { TextValue } from '../../engine/text/Text2';
import { ScrollContainer } from '../scrollcontainer/ScrollContainer';
import { DebugGesture } from './debugGesture';
import {
  type EntryContext,
  MenuEntry,
  MenuHeader,
  MenuItem,
  MenuToggle,
  PANEL_WIDTH,
  SocialBar,
  type SocialLink,
  type ToggleCallback,
} from './entries';
import type { SidebarParts } from './parts';
import type { MenuButtonView, Playable, ShadowView } from './views';

export const SLIDE_SECONDS = 0.3;
export const ICON_FADE_SECONDS = 0.15;
/** The menu button's x in its own units, closed and open (just right of the panel). */
export const ICON_CLOSED_X = 25;
export const ICON_OPEN_X = 510;
const ICON_Y = 25;
/** The shadow's x in device pixels while closed; open, it sits this far left of the panel's edge. */
const SHADOW_OFFSET = -24;
const PANEL_COLOR = 0x333333;

export interface ToggleSidebarEvent {
  visible: boolean;
}

export interface SidebarSounds {
  show?: Playable;
  hide?: Playable;
}

/** What opening and closing move besides the panel: the game's stage. */
type Slidable = PixiContainer & { x: number };

function retranslate(node: PixiContainer): void {
  for (const child of node.children) {
    const text = child as ContainerChild & { onLanguageChange?: () => void };
    if (typeof text.onLanguageChange === 'function') text.onLanguageChange();
    retranslate(child);
  }
}

export class Sidebar extends Container {
  icon: MenuButtonView;
  showing = false;
  readonly content: ScrollContainer;
  sounds: SidebarSounds = {};
  readonly background = new Graphics();
  shadow: ShadowView;
  /** Where the next entry goes, in list units. */
  nextEntryY = 0;

  private readonly debug = new DebugGesture(() => XS.emit('spawndebugmenu'));
  private readonly entryContext: EntryContext;
  private holdsFreeze = false;
  /** Counts transitions, so a completion step of an overtaken slide does nothing. */
  private turn = 0;
  private lastHeight: number | undefined = undefined;
  /**
   * The list takes its ratio when the menu first opens: until then its texts are not rendered and
   * its icons not rasterised, work the start-up would pay for a panel nobody sees yet.
   */
  private listAtRatio = false;
  /** The height the panel's background is drawn for; none until the menu first opens. */
  private backgroundHeight: number | undefined = undefined;

  /** The social bar's links, left to right, when `addSocialBar` is given none. */
  socialLinks: readonly SocialLink[] = [];

  constructor(private readonly parts: SidebarParts) {
    super();
    const root = this.root();
    const d = XS.devicePixelRatio;
    // The panel takes presses itself, so a drag anywhere on it reaches the list.
    this.background.eventMode = 'static';
    this.addChild(this.background);

    this.content = new ScrollContainer(500 * d, 2 * this.listHeight(), XS.stageContainer);
    this.content.allowScrollX = false;
    this.addChild(this.content);
    this.entryContext = { parts, list: this.content, devicePixelRatio: d };

    this.lastHeight = screen.height;
    this.shadow = parts.shadow(screen.height * d);
    this.shadow.x = SHADOW_OFFSET;
    root.addChildAt(this.shadow, 0);

    this.icon = this.makeIcon();
    this.icon.alpha = 0;
    this.icon.x = ICON_CLOSED_X;
    root.addChild(this.icon);

    XS.on('resize', () => this.handleResize(), false, ENG_GRP_NAME);
    XS.on('translate', () => this.onLanguageChanged(), false, ENG_GRP_NAME);
    this.stage().on('down', () => this.hide(), false, ENG_GRP_NAME);
    this.handleResize();
  }

  /** Opens the menu; nothing when it is open. */
  show(): void {
    if (this.showing) return;
    const stage = this.stage();
    this.giveListItsRatio();
    this.drawBackground();
    this.shadow.draw();
    this.putBehindGame();
    Tween.clear(this.content.content);
    this.content.content.x = 0;
    this.content.content.y = 0;
    Tween.clear(stage, this.shadow, this.icon);
    this.showing = true;
    const turn = ++this.turn;
    const d = XS.devicePixelRatio;
    new Tween(stage, { x: PANEL_WIDTH * d }, SLIDE_SECONDS, null, ENG_GRP_NAME).call(() => this.opened(turn));
    new Tween(this.shadow, { x: PANEL_WIDTH * d + SHADOW_OFFSET }, SLIDE_SECONDS, null, ENG_GRP_NAME);
    new Tween(this.icon, { x: ICON_OPEN_X }, SLIDE_SECONDS, null, ENG_GRP_NAME);
    this.switchIconFrame(1, turn);
    this.sounds.show?.play();
    XS.emit('togglesidebar', { visible: true } satisfies ToggleSidebarEvent);
    // A closing slide overtaken by this opening still holds its freeze.
    if (!this.holdsFreeze) {
      this.holdsFreeze = true;
      freeze(DEF_GRP_NAME);
    }
  }

  /** Closes the menu; nothing when it is closed. */
  hide(): void {
    if (!this.showing) return;
    const stage = this.stage();
    this.putBehindGame();
    Tween.clear(stage, this.shadow, this.icon);
    this.showing = false;
    const turn = ++this.turn;
    new Tween(stage, { x: 0 }, SLIDE_SECONDS, null, ENG_GRP_NAME).call(() => this.closed(turn));
    new Tween(this.shadow, { x: SHADOW_OFFSET }, SLIDE_SECONDS, null, ENG_GRP_NAME);
    new Tween(this.icon, { x: ICON_CLOSED_X }, SLIDE_SECONDS, null, ENG_GRP_NAME);
    this.switchIconFrame(0, turn);
    this.sounds.hide?.play();
  }

  toggle(): void {
    if (this.showing) this.hide();
    else this.show();
  }

  addMenuHeader(text: TextValue): MenuHeader {
    return this.append(new MenuHeader(this.entryContext, text, (header) => this.debug.press(header)));
  }

  addMenuItem(icon: PixiContainer, text: TextValue, callback: () => void): MenuItem {
    return this.append(new MenuItem(this.entryContext, icon, text, () => callback()));
  }

  addMenuToggle(
    icon: PixiContainer,
    text: TextValue,
    state: boolean,
    callback: ToggleCallback,
    maxWidth?: number,
  ): MenuToggle {
    return this.append(new MenuToggle(this.entryContext, icon, text, state, callback, maxWidth));
  }

  /** Makes an item right after `target` (at the end when it is not in the list) and re-lays the list. */
  addMenuItemAfter(target: unknown, icon: PixiContainer, text: TextValue, callback: () => void): MenuItem {
    const item = new MenuItem(this.entryContext, icon, text, () => callback());
    const index = this.content.getChildren().indexOf(target as ContainerChild);
    if (index < 0) this.content.addChild(item);
    else this.content.addChildAt(item, index + 1);
    this.reAlignItems();
    return item;
  }

  /** Takes an entry out of the list; the entries below it move up. */
  removeMenuItem(entry: unknown): void {
    const children = this.content.getChildren();
    if (!children.includes(entry as ContainerChild)) return;
    this.content.removeChild(entry as ContainerChild);
    this.reAlignItems();
  }

  /** Lays every entry out again from the top; the next entry goes below the last. */
  reAlignItems(): void {
    let y = 0;
    for (const child of this.content.getChildren()) {
      child.y = y;
      y += child instanceof MenuEntry ? child.scrollHeight : 0;
    }
    this.nextEntryY = y;
  }

  addSocialBar(links: readonly SocialLink[] = this.socialLinks): SocialBar {
    return this.append(new SocialBar(this.entryContext, links));
  }

  hideIcon(): void {
    this.icon.visible = false;
    requestRender();
  }

  showIcon(): void {
    this.icon.visible = true;
    requestRender();
  }

  /** Brings the menu button to the top of its parent. */
  popIcon(): void {
    const parent = this.icon.parent;
    if (parent) parent.addChild(this.icon);
  }

  handleResize(): void {
    const d = XS.devicePixelRatio;
    const top = XS.styles.margins.top;
    this.icon.forceSetRatio(0.5 * d);
    this.icon.y = top > 0 ? 2 * (top + 5) : ICON_Y;
    this.content.y = top * d;
    if (screen.height !== this.lastHeight) {
      this.lastHeight = screen.height;
      this.rebuildShadow(screen.height * d);
      if (this.backgroundHeight !== undefined) this.drawBackground();
      this.content.resize(500 * d, 2 * this.listHeight());
    }
    requestRender();
  }

  /**
   * The panel's background, drawn when the menu first opens and again for a new height: the
   * closed panel is not on screen, and the start-up would pay for its first drawing.
   */
  private drawBackground(): void {
    if (this.backgroundHeight === screen.height) return;
    this.backgroundHeight = screen.height;
    const d = XS.devicePixelRatio;
    this.background.clear();
    this.background.rect(0, 0, PANEL_WIDTH * d, screen.height * d).fill({ color: PANEL_COLOR });
  }

  private append<T extends MenuEntry>(entry: T): T {
    entry.y = this.nextEntryY;
    this.content.addChild(entry);
    this.nextEntryY += entry.scrollHeight;
    return entry;
  }

  private giveListItsRatio(): void {
    if (this.listAtRatio) return;
    this.listAtRatio = true;
    this.content.forceSetRatio(0.5 * XS.devicePixelRatio);
  }

  private listHeight(): number {
    return screen.height - XS.styles.margins.top;
  }

  private root(): PixiContainer {
    const root = XS.stageContainer;
    if (!root) throw new Error('The side menu needs the root container');
    return root;
  }

  private stage(): Slidable & Container {
    const stage = stageRef.stage;
    if (!stage) throw new Error('The side menu needs the stage');
    return stage;
  }

  private putBehindGame(): void {
    const root = this.root();
    root.addChildAt(this, 0);
    root.addChildAt(this.shadow, 1);
  }

  private opened(turn: number): void {
    if (turn !== this.turn) return;
    const root = this.root();
    root.addChild(this);
    root.addChild(this.shadow);
  }

  private closed(turn: number): void {
    if (turn !== this.turn) return;
    this.parent?.removeChild(this);
    if (this.holdsFreeze) {
      this.holdsFreeze = false;
      unfreeze(DEF_GRP_NAME);
    }
    XS.emit('togglesidebar', { visible: false } satisfies ToggleSidebarEvent);
  }

  /** Fades the button out, shows the other frame and fades it back in. */
  private switchIconFrame(frame: number, turn: number): void {
    new Tween(this.icon, { alpha: 0 }, ICON_FADE_SECONDS, null, ENG_GRP_NAME).call(() => {
      if (turn !== this.turn) return;
      this.icon.frame = frame;
      new Tween(this.icon, { alpha: 1 }, ICON_FADE_SECONDS, null, ENG_GRP_NAME);
    });
  }

  private makeIcon(): MenuButtonView {
    const icon = this.parts.menuButton();
    icon.forceSetRatio(0.5 * XS.devicePixelRatio);
    icon.cursor = 'pointer';
    icon.on('down', () => this.toggle(), false, ENG_GRP_NAME);
    return icon;
  }

  private rebuildShadow(height: number): void {
    const old = this.shadow;
    const shadow = this.parts.shadow(height);
    // A slide under way ends at once for the new strip; a closed menu's strip is drawn when it opens.
    shadow.x = this.showing ? PANEL_WIDTH * XS.devicePixelRatio + SHADOW_OFFSET : SHADOW_OFFSET;
    if (this.showing) shadow.draw();
    const parent = old.parent;
    if (parent) parent.addChildAt(shadow, parent.getChildIndex(old));
    Tween.clear(old);
    old.parent?.removeChild(old);
    old.destroy();
    this.shadow = shadow;
  }

  /** A new language: a new button with the new words takes the old one's place and looks. */
  private onLanguageChanged(): void {
    const old = this.icon;
    Tween.complete(old);
    const icon = this.makeIcon();
    icon.alpha = old.alpha;
    icon.visible = old.visible;
    icon.x = old.x;
    icon.y = old.y;
    icon.frame = old.frame;
    icon.anchor.set(old.anchor.x, old.anchor.y);
    // The game tints the button only when the sky changes, so the new one keeps the tint.
    icon.tint = old.tint;
    const parent = old.parent;
    if (parent) {
      parent.addChildAt(icon, parent.getChildIndex(old));
      parent.removeChild(old);
    }
    old.destroy();
    this.icon = icon;
    // The texts of a closed panel are not on the screen the language change walks.
    if (this.parent !== XS.stageContainer) retranslate(this);
    requestRender();
  }
}
