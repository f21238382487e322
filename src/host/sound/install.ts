/**
 * Builds the engine's two sound players and its mute switches. The host's sound service is
 * used whenever the host has one; the page's audio context is the fallback.
 */
import type { Engine } from '../../engine/xs';
import { assetPaths } from '../../engine/screen';
import { releaseHooks } from '../../engine/input';
import { SoundPlayer, chooseSoundBackend } from './SoundPlayer';
import { hostBackend } from './hostSound';
import { webAudioBackend, type AudioContextLike, type PressSource } from './webAudioSound';
import type { HostSoundOperations } from './types';

/** The part of the host bridge the sound players use. */
export interface SoundHost {
  Sound?: HostSoundOperations;
  Log?: (message: unknown) => void;
}

/** Older engines only offer the prefixed constructor. */
interface AudioScope {
  AudioContext?: new () => AudioContextLike;
  webkitAudioContext?: new () => AudioContextLike;
}

function pageAudioContext(): AudioContextLike | undefined {
  const scope: AudioScope = globalThis;
  const Context = scope.AudioContext ?? scope.webkitAudioContext;
  if (!Context) return undefined;
  try {
    return new Context();
  } catch {
    return undefined;
  }
}

async function loadBytes(address: string): Promise<ArrayBuffer> {
  const response = await globalThis.fetch(address);
  if (!response.ok) throw new Error(`Sound file not loaded: ${address}`);
  return response.arrayBuffer();
}

export interface SoundInstallOptions {
  /** The stage, once it exists; a press on it ends a focus pause of web audio. */
  stage?: () => PressSource | undefined;
}

export function installSoundPlayers(
  engine: Engine,
  host: SoundHost,
  options: SoundInstallOptions = {},
): void {
  const hostSound = host.Sound;
  if (hostSound) {
    chooseSoundBackend(hostBackend(hostSound));
    host.Log?.('Using SoundPlayer!');
  } else {
    chooseSoundBackend(
      webAudioBackend({
        createContext: pageAudioContext,
        loadBytes,
        assetPrefix: () => assetPaths.vpath,
        engine,
        stage: () => options.stage?.(),
        backgroundMusic: () => engine.backgroundMusic,
      }),
    );
  }
  engine.Sound = new SoundPlayer(false);
  engine.Music = new SoundPlayer(true);
  engine.backgroundMusic = undefined;
  engine.muteAll = () => hostSound?.MuteAll();
  engine.unmuteAll = () => hostSound?.UnmuteAll();
  releaseHooks.unblockAudio = () => engine.Sound.unblock();
}
