/** One hint: a title and a line of text on a wide white panel, 2000 × 400 units once it has a ratio. */
import { Container } from '../../engine/display/Container';
import { Graphics } from '../../engine/display/Graphics';
import { Text2, type TextValue } from '../../engine/text/Text2';

export const PANEL_WIDTH = 2000;
export const PANEL_HEIGHT = 400;
const DRAWN_HEIGHT = 300;
const CORNER = 35;
const TEXT_WIDTH = 1950;

export class HintPanel extends Container {
  readonly background = new Graphics();
  readonly title: Text2;
  readonly text: Text2;

  constructor(title: TextValue, text: TextValue) {
    super();
    this.drawBackground(1, DRAWN_HEIGHT);
    this.addChild(this.background);
    this.title = new Text2(title, {
      weight: 400,
      size: 110,
      fill: '#000000',
      align: 'center',
      maxWidth: TEXT_WIDTH,
    });
    this.title.anchor.set(0.5, 0);
    this.title.x = PANEL_WIDTH / 2;
    this.title.y = 25;
    this.text = new Text2(text, {
      weight: 300,
      size: 80,
      fill: '#000000',
      align: 'center',
      maxWidth: TEXT_WIDTH,
    });
    this.text.anchor.set(0.5, 0.5);
    this.text.x = PANEL_WIDTH / 2;
    this.text.y = 250;
    this.addChild(this.title, this.text);
  }

  /** The renderer's ratio: the panel is drawn at its full height in device pixels. */
  override setRatio = (ratio: number): void => {
    if (ratio > 0) this.drawBackground(ratio, PANEL_HEIGHT);
  };

  private drawBackground(ratio: number, height: number): void {
    const g = this.background;
    g.clear();
    // Drawn in device pixels: the shape is not scaled with the design units around it.
    g.roundRect(0, 0, PANEL_WIDTH * ratio, height * ratio, CORNER * ratio).fill({
      color: 0xffffff,
      alpha: 0.9,
    });
  }
}
