/**
 * The wire: straight segments generated just ahead of the dog from the level's targets,
 * scrolled left by the speed every tick. Segments and dog bones are pooled per kind and
 * recycled once they leave the screen on the left.
 */
import { Tween } from '../../engine/tweens';
import { XS } from '../../engine/xs';
import {
  GAME_OVER_DELAY_MS,
  LINE_STRAW,
  LINE_THORN,
  LINE_TINT_DARK,
  LINE_TINT_WHITE,
  WHITE_LINE_ABOVE,
  debug,
  type LineKind,
} from '../constants';
import { Container } from '../display';
import { between } from '../helpers';
import {
  Flag,
  Goal,
  TargetCursor,
  passFlag,
  reachGoal,
  releaseBalloons,
  type Marker,
  type Target,
} from '../levels';
import type { GameContext } from '../context';
import type { RoundValues } from '../gameState';
import type { Dog } from '../dog/Dog';
import type { Balloons } from '../scenery/Balloons';
import { Pickup } from './Pickup';
import { Segment } from './Segment';

/** Body band of the front half, relative to its y; the wire must lie strictly inside. */
export const BAND_TOP = 31;
export const BAND_BOTTOM = 330;
/** Neighbouring segments overlap by this much. */
export const SEGMENT_OVERLAP = 4;
/** A marker this far left of the screen, its spin long over, goes back to its pool. */
export const MARKER_GONE_LEFT = 1200;

interface Point {
  x: number;
  y: number;
}

/** What the wire asks of the world it runs through. */
export interface CurveWorld {
  readonly dog1: Dog;
  readonly dog2: Dog;
  readonly balloons: Balloons;
  showTutorial(): void;
  gameOver(): void;
}

function removeAt<T>(list: T[], index: number): void {
  for (let i = index; i < list.length - 1; i++) list[i] = list[i + 1];
  list.length -= 1;
}

function takeAt<T>(list: T[], index: number): T {
  const item = list[index];
  removeAt(list, index);
  return item;
}

export class Curve extends Container {
  readonly lines: Segment[] = [];
  readonly pool: Record<LineKind, Segment[]> = { straw: [], thorn: [] };
  readonly pickups: Pickup[] = [];
  readonly pickupsPool: Pickup[] = [];
  /** The markers standing on the wire, in the order they were placed. */
  readonly flags: Marker[] = [];
  readonly flagPool: Flag[] = [];
  readonly goalPool: Goal[] = [];
  straightLeft = 0;
  readonly targets: TargetCursor;

  readonly lineContainer = new Container();
  readonly pickupContainer = new Container();
  readonly markerContainer = new Container();

  private readonly lastPoint: Point = { x: 0, y: 0 };

  constructor(
    private readonly ctx: GameContext,
    private readonly world: CurveWorld,
  ) {
    super();
    this.label = 'wire';
    this.targets = new TargetCursor(ctx.levels, ctx.state, ctx.random.next);
    this.addChild(this.lineContainer, this.pickupContainer, this.markerContainer);
  }

  /** Read afresh: the collision step itself may change the state. */
  private roundState(): RoundValues['state'] {
    return this.ctx.state.state;
  }

  get target(): Target {
    return this.targets.target;
  }

  /** The end of the newest segment, or where the first one starts. */
  getLastPoint(out: Point = this.lastPoint): Point {
    const last = this.lines[this.lines.length - 1];
    if (!last) {
      out.x = this.world.dog2.x - this.ctx.view.startX() - 300;
      out.y = this.world.dog1.y + 260;
    } else {
      out.x = last.endX();
      out.y = last.endY();
    }
    return out;
  }

  /** A pooled segment keeps its place among the wire's sprites: re-adding it would rebuild the draw list. */
  private getLine(type: LineKind): Segment {
    const pooled = this.pool[type].pop();
    if (pooled) return pooled;
    const segment = new Segment(type, this.ctx.display);
    this.lineContainer.addChild(segment.sprite);
    return segment;
  }

  addLine(): Segment {
    const p1 = this.getLastPoint();
    const p1x = p1.x;
    const p1y = p1.y;
    const random = this.ctx.random.next;
    const p2x = p1x + 200 + 100 * random();
    let target = this.targets.target;
    let d = Math.min(100 + this.ctx.state.speed * 10, 500);
    if (target.slope !== undefined) d *= target.slope;
    if (this.straightLeft > 0) {
      this.straightLeft -= 1;
      d = 0;
    }
    let p2y = p1y < target.y ? p1y + (d / 2) * random() : p1y - (d / 2.5) * random();
    // The first segments of a round run flat.
    if (this.lines.length < Math.ceil((2 * this.ctx.view.visibleWidth) / 1000)) p2y = p1y;
    const length = Math.hypot(p2x - p1x, p2y - p1y);

    const segment = this.getLine(target.type ?? LINE_THORN);
    segment.pickup = undefined;
    segment.special = undefined;
    segment.reduceSpeed = undefined;
    segment.flag = undefined;
    segment.x = p1x - SEGMENT_OVERLAP;
    segment.y = p1y;
    segment.length = length;

    if (between(target.y, p1y, p2y)) {
      target = this.targets.nextTarget();
      if (target.special !== undefined) segment.special = target.special;
      if (target.reduceSpeed !== undefined) segment.reduceSpeed = target.reduceSpeed;
      if (target.special === 'flag' || target.special === 'goal') this.placeMarker(segment, target);
      if (target.straight !== undefined) this.straightLeft = target.straight;
      if (target.pointChance !== undefined && random() < target.pointChance) this.placePickup(segment);
      p2y = p1y;
    }

    segment.sprite.tint = segment.y < WHITE_LINE_ABOVE ? LINE_TINT_WHITE : LINE_TINT_DARK;
    segment.rotation = Math.atan2(p2y - p1y, p2x - p1x);
    segment.slope = (p2y - p1y) / (p2x - p1x);
    segment.show();
    this.lines.push(segment);
    return segment;
  }

