/**
 * Fitting the dialog to the screen. The dialog is laid out in dialog units (always 800 wide);
 * the scale maps them to device pixels. It leaves at least 50 units beside and 25 units above
 * and below the dialog, and never draws it wider than 400 viewport pixels.
 */
export const DIALOG_WIDTH = 800;

export interface FitInput {
  /** Viewport size in viewport pixels. */
  width: number;
  height: number;
  devicePixelRatio: number;
  /** Safe-area margins in viewport pixels. */
  top: number;
  bottom: number;
  /** Dialog height in dialog units. */
  dialogHeight: number;
}

export interface DialogFit {
  /** Device pixels per dialog unit. */
  scale: number;
  /** Dialog position in dialog units. */
  x: number;
  y: number;
  /** Backdrop size in device pixels. */
  backdropWidth: number;
  backdropHeight: number;
}

export function fitDialog(input: FitInput): DialogFit {
  const d = input.devicePixelRatio;
  const usable = input.height - input.top - input.bottom;
  const scale = Math.min((input.width * d) / 900, (usable * d) / (input.dialogHeight + 50), d / 2);
  return {
    scale,
    x: ((input.width * d) / scale - DIALOG_WIDTH) / 2,
    y: ((usable * d) / scale - input.dialogHeight) / 2 + (input.top * d) / scale,
    backdropWidth: input.width * d,
    backdropHeight: (input.height + 100) * d,
  };
}

/** Where the dialog waits before sliding in: just below the bottom of the screen. */
export function belowScreenY(input: FitInput, scale: number): number {
  return (input.height * input.devicePixelRatio) / scale;
}
