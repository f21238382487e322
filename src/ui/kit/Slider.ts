/**
 * The three-way difficulty slider: a track, a knob that rests on one of three positions and a
 * label (with an optional star) under each. Pressing the track or dragging the knob chooses.
 */
import type { EmitterLike } from '../../engine/events';
import type { PointData } from 'pixi.js';
import { Container } from '../../engine/display/Container';
import { Sprite } from '../../engine/display/Sprite';
import { Text2, type TextValue } from '../../engine/text/Text2';
import { Tween } from '../../engine/tweens';
import { ENG_GRP_NAME } from '../../engine/freeze';
import type { Picture } from '../../engine/textures/picture';
import { KNOB_POSITIONS, clampKnob, dragChoice, indexAtTrackPress } from './sliderGeometry';
import { SLIDER_KNOB, SLIDER_TRACK } from './kitEnvironment';

export { SLIDER_KNOB, SLIDER_TRACK };
const TRACK_X = 400;
const KNOB_LIFT = 8;
const SLOT_STARTS = [19, 273, 527] as const;
const SLOT_WIDTH = 255;
const STAR_SCALE = 50 / 171;
const STAR_GAP = 55;

export interface SliderConfig {
  casual: TextValue;
  normal: TextValue;
  challenging: TextValue;
  casualStar?: string;
  normalStar?: string;
  challengingStar?: string;
  /** The starting index; without it the stored preference decides. */
  selected?: number;
}

/** What the slider needs from around it: pictures, the stored choice and the root container. */
export interface SliderEnvironment {
  picture(path: string): Picture;
  /** Loads a picture that was not preloaded, then hands it over. */
  loadPicture(path: string, ready: (picture: Picture) => void): void;
  /** The stored preference: the last choice + 1, or 0. */
  storedChoice(): number;
  /** The engine's root container, which reports every move and release. */
  root(): EmitterLike | undefined;
}

interface PointerPayload {
  event: { global: PointData };
}

export class Slider extends Container {
  readonly track: Sprite;
  readonly knob: Sprite;
  readonly labels: Text2[] = [];
  private selected = -1;
  private dragFrom: { pointer: number; knob: number } | undefined;
  private readonly onMove = (payload: PointerPayload): void => this.drag(payload);
  private readonly onRelease = (): void => this.release();

  constructor(
    config: SliderConfig,
    private readonly env: SliderEnvironment,
  ) {
    super();
    this.track = new Sprite(env.picture(SLIDER_TRACK));
    // Top-aligned: the labels (centred at y 41) sit inside the track, under the knob.
    this.track.anchor.set(0.5, 0);
    this.track.x = TRACK_X;
    this.knob = new Sprite(env.picture(SLIDER_KNOB));
    this.knob.anchor.set(0.5, 0);
    this.knob.y = -KNOB_LIFT;
    this.addChild(this.track, this.knob);
    const slots: Array<[TextValue, string | undefined]> = [
      [config.casual, config.casualStar],
      [config.normal, config.normalStar],
      [config.challenging, config.challengingStar],
    ];
    slots.forEach(([text, star], index) => this.addLabel(index, text, star));
    this.track.cursor = 'pointer';
    this.knob.cursor = 'pointer';
    this.track.on('down', (payload: PointerPayload) => this.pressTrack(payload), false, ENG_GRP_NAME);
    this.knob.on('down', (payload: PointerPayload) => this.pressKnob(payload), false, ENG_GRP_NAME);
    const start = config.selected ?? env.storedChoice() - 1;
    this.setSelected(Math.min(2, Math.max(0, start)), false);
  }

  private addLabel(index: number, text: TextValue, starPath: string | undefined): void {
    const label = new Text2(text, {
      weight: 400,
      size: 34,
      maxWidth: 190,
      dropShadowDistance: 2,
      fill: '#000000',
    });
    label.anchor.set(0, 0.5);
    label.y = 41;
    this.labels.push(label);
    this.addChild(label);
    const slot = { start: SLOT_STARTS[index]!, label };
    if (!starPath) {
      this.centreInSlot(slot.start, label, undefined);
      return;
    }
    this.centreInSlot(slot.start, label, 0);
    this.env.loadPicture(starPath, (picture) => {
      if (this.destroyed) return;
      const star = new Sprite(picture);
      star.anchor.set(0, 0.5);
      star.scale.set(STAR_SCALE);
      star.y = 39;
      this.addChild(star);
      this.centreInSlot(slot.start, label, star);
    });
  }

  /** Puts the star (when there is one) and the label, 55 units to its right, in the middle of the slot. */
  private centreInSlot(start: number, label: Text2, star: Sprite | 0 | undefined): void {
    const labelWidth = label.width;
    const hasStar = star !== undefined;
    const pairWidth = hasStar ? STAR_GAP + labelWidth : labelWidth;
    const left = start + (SLOT_WIDTH - pairWidth) / 2;
    if (star) star.x = left;
    label.x = hasStar ? left + STAR_GAP : left;
  }

  getComplexity(): number {
    return this.selected;
  }

  setSelected(index: number, animate = false, skipMove = false): void {
    if (!skipMove) {
      Tween.clear(this.knob);
      const x = KNOB_POSITIONS[index]!;
      if (animate) new Tween(this.knob, { x }, 0.3, null, ENG_GRP_NAME);
      else this.knob.x = x;
    }
    if (index === this.selected) return;
    this.selected = index;
    this.emit('complexity', { selected: index });
    this.labels.forEach((label, i) => {
      const chosen = i === index;
      label.updateStyle({ fill: chosen ? '#FFFFFF' : '#000000', dropShadow: chosen });
    });
  }

  private localX(payload: PointerPayload): number {
    return this.toLocal(payload.event.global).x;
  }

  private pressTrack(payload: PointerPayload): void {
    this.setSelected(indexAtTrackPress(this.localX(payload) - TRACK_X), true);
  }

  private pressKnob(payload: PointerPayload): void {
    const root = this.env.root();
    if (!root) return;
    this.dragFrom = { pointer: this.localX(payload), knob: this.knob.x };
    root.on('move', this.onMove, false, ENG_GRP_NAME);
    root.on('stageup', this.onRelease, false, ENG_GRP_NAME);
  }

  private drag(payload: PointerPayload): void {
    const from = this.dragFrom;
    if (!from) return;
    Tween.clear(this.knob);
    this.knob.x = clampKnob(from.knob + (this.localX(payload) - from.pointer));
    const choice = dragChoice(this.knob.x);
    if (!choice) return;
    if (choice.snap) this.knob.x = KNOB_POSITIONS[choice.index]!;
    this.setSelected(choice.index, false, true);
  }

  private release(): void {
    const root = this.env.root();
    root?.off('move', this.onMove, ENG_GRP_NAME);
    root?.off('stageup', this.onRelease, ENG_GRP_NAME);
    this.dragFrom = undefined;
    this.setSelected(this.selected, true);
  }
}