  private placeMarker(segment: Segment, target: Target): void {
    const marker = target.special === 'flag' ? this.takeFlag(target, segment.y) : this.takeGoal();
    marker.x = segment.x + 100;
    marker.y = segment.y + 40;
    this.flags.push(marker);
    segment.flag = marker;
  }

  private takeFlag(target: Target, segmentY: number): Flag {
    const level = this.ctx.state.currentTargetIndex + 1;
    const pooled = this.pooledFlag(level);
    if (pooled) {
      pooled.place(level, target, segmentY);
      return pooled;
    }
    const flag = new Flag(level, target, segmentY, this.ctx.display);
    this.markerContainer.addChild(flag);
    return flag;
  }

  /**
   * A flag from the pool: the one that last stood at this level if it is there. The flag of the
   * level a new round starts at is kept back for it, so that a round started again after a burst
   * finds its hint drawn already instead of drawing it anew.
   */
  private pooledFlag(level: number): Flag | undefined {
    const pool = this.flagPool;
    for (let i = pool.length - 1; i >= 0; i--) {
      if (pool[i].level === level) return takeAt(pool, i);
    }
    const restartLevel = this.ctx.state.currentLevel;
    for (let i = pool.length - 1; i >= 0; i--) {
      if (pool[i].level !== restartLevel) return takeAt(pool, i);
    }
    return undefined;
  }

  private takeGoal(): Goal {
    const pooled = this.goalPool.pop();
    if (pooled) {
      pooled.place();
      return pooled;
    }
    const goal = new Goal(this.ctx.display);
    this.markerContainer.addChild(goal);
    return goal;
  }

  private retireMarker(marker: Marker): void {
    marker.retire();
    if (marker instanceof Flag) this.flagPool.push(marker);
    else if (marker instanceof Goal) this.goalPool.push(marker);
  }

  private placePickup(segment: Segment): void {
    let pickup = this.pickupsPool.pop();
    if (!pickup) {
      pickup = new Pickup(this.ctx.display);
      this.pickupContainer.addChild(pickup.sprite);
    }
    const sprite = pickup.sprite;
    Tween.clear(sprite, sprite.scale);
    sprite.visible = true;
    pickup.used = false;
    sprite.alpha = 1;
    sprite.scale.set(1, 1);
    sprite.rotation = 0;
    sprite.x = segment.x + 150;
    sprite.y = segment.y;
    sprite.tint = this.ctx.random.color();
    this.pickups.push(pickup);
    segment.pickup = pickup;
  }

  /** Adds segments until the wire reaches 1.3 screen widths. */
  addLines(): void {
    const limit = 1.3 * this.ctx.view.visibleWidth;
    while (this.getLastPoint().x < limit) this.addLine();
  }

  update(): void {
    if (this.ctx.state.onStraw) return;
    this.intersect();
    this.recycle();
    this.x -= this.ctx.state.speed;
  }

  private recycle(): void {
    // Read once: a renderer getter per piece per tick costs a boxed number each.
    const offset = this.x;
    const flags = this.flags;
    // Placed left to right: the first marker still in reach ends the search.
    while (flags.length > 0 && flags[0].x + offset < -MARKER_GONE_LEFT) {
      this.retireMarker(flags[0]);
      removeAt(flags, 0);
    }
    const lines = this.lines;
    for (let i = 0; i < lines.length; i++) {
      const segment = lines[i];
      if (segment.x + offset >= -(segment.length + 300)) continue;
      // Pooled while still shown: when the next piece is of its kind it is that piece (and its
      // bone that bone), moved in place with no visibility change, which would rebuild the
      // world's draw list. What was not reused is hidden after.
      const bone = this.releasePickup(segment);
      const pool = this.pool[segment.type];
      pool.push(segment);
      this.addLine();
      // A reused segment is in the list twice now; its old place comes first.
      removeAt(lines, lines.indexOf(segment));
      if (pool[pool.length - 1] === segment) segment.sprite.visible = false;
      const bones = this.pickupsPool;
      if (bone && bones[bones.length - 1] === bone) bone.sprite.visible = false;
      i -= 1;
    }
  }

