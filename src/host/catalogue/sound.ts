/** Native sound channels. */
import type { CallFn } from './wire';

export class SoundGroup {
  constructor(private readonly call: CallFn) {}

  /**
   * A `HostSound` whose operations are this group calls this from its constructor, so the preload
   * message precedes that channel's play, volume and stop messages.
   */
  Preload(channel: string, file: string, isBackgroundMusic: boolean): void {
    this.call('sound.preload', { channel, file, isbackgroundmusic: isBackgroundMusic });
  }

  /** `loop` stays out of the message when not given. */
  Play(
    channel: string,
    file: string,
    loop: boolean | undefined,
    volume: number,
    isBackgroundMusic: boolean,
  ): void {
    this.call('sound.play', { channel, file, loop, volume, isbackgroundmusic: isBackgroundMusic });
  }

  SetVolume(channel: string, volume: number): void {
    this.call('sound.setvolume', { channel, volume });
  }

  Stop(channel: string): void {
    this.call('sound.stop', { channel });
  }

  /**
   * Names no channel and leaves `SoundPlayer.muted` as it was; `HostSound.play` checks that flag
   * separately.
   */
  MuteAll(): void {
    this.call('sound.muteall', {});
  }

  UnmuteAll(): void {
    this.call('sound.unmuteall', {});
  }
}
