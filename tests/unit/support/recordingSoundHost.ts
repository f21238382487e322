/** A wrapper's sound group that records each call as the bridge message it would send. */
import type { HostSoundOperations } from '../../../src/host/sound/types';

export type SoundMessage = [string, ...unknown[]];

export function recordingHost(): HostSoundOperations & { sent: SoundMessage[] } {
  const sent: SoundMessage[] = [];
  return {
    sent,
    Preload: (...args) => sent.push(['sound.preload', ...args]),
    Play: (...args) => sent.push(['sound.play', ...args]),
    SetVolume: (...args) => sent.push(['sound.setvolume', ...args]),
    Stop: (...args) => sent.push(['sound.stop', ...args]),
    MuteAll: () => sent.push(['sound.muteall']),
    UnmuteAll: () => sent.push(['sound.unmuteall']),
  };
}
