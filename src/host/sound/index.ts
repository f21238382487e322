export { SoundPlayer, chooseSoundBackend } from './SoundPlayer';
export { HostSound, hostBackend, resetChannelCounter } from './hostSound';
export { webAudioBackend } from './webAudioSound';
export type { WebAudioEnvironment, AudioContextLike } from './webAudioSound';
export { installSoundPlayers } from './install';
export type { SoundHost, SoundInstallOptions } from './install';
export type { PlayableSound, HostSoundOperations, SoundBackend } from './types';
