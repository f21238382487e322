/** The game's sounds over a host sound service that records what the wrapper would be asked to play. */
import { SoundPlayer } from '../../host/sound/SoundPlayer';
import { hostBackend } from '../../host/sound/hostSound';
import type { HostSoundOperations } from '../../host/sound/types';
import type { GameSounds } from '../ports';
import { makeGameSounds } from '../sounds';

export interface SoundLog {
  /** Asset paths in play order. */
  played: string[];
}

function recordingOperations(log: SoundLog): HostSoundOperations {
  return {
    Preload: () => undefined,
    Play: (_channel, file) => {
      log.played.push(file);
    },
    SetVolume: () => undefined,
    Stop: () => undefined,
    MuteAll: () => undefined,
    UnmuteAll: () => undefined,
  };
}

export function recordingSounds(log: SoundLog): GameSounds {
  return makeGameSounds(new SoundPlayer(false, hostBackend(recordingOperations(log))));
}
