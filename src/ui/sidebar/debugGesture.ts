/**
 * The hidden gesture that asks for the debug menu: eight presses on header bars, each on a
 * different header than the one before. Pressing the same header twice starts over. It fires
 * once per page life.
 */
export const DEBUG_PRESSES = 8;

export class DebugGesture {
  private count = 0;
  private last: unknown = undefined;
  private requested = false;

  constructor(private readonly request: () => void) {}

  get done(): boolean {
    return this.requested;
  }

  get presses(): number {
    return this.count;
  }

  press(header: unknown): void {
    if (this.requested) return;
    if (header === this.last) {
      this.count = 0;
      return;
    }
    this.count += 1;
    this.last = header;
    if (this.count >= DEBUG_PRESSES) {
      this.requested = true;
      this.request();
    }
  }
}
