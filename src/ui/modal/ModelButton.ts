/**
 * A dialog button: a coloured shape with a white label and an optional subtitle. With a border
 * only its lower corners show rounded (a white strip covers the top), so it closes the dialog
 * at the bottom. It acts on the next release anywhere, like every dialog button.
 */
import { Rectangle } from 'pixi.js';
import { Container } from '../../engine/display/Container';
import { Text2 } from '../../engine/text/Text2';
import { ENG_GRP_NAME } from '../../engine/freeze';
import { DIALOG_WIDTH } from './fit';
import { Graphics } from '../../engine/display/Graphics';
import { getModal } from './instance';
import type { DialogText } from './environment';

export const DEFAULT_BUTTON_COLOR = 0xf04e2b;
const PLAIN_HEIGHT = 165;

export class ModelButton extends Container {
  readonly shape = new Graphics();
  readonly labelText: Text2;
  readonly subtitleText: Text2 | undefined;
  readonly border: number;
  readonly buttonHeight: number;
  color: number;
  private drawnRatio = 1;
  private drawnColor = -1;
  private action: (() => void) | undefined;

  constructor(
    text: DialogText,
    subtext: DialogText | undefined,
    callback: (() => void) | undefined,
    color?: number,
    border = 0,
    size = 90,
  ) {
    super();
    this.action = callback;
    this.color = color ?? DEFAULT_BUTTON_COLOR;
    this.border = border;
    this.buttonHeight = PLAIN_HEIGHT + border;
    this.addChild(this.shape);
    this.labelText = new Text2(text, { size, fill: '#ffffff' });
    this.labelText.anchor.set(0.5, 0);
    this.labelText.x = DIALOG_WIDTH / 2;
    this.labelText.y = 30 + border;
    this.addChild(this.labelText);
    if (subtext !== undefined && subtext !== '') {
      this.subtitleText = new Text2(subtext, { size: 40, fill: '#ffffff' });
      this.subtitleText.anchor.set(0.5, 0);
      this.subtitleText.x = DIALOG_WIDTH / 2;
      this.subtitleText.y = 90 + border;
      this.addChild(this.subtitleText);
    }
    // The whole button takes the press, labels included, so a press on its text counts too.
    this.interactiveChildren = false;
    this.cursor = 'pointer';
    // A button without an action still sounds and takes over the pending release.
    this.on('down', () => getModal().pressButton(this.action), false, ENG_GRP_NAME);
    this.drawShape();
  }

  setColor(color: number): void {
    this.color = color;
    // A showing that keeps the colour redraws nothing.
    if (color !== this.drawnColor) this.drawShape();
  }

  setText(text: DialogText): void {
    this.labelText.setText(text);
  }

  /** What a press runs on the next release, for a button shown again with another action. */
  setAction(callback: (() => void) | undefined): void {
    this.action = callback;
  }

  override setRatio = (ratio: number): void => {
    this.drawnRatio = ratio > 0 ? ratio : this.drawnRatio;
    this.drawShape();
  };

  private drawShape(): void {
    const r = this.drawnRatio;
    const g = this.shape;
    this.drawnColor = this.color;
    g.clear();
    if (this.border > 0) {
      g.roundRect(0, 0, DIALOG_WIDTH * r, this.buttonHeight * r, this.border * r).fill({ color: this.color });
      g.rect(0, 0, DIALOG_WIDTH * r, this.border * r).fill({ color: 0xffffff });
    } else {
      g.rect(0, 0, DIALOG_WIDTH * r, this.buttonHeight * r).fill({ color: this.color });
    }
    this.hitArea = new Rectangle(0, this.border * r, DIALOG_WIDTH * r, (this.buttonHeight - this.border) * r);
  }
}
