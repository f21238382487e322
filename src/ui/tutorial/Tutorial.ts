/**
 * `Tutorial`: one hint panel at a time, rising 150 units into place above a point while it fades
 * in, and rising on while it fades out. A new `show` does not wait for the old panel's fade.
 */
import type { Container as RendererContainer } from 'pixi.js';
import { Tween } from '../../engine/tweens';
import { ENG_GRP_NAME } from '../../engine/freeze';
import type { TextValue } from '../../engine/text/Text2';
import { HintPanel, PANEL_HEIGHT, PANEL_WIDTH } from './HintPanel';

const FADE_SECONDS = 0.5;
const RISE = 150;

export class TutorialModule {
  private current: HintPanel | undefined;

  show(container: RendererContainer, x: number, y: number, title: TextValue, text: TextValue): HintPanel {
    if (this.current) this.hide();
    const panel = new HintPanel(title, text);
    panel.x = x - PANEL_WIDTH / 2;
    panel.y = y - PANEL_HEIGHT + RISE;
    panel.alpha = 0;
    container.addChild(panel);
    new Tween(panel, { y: y - PANEL_HEIGHT, alpha: 1 }, FADE_SECONDS, null, ENG_GRP_NAME);
    this.current = panel;
    return panel;
  }

  hide(): void {
    const panel = this.current;
    if (!panel) return;
    this.current = undefined;
    Tween.clear(panel);
    new Tween(panel, { y: panel.y - RISE, alpha: 0 }, FADE_SECONDS, null, ENG_GRP_NAME).call(() => {
      panel.parent?.removeChild(panel);
    });
  }

  get(): HintPanel | undefined {
    return this.current;
  }
}

export const Tutorial = new TutorialModule();
