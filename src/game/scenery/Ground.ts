/**
 * Four layers of hills along the ground line, two behind the dog and two in front. Each piece
 * drifts left at its own share of the speed and jumps to the right once it has left the view.
 */
import { placements } from '../constants';
import { Container, type PictureSprite } from '../display';
import type { GameContext } from '../context';

interface LayerPlan {
  image: string;
  /** x values; the last one is the period and never a position. */
  pattern: readonly number[];
  tints: readonly number[];
}

export const groundLayers: readonly LayerPlan[] = [
  { image: 'i/g/4-1.svg', pattern: [0, 1000, 2000, 3000], tints: [0xf2da9f, 0xe9b0a2, 0xf27fb5, 0x7ec6c3] },
  {
    image: 'i/g/3-1.svg',
    pattern: [0, 1000, 2000, 3000, 4000, 5000],
    tints: [0xf1a694, 0xf1b3a2, 0xf1a794, 0xf6a690, 0xf6b690, 0xeea08b],
  },
  {
    image: 'i/g/2-1.svg',
    pattern: [0, 1000, 2000, 3000, 4000, 5000],
    tints: [0xf1a694, 0x93bec7, 0xf5b179, 0xf8c94a, 0xf89172, 0xf9d56e],
  },
  {
    image: 'i/g/1-1.svg',
    pattern: [0, 500, 2000, 1500, 1000, 2500, 4000, 3500, 3000, 4500],
    tints: [
      0xeeb633, 0xec8b6e, 0xe8a18e, 0xe89653, 0x7fa4ac, 0xe76e4a, 0xe28972, 0xeaa400, 0x7fa4ac, 0xe28972,
    ],
  },
];

/** The widest ground picture. */
const PIECE_WIDTH = 2000;

export interface GroundPiece {
  sprite: PictureSprite;
  factor: number;
  number: number;
}

export class Ground {
  /** Layers 0 and 1, behind the dog. */
  readonly ground1 = new Container();
  /** Layers 2 and 3, in front of it. */
  readonly ground2 = new Container();
  readonly layers: GroundPiece[][] = groundLayers.map(() => []);

  constructor(private readonly ctx: GameContext) {
    this.resize();
  }

  private containerOf(layer: number): Container {
    return layer < 2 ? this.ground1 : this.ground2;
  }

  /** Lays out enough pieces for the width; pieces that already stand somewhere keep their place. */
  resize(): void {
    const width = this.ctx.view.width();
    for (let layer = 0; layer < groundLayers.length; layer++) {
      const plan = groundLayers[layer];
      const pieces = this.layers[layer];
      const last = plan.pattern.length - 1;
      let count = 0;
      let lastX = 0;
      let extra = 0;
      let i = 0;
      while (lastX < width + PIECE_WIDTH) {
        if (i === last) {
          extra += plan.pattern[last];
          i = 0;
        }
        lastX = plan.pattern[i] + extra;
        let piece = pieces[count];
        if (!piece) {
          piece = this.makePiece(layer, count);
          pieces.push(piece);
        }
        piece.sprite.tint = plan.tints[piece.number % plan.tints.length];
        if (piece.sprite.x === 0) piece.sprite.x = lastX;
        count += 1;
        i += 1;
      }
    }
  }

  private makePiece(layer: number, number: number): GroundPiece {
    const sprite = this.ctx.display.sprite(groundLayers[layer].image);
    sprite.anchor.set(0, 1);
    sprite.y = placements.ground;
    sprite.alpha = 0.9;
    this.containerOf(layer).addChild(sprite);
    return { sprite, factor: 0.1 * (layer + 1) + 0.1 * this.ctx.random.next(), number };
  }

  update(worldY: number): void {
    if (this.ctx.state.onStraw) return;
    // Out of view below the screen: nothing moves.
    if (placements.ground - 800 >= this.ctx.view.visibleHeight - worldY) return;
    const jump = this.ctx.view.visibleWidth + PIECE_WIDTH;
    const speed = this.ctx.state.speed;
    // By index, each piece's x read once and written once: iterators and extra accessor calls
    // cost the tick allocations.
    const layers = this.layers;
    for (let layer = 0; layer < layers.length; layer++) {
      const pieces = layers[layer];
      for (let i = 0; i < pieces.length; i++) {
        const piece = pieces[i];
        const sprite = piece.sprite;
        // The jump is added every tick, as 0 until the piece has left the view: a sum that first
        // runs at a piece's first wrap would throw the compiled update out.
        const x = sprite.x;
        sprite.x = x + (x < -PIECE_WIDTH ? jump : 0) - piece.factor * speed;
      }
    }
  }
}
