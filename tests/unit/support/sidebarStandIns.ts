/**
 * Stand-ins for the side menu's pictures and texts: unit tests check layout and behaviour, not
 * rasterised pictures or rendered text.
 */
import { Container } from '../../../src/engine/display/Container';
import type { SidebarParts } from '../../../src/ui/sidebar/parts';
import { StandInText } from './modalStandIns';

export class StandInPicture extends Container {
  constructor(readonly path: string) {
    super();
  }
}

export class StandInMenuButton extends Container {
  frame = 0;
  readonly anchor = { x: 0, y: 0, set: (x: number, y = x) => Object.assign(this.anchor, { x, y }) };
  destroyed_ = false;
  constructor(readonly words: readonly [string, string]) {
    super();
  }
  override destroy(): void {
    this.destroyed_ = true;
    super.destroy();
  }
}

export class StandInShadow extends Container {
  drawn = false;
  constructor(readonly stripHeight: number) {
    super();
  }
  draw(): void {
    this.drawn = true;
  }
}

/** Parts whose menu button reads its words through `translate` at the time it is made. */
export function standInParts(translate: (word: string) => string = (word) => word): SidebarParts {
  return {
    text: (value, config) => new StandInText(value, config),
    sheetPiece: (cut) => new StandInPicture(`sheet:${cut.x},${cut.y}`),
    picture: (path) => new StandInPicture(path),
    menuButton: () => new StandInMenuButton([translate('Menu'), translate('Close')]),
    shadow: (height) => new StandInShadow(height),
    weight: () => '200',
  };
}
