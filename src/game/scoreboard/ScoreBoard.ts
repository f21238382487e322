/**
 * The heads-up score board: the running score, the high score with its crown, and the line of
 * messenger-bot tasks. It is the only writer of `score` and, cloud merges aside, of the saved
 * high score.
 */
import { Container } from '../../engine/display/Container';
import { Tween } from '../../engine/tweens';
import type { RoundValues } from '../gameState';
import { GAME_FONT_CELL_WIDTH } from '../../ui/bitmapfont/gameFont';
import type { BitmapFont } from '../../ui/bitmapfont/BitmapFont';
import type { AnchoredSprite, DisplayParts, ScoreData, TextSprite } from './parts';

export const SCORE_COLOR = 0x5c8f9b;
export const HIGHSCORE_COLOR = 0xffffff;
export const TASK_COLOR = '#B68CB8';
export const FONT = 'Helvetica neue, helvetica, Verdana,Arial, sans-serif';
/** High scores up to this stay hidden. */
export const HIGHSCORE_HIDDEN_UP_TO = 20;
const HIGHSCORE_SCALE = 0.4;
const HIGHSCORE_POP_SCALE = 0.6;
const HIGHSCORE_X = 52.5;

export interface ScoreBoardDeps {
  parts: DisplayParts;
  /** The game's score and the score shown while it counts up. */
  round: Pick<RoundValues, 'score' | 'animatedScore'>;
  data: ScoreData;
  /** The game scheduler (game time). */
  schedule(callback: () => void, delay: number): void;
  getWidth(): number;
}

export class ScoreBoard extends Container {
  readonly scoreText: BitmapFont;
  readonly highscoreText: BitmapFont;
  readonly crown: AnchoredSprite;
  readonly tasksLabel: TextSprite;
  private readonly deps: ScoreBoardDeps;
  private readonly countStep = (): void => this.animateScore();
  /** The high score's shrink after its pop, run again at every new high score (every tap of a record run). */
  private readonly highscoreSettle: Tween;

  constructor(deps: ScoreBoardDeps) {
    super();
    this.deps = deps;
    const { parts } = deps;

    this.scoreText = parts.bitmapText();
    this.scoreText.tint = SCORE_COLOR;
    this.scoreText.textAlign = 'center';
    this.scoreText.setText('0');
    this.scoreText.x = 0;
    this.scoreText.y = 50;
    this.scoreText.alpha = 0.7;

    this.highscoreText = parts.bitmapText();
    this.highscoreText.tint = HIGHSCORE_COLOR;
    this.highscoreText.textAlign = 'center';
    this.highscoreText.setText('0');
    this.highscoreText.scale.set(HIGHSCORE_SCALE);
    this.highscoreText.x = HIGHSCORE_X;
    this.highscoreText.y = 350;
    this.highscoreSettle = Tween.prepare(
      this.highscoreText.scale,
      { x: HIGHSCORE_SCALE, y: HIGHSCORE_SCALE },
      1,
    );

    this.crown = parts.sprite('i/g/crown.svg');
    this.crown.tint = HIGHSCORE_COLOR;
    this.crown.anchor.set(1, 0);
    this.crown.y = 355;

    this.tasksLabel = parts.text('', {
      size: 100,
      font: FONT,
      weight: 700,
      fill: TASK_COLOR,
      align: 'center',
      // Empty until the messenger bot writes tasks, if ever: the start-up rasters nothing for it.
      blankUntilText: true,
    });
    this.tasksLabel.anchor.set(0.5, 0.5);
    this.tasksLabel.y = 540;

    // Shown once a high score above the threshold is known.
    this.highscoreText.visible = false;
    this.crown.visible = false;

    this.addChild(this.scoreText, this.highscoreText, this.crown, this.tasksLabel);
    this.placeCrown();
  }

  resize(): void {
    this.x = this.deps.getWidth() / 2;
    this.y = 0;
    this.placeCrown();
  }

  /** The crown's right edge meets the left end of the centred high score at its current scale. */
  private placeCrown(): void {
    const n = this.highscoreText.text.length;
    this.crown.x = -(n * GAME_FONT_CELL_WIDTH) * this.highscoreText.scale.x * 0.5 + HIGHSCORE_X;
  }

  /** The only way the score changes. */
  setScore(value: number, useIncreaseEffect = false): void {
    this.deps.round.score = value;
    this.trySetHighscore(value, false);
    if (!useIncreaseEffect) {
      this.deps.round.animatedScore = this.deps.round.score;
      this.scoreText.setText(this.deps.round.score);
      return;
    }
    this.animateScore();
  }

  trySetHighscore(value: number, override = false): void {
    if (!(value > this.deps.data.get('highscore')) && !override) return;
    if (value > 0) this.deps.data.set('highscore', value);
    this.highscoreText.setText(value);
    const shown = value > HIGHSCORE_HIDDEN_UP_TO;
    this.highscoreText.visible = shown;
    this.crown.visible = shown;
    const scale = this.highscoreText.scale;
    Tween.clear(scale);
    scale.set(HIGHSCORE_POP_SCALE);
    this.highscoreSettle.start();
    this.placeCrown();
  }

  /** Counts the shown score one step towards `score`; a bigger gap counts faster. */
  animateScore(): void {
    const gap = this.deps.round.score - this.deps.round.animatedScore;
    if (gap === 0) return;
    this.deps.round.animatedScore += gap > 0 ? 1 : -1;
    this.scoreText.setText(this.deps.round.animatedScore);
    this.deps.schedule(this.countStep, 500 / gap);
  }
}
