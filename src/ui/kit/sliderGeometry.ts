/** Where the three-way slider's knob may rest and how a press or a drag picks a position. */
export const KNOB_POSITIONS = [148, 400, 655] as const;
export const SNAP_DISTANCE = 30;
export const SELECT_DISTANCE = 100;

/** The index a press on the track selects; x is relative to the track's centre, in slider units. */
export function indexAtTrackPress(x: number): number {
  const index = Math.floor((x + 127 + 260) / 258);
  return Math.min(2, Math.max(0, index));
}

/** The knob's x while dragged, kept between the outer positions. */
export function clampKnob(x: number): number {
  return Math.min(KNOB_POSITIONS[2], Math.max(KNOB_POSITIONS[0], x));
}

/** A dragged knob: the position it selects, and whether it snaps onto it. */
export function dragChoice(knobX: number): { index: number; snap: boolean } | undefined {
  let choice: { index: number; snap: boolean } | undefined;
  KNOB_POSITIONS.forEach((position, index) => {
    const distance = Math.abs(knobX - position);
    if (distance < SNAP_DISTANCE) choice = { index, snap: true };
    else if (distance < SELECT_DISTANCE) choice = { index, snap: false };
  });
  return choice;
}
