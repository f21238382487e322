/**
 * What a tap outside the dialog does. A press that began on the dialog never counts as an
 * outside tap, and one shown content reacts to an outside tap at most once (so a second tap
 * during the slide-out does nothing).
 */
export interface OutsideTapContent {
  blurClose?: boolean;
  blurCallback?: unknown;
}

export class OutsideTapRule {
  /** The current press began on the dialog. */
  ignoreUpEvent = false;
  /** The outside tap of this content has been handled. */
  blurEventTriggered = false;

  /** A new content is shown. */
  reset(): void {
    this.ignoreUpEvent = false;
    this.blurEventTriggered = false;
  }

  pressOnDialog(): void {
    this.ignoreUpEvent = true;
  }

  /** A press that begins outside: a tap inside the dialog earlier must not swallow it. */
  pressOnBackdrop(): void {
    this.ignoreUpEvent = false;
  }

  /** A release over the backdrop. */
  releaseOverBackdrop(content: OutsideTapContent | undefined, hide: () => void): void {
    const fromDialog = this.ignoreUpEvent;
    this.ignoreUpEvent = false;
    if (fromDialog || !content || this.blurEventTriggered) return;
    if (content.blurClose === true) {
      this.blurEventTriggered = true;
      hide();
    } else if (typeof content.blurCallback === 'function') {
      // Marked first: a failing callback must not run again on the next tap.
      this.blurEventTriggered = true;
      (content.blurCallback as () => void).call(content);
    }
  }
}
