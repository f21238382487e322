import type { PlayableSound } from '../../engine/engineMembers';

export type { PlayableSound };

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
