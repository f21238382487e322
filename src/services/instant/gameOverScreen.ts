/**
 * The wrapper's game-over page: a full-screen layer over the game with the banner, the last
 * results and one button that starts the next game.
 */
import type { GameOverScreen, GameOverView } from './InstantWrapper';

export interface GameOverScreenStyle {
  /** Background of the layer ("facebookInstantFillColor"). */
  fillColor: string;
  /** Colour of the results ("facebookInstantScoreOverlayTextColor"). */
  textColor: string;
  /** The banner's CSS background size ("facebookInstantBannerStyleOverwrite"). */
  bannerSize: string;
  /**
   * Give the address unescaped: `show` runs it through `encodeURI`, which would turn an existing
   * %20 into %2520.
   */
  bannerAddress: string;
}

export type ScreenTexts = (text: string, values?: Record<string, string | number>) => string;

export const GAME_OVER_SCREEN_ID = 'instantGameOver';

/**
 * Builds a new layer for each `show` and keeps no reference to it. It does not check for a layer
 * already up; `InstantWrapper.showGameOver` prevents a second one by handing out its pending
 * promise.
 */
export class DomGameOverScreen implements GameOverScreen {
  constructor(
    private readonly doc: Document,
    private readonly style: () => GameOverScreenStyle,
    private readonly texts: ScreenTexts,
  ) {}

  show(view: GameOverView): Promise<void> {
    const { doc } = this;
    // Read on each show, so a changed style takes effect the next time the screen opens.
    const style = this.style();
    const layer = doc.createElement('div');
    layer.id = GAME_OVER_SCREEN_ID;
    layer.style.cssText =
      'position:fixed;left:0;top:0;width:100%;height:100%;z-index:20;display:flex;flex-direction:column;' +
      'align-items:center;justify-content:flex-end;font-family:sans-serif;padding-bottom:12vh;box-sizing:border-box;';
    layer.style.background = style.fillColor;
    const banner = doc.createElement('div');
    banner.style.cssText =
      'position:absolute;left:0;top:0;width:100%;height:60%;background-repeat:no-repeat;background-position:center top;';
    // `encodeURI` turns a double quote into %22, so a quote in the address cannot end the quoted
    // CSS url early.
    banner.style.backgroundImage = `url("${encodeURI(style.bannerAddress)}")`;
    banner.style.backgroundSize = style.bannerSize;
    layer.appendChild(banner);

    const lines = doc.createElement('div');
    lines.style.cssText = 'position:relative;text-align:center;font-size:7vmin;margin-bottom:4vh;';
    lines.style.color = style.textColor;
    // A challenge takes precedence over a result. With neither, the block stays empty but is still
    // added to the layer.
    if (view.challenge) lines.textContent = this.texts('A friend challenged you!');
    else if (view.result) {
      // Setting `textContent` replaces all children, so the score must be written before the
      // `bones` element is appended. A score of 0 is still shown, because the test is on the
      // result object and not on the number.
      lines.textContent = this.texts('Score: {score}', { score: view.result.score });
      const bones = doc.createElement('div');
      bones.style.fontSize = '5vmin';
      bones.textContent = this.texts('Dog bones: {pickups}', { pickups: view.result.pickups });
      lines.appendChild(bones);
    }
    layer.appendChild(lines);

    const play = doc.createElement('button');
    play.id = GAME_OVER_SCREEN_ID + 'Play';
    play.type = 'button';
    play.textContent = this.texts(view.challenge ? 'Play now' : 'Play again');
    play.style.cssText =
      'position:relative;font-size:7vmin;padding:2vmin 8vmin;border:0;border-radius:6vmin;background:#71e096;color:#fff;cursor:pointer;';
    layer.appendChild(play);
    doc.body.appendChild(layer);

    // Settles only through the button. The layer is removed before the promise resolves, so code
    // waiting on it runs with the page already gone, and `once` drops the listener after the first
    // click.
    return new Promise((resolve) => {
      play.addEventListener(
        'click',
        () => {
          layer.remove();
          resolve();
        },
        { once: true },
      );
    });
  }
}
