/** The balloon dog's skins, in shop order. A skin is owned when free or recorded in `unlocked`. */
export interface Skin {
  id: string;
  coinCost: number;
  body: number;
  nose: number;
  ear1: number;
  ear2: number;
  /** Colour of the burst pieces; without it they take the dog's part colours. */
  explosion?: number;
}

export const skins: readonly Skin[] = [
  { id: 'default', coinCost: 0, body: 0xff85a8, nose: 0xff85a8, ear1: 0xff85a8, ear2: 0xff85a8 },
  {
    id: 'turquoise',
    coinCost: 3,
    body: 0xd6fff6,
    nose: 0xd6fff6,
    ear1: 0xd6fff6,
    ear2: 0xd6fff6,
    explosion: 0x7b8e8a,
  },
  {
    id: 'pink2',
    coinCost: 15,
    body: 0xfdcff3,
    nose: 0xfdcff3,
    ear1: 0xfdcff3,
    ear2: 0xfdcff3,
    explosion: 0x9a7993,
  },
  {
    id: 'yellow',
    coinCost: 20,
    body: 0xffcd2e,
    nose: 0xffcd2e,
    ear1: 0xffcd2e,
    ear2: 0xffcd2e,
    explosion: 0x9b7c17,
  },
  { id: 'blue2', coinCost: 30, body: 0x3888ff, nose: 0x3888ff, ear1: 0x3888ff, ear2: 0x3888ff },
  { id: 'red', coinCost: 40, body: 0xef5835, nose: 0xef5835, ear1: 0xef5835, ear2: 0xef5835 },
  { id: 'purple', coinCost: 50, body: 0xcb429f, nose: 0xcb429f, ear1: 0xcb429f, ear2: 0xcb429f },
  {
    id: 'white',
    coinCost: 100,
    body: 0xffffff,
    nose: 0xffffff,
    ear1: 0xffffff,
    ear2: 0xffffff,
    explosion: 0x9a9b9a,
  },
  { id: 'black', coinCost: 150, body: 0x444444, nose: 0x444444, ear1: 0x444444, ear2: 0x444444 },
  { id: 'usa', coinCost: 180, body: 0xef5835, nose: 0xffffff, ear1: 0x3888ff, ear2: 0x3888ff },
  { id: 'rudolph', coinCost: 200, body: 0xb78601, nose: 0xf90213, ear1: 0x714b09, ear2: 0x714b09 },
  { id: 'rainbow', coinCost: 1000, body: 0x34f6db, nose: 0x00cbfd, ear1: 0x12fe00, ear2: 0xff2600 },
];

/** The skin one game's dog wears. */
export class SkinChoice {
  current: Skin = skins[0];

  /**
   * The skin whose id is the saved selection; when none matches, the current skin stays (the
   * first skin before any was chosen).
   */
  choose(selectedId: unknown): Skin {
    const selected = skins.find((skin) => skin.id === selectedId);
    if (selected) this.current = selected;
    return this.current;
  }
}
