/** Builds `Instant` of `Social` over the SDK with its DOM game-over screen (loaded only inside the messenger). */
import { InstantWrapper } from './InstantWrapper';
import { DomGameOverScreen, type GameOverScreenStyle, type ScreenTexts } from './gameOverScreen';
import type { InstantSdk } from './sdk';

export interface InstantWrapperOptions {
  sdk: InstantSdk;
  doc: Document;
  log(message: string): void;
  style(): GameOverScreenStyle;
  texts: ScreenTexts;
}

export function createInstantWrapper(options: InstantWrapperOptions): InstantWrapper {
  return new InstantWrapper({
    sdk: options.sdk,
    log: options.log,
    screen: new DomGameOverScreen(options.doc, options.style, options.texts),
  });
}
