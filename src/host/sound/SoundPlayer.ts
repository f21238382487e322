/**
 * `SoundPlayer`: hands out sounds by asset path and gain. The engine makes two, one for effects
 * and one for background music; muting is per player and gates every `play`.
 */
import type { EngineSoundPlayer } from '../../engine/engineMembers';
import type { BackendFactory, PlayableSound, PlayerState, SoundBackend } from './types';

let chosenBackend: BackendFactory | undefined;

/** Fixes the back end for every player made from now on (chosen once at engine start). */
export function chooseSoundBackend(factory: BackendFactory | undefined): void {
  chosenBackend = factory;
}

export class SoundPlayer implements PlayerState, EngineSoundPlayer {
  muted = false;
  private readonly backend: SoundBackend;

  constructor(
    readonly isBackgroundMusic = false,
    backend: BackendFactory | undefined = chosenBackend,
  ) {
    if (!backend) throw new Error('SoundPlayer needs a sound back end');
    this.backend = backend(this);
  }

  /** A muted player ignores `play`; sounds already playing go on. */
  setMuted(flag: boolean): void {
    this.muted = !!flag;
  }

  get(path: string, gain: number): PlayableSound {
    return this.backend.get(path, gain);
  }

  /** Lets blocked platform audio start after a touch. */
  unblock(): void {
    this.backend.unblock();
  }

  getCurrentTime(): number {
    return this.backend.getCurrentTime();
  }

  debug(): void {
    this.backend.debug();
  }
}
