/**
 * Stand-ins for the text and picture sprites inside dialogs: unit tests check layout and
 * behaviour, not rasterised pictures or rendered text.
 */
import { Container } from '../../../src/engine/display/Container';

export class StandInText extends Container {
  readonly anchor = { x: 0, y: 0, set: (x: number, y = x) => Object.assign(this.anchor, { x, y }) };
  text: string;
  constructor(
    value: unknown,
    readonly config: Record<string, unknown> = {},
  ) {
    super();
    this.text = String(value ?? '');
  }
  setText(value: unknown): void {
    this.text = String(value);
  }
}

export class StandInSprite extends Container {
  readonly anchor = { x: 0, y: 0, set: (x: number, y = x) => Object.assign(this.anchor, { x, y }) };
  constructor(readonly picture?: unknown) {
    super();
  }
}

export class StandInSheet extends StandInSprite {
  frame = 0;
  constructor(
    picture: unknown,
    readonly frameWidth?: number,
    readonly frameHeight?: number,
  ) {
    super(picture);
  }
}

/** Every text below a node, in tree order. */
export function textsIn(node: Container): string[] {
  const found: string[] = [];
  const walk = (n: Container): void => {
    if (n instanceof StandInText) found.push(n.text);
    for (const child of n.children) walk(child as Container);
  };
  walk(node);
  return found;
}
