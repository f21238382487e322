/**
 * The host back end: every sound is a channel of the wrapper's native audio. The page keeps
 * only the channel id, the gains and the `playing` flag; the wrapper never answers.
 */
import { platform } from '../../platform';
import { failureMessage, reportError } from '../../page/errorHandler';
import type { HostSoundOperations, PlayableSound, PlayerState, SoundBackend } from './types';

// One counter for every player, so that every `get` makes a channel of its own.
let nextChannel = 0;

/** Back to a fresh page (tests). */
export function resetChannelCounter(): void {
  nextChannel = 0;
}

export class HostSound implements PlayableSound {
  readonly channel: string;
  readonly initialGain: number;
  gain: number;
  playing = false;

  constructor(
    private readonly ops: HostSoundOperations,
    private readonly player: PlayerState,
    readonly path: string,
    gain: number,
  ) {
    this.channel = `${path}_${nextChannel++}`;
    this.initialGain = gain;
    this.gain = gain;
    ops.Preload(this.channel, path, player.isBackgroundMusic);
  }

  play(time?: number, loop?: boolean): void {
    if (this.player.muted) return;
    // For music the flag keeps a second play from restarting it; effects may overlap.
    if (this.player.isBackgroundMusic && this.playing) return;
    this.playing = true;
    if (!time) {
      // Sent at once, without a closure: effects play on every tap.
      this.send(loop, this.gain);
      return;
    }
    // The gain of this moment, not of when the timer fires.
    const volume = this.gain;
    // A platform timer: a frozen game must not hold the sound back.
    platform.setTimeout(() => {
      try {
        this.send(loop, volume);
      } catch (failure) {
        reportError(failureMessage(failure), 'Sound.play', '', '', failure);
      }
    }, time * 1000);
  }

  private send(loop: boolean | undefined, volume: number): void {
    this.ops.Play(this.channel, this.path, loop, volume, this.player.isBackgroundMusic);
  }

  stop(): void {
    this.playing = false;
    this.ops.Stop(this.channel);
  }

  setGain(gain: number): void {
    this.gain = gain;
    this.ops.SetVolume(this.channel, gain);
  }

  resetGain(): void {
    this.setGain(this.initialGain);
  }
}

export function hostBackend(ops: HostSoundOperations): (player: PlayerState) => SoundBackend {
  return (player) => ({
    get: (path, gain) => new HostSound(ops, player, path, gain),
    // The wrapper's audio is never blocked.
    unblock: () => undefined,
    getCurrentTime: () => 0,
    debug: () => console.log('Host sound channels'),
  });
}
