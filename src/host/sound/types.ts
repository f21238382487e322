/** What game code holds of a sound, whichever back end plays it. */
export interface PlayableSound {
  readonly playing: boolean;
  /** Plays after `time` seconds (0 or absent: at once); `force` restarts playing music. */
  play(time?: number, loop?: boolean, force?: boolean): void;
  stop(time?: number): void;
  setGain(gain: number): void;
  resetGain(): void;
}

/** The player's side that a back end reads. */
export interface PlayerState {
  readonly isBackgroundMusic: boolean;
  readonly muted: boolean;
}

/** One player's back end: makes its sounds and keeps whatever the platform needs. */
export interface SoundBackend {
  get(path: string, gain: number): PlayableSound;
  unblock(): void;
  getCurrentTime(): number;
  debug(): void;
}

export type BackendFactory = (player: PlayerState) => SoundBackend;

/** The host's native sound operations (the wrapper's "sound.*" methods). */
export interface HostSoundOperations {
  Preload(channel: string, file: string, isBackgroundMusic: boolean): void;
  Play(
    channel: string,
    file: string,
    loop: boolean | undefined,
    volume: number,
    isBackgroundMusic: boolean,
  ): void;
  SetVolume(channel: string, volume: number): void;
  Stop(channel: string): void;
  MuteAll(): void;
  UnmuteAll(): void;
}
