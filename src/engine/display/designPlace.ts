/**
 * Where an engine display object stands in design units, and the ratio it is drawn at. The
 * engine's x and y accessors are shared by every display class of the game, and a number read
 * from or written to objects of that many kinds is handed over boxed, a new heap number at every
 * move; kept here, in a record of one kind, it stays a plain number.
 */
export class DesignPlace {
  x = 0;
  y = 0;

  constructor(public ratio: number | undefined) {}
}