  /** Puts the segment's bone back in its pool, still shown; the released bone, if any. */
  private releasePickup(segment: Segment): Pickup | undefined {
    const pickup = segment.pickup;
    segment.pickup = undefined;
    if (!pickup) return undefined;
    const index = this.pickups.indexOf(pickup);
    if (index < 0) return undefined;
    removeAt(this.pickups, index);
    this.pickupsPool.push(pickup);
    return pickup;
  }

  /** Rebuilds the wire for the start of a round, from the dog halves' current place. */
  reset(): void {
    for (const pickup of this.pickups) {
      pickup.sprite.visible = false;
      this.pickupsPool.push(pickup);
    }
    this.pickups.length = 0;
    for (const marker of this.flags) this.retireMarker(marker);
    this.flags.length = 0;
    for (const segment of this.lines) {
      segment.sprite.visible = false;
      segment.pickup = undefined;
      segment.flag = undefined;
      this.pool[segment.type].push(segment);
    }
    this.lines.length = 0;
    this.targets.restart();
    this.x = 0;
    this.targets.nextTarget();
    this.addLines();
  }

  /** A resize while a round runs: the wire only grows to the new width. */
  resize(): void {
    if (this.ctx.state.state === 'stopped') this.reset();
    else this.addLines();
  }

  setFlagsVisible(visible: boolean): void {
    for (const marker of this.flags) {
      if (visible) marker.showText();
      else marker.hideText();
    }
  }

  /** The collision step: events on the segments under the dog, dog bones, then the body band. */
  intersect(): void {
    if (this.ctx.state.state !== 'playing') return;
    const { dog1, dog2 } = this.world;
    const x = dog2.x - this.x;
    const lines = this.lines;
    for (let i = 0; i < lines.length; i++) {
      const segment = lines[i];
      // Laid left to right: from the first segment starting past the dog on, none covers it.
      if (segment.x > x) break;
      if (!(x <= segment.endX())) continue;

      this.fireSpecial(segment);

      if (segment.reduceSpeed !== undefined) {
        this.ctx.state.targetSpeed = Math.min(this.ctx.state.speed * segment.reduceSpeed, 10);
        segment.reduceSpeed = undefined;
      }

      const pickup = segment.pickup;
      if (pickup && this.ctx.state.state === 'playing' && !pickup.used) this.collect(pickup);

      const h = segment.y + segment.slope * (x - segment.x);
      const dogY = dog2.y;
      const top = dogY + BAND_TOP;
      const bottom = dogY + BAND_BOTTOM;
      dog1.isStrawAbove = dog2.isStrawAbove = false;
      dog1.isStrawBelow = dog2.isStrawBelow = false;
      if (top < h && h < bottom) continue;

      if (segment.type === LINE_STRAW) {
        // One nudge for both sides of the straw: the side first met minutes into play would
        // otherwise run code the compiled step has never seen, and throw it out.
        const above = h <= top;
        dog1.isStrawAbove = dog2.isStrawAbove = above;
        dog1.isStrawBelow = dog2.isStrawBelow = !above;
        dog2.y += above ? -1 : 1;
        dog1.y = dog2.y;
        if (above) this.hitBottomStraw();
        continue;
      }

      if (this.roundState() === 'exploding' || debug) continue;
      this.burst();
    }
  }

  private fireSpecial(segment: Segment): void {
    const special = segment.special;
    if (special === undefined) return;
    const sounds = this.ctx.sounds;
    if (special === 'balloons') releaseBalloons(this.ctx, this.world.balloons);
    else if (special === 'space') sounds.space.play();
    else if (special === 'clouds') sounds.clouds.play();
    else if (special === 'flag' && segment.flag) {
      passFlag(this.ctx, segment.flag);
      segment.flag = undefined;
    } else if (special === 'goal' && segment.flag && this.ctx.state.state === 'playing') {
      reachGoal(this.ctx, segment.flag, this.world.balloons);
      segment.flag = undefined;
    }
    segment.special = undefined;
  }

  private collect(pickup: Pickup): void {
    pickup.spin.play();
    pickup.used = true;
    this.ctx.coins.addValue(1);
    this.ctx.state.accumulatedTaskData.pickups = 1;
    this.ctx.bot?.checkTasksDone?.();
    this.ctx.state.taskPickups += 1;
    this.ctx.sounds.pickup.play();
  }

  /** The dog has sunk below a straw and hangs from it; the world stands still until a tap. */
  private hitBottomStraw(): void {
    this.ctx.state.onStraw = true;
    this.world.showTutorial();
    const stretch = this.ctx.sounds.stretch[0];
    stretch.setGain(1);
    stretch.play();
  }

  private burst(): void {
    this.ctx.state.state = 'exploding';
    this.ctx.data.save(true);
    this.world.dog1.explode();
    this.world.dog2.explode();
    const world = this.world;
    XS.setTimeout(() => world.gameOver(), GAME_OVER_DELAY_MS);
    this.ctx.sounds.die.play();
  }
}
