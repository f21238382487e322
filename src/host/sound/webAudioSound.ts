/**
 * The web-audio back end, for pages without the wrapper's sound service: decoded buffers played
 * through the page's audio context. Platform failures on start and stop are swallowed; a sound
 * whose file fails to load or decode stays silent.
 */
import { ENG_GRP_NAME } from '../../engine/freeze';
import type { TypedEmitter } from '../../engine/events';
import type { EngineEvents } from '../../engine/engineEvents';
import type { PlayableSound, PlayerState, SoundBackend } from './types';

/** The parts of the platform's audio context that the back end uses. */
export interface AudioParamLike {
  value: number;
}
export interface GainNodeLike {
  gain: AudioParamLike;
  connect(destination: unknown): unknown;
}
export interface BufferSourceLike {
  buffer: unknown;
  loop: boolean;
  connect(destination: unknown): unknown;
  start(when: number): void;
  stop(when: number): void;
}
export interface AudioContextLike {
  readonly currentTime: number;
  readonly state: string;
  readonly destination: unknown;
  createGain(): GainNodeLike;
  createBufferSource(): BufferSourceLike;
  decodeAudioData(bytes: ArrayBuffer): Promise<unknown>;
}

/** A press names the pause it ends, like 'focus'; the stage's own presses name none. */
export interface PressEvents {
  down: { id?: string } | undefined;
}

/** Anything that reports presses ("down"); the stage does. */
export type PressSource = Pick<TypedEmitter<PressEvents>, 'on'>;

export interface WebAudioEnvironment {
  createContext(): AudioContextLike | undefined;
  loadBytes(address: string): Promise<ArrayBuffer>;
  /** The asset prefix put before a sound's path. */
  assetPrefix(): string;
  /** Emits "blur" and "focus". */
  engine: TypedEmitter<Pick<EngineEvents, 'focus' | 'blur'>>;
  stage(): PressSource | undefined;
  backgroundMusic(): PlayableSound | undefined;
}

const DEFAULT_PAUSE_ID = '__default';

interface PendingPlay {
  time: number;
  loop: boolean;
  gain: number;
}

class WebAudioSound implements PlayableSound {
  playing = false;
  loaded = false;
  buffer: unknown;
  initialGain: number;
  private currentGain: number;
  private source: BufferSourceLike | undefined;
  private readonly gainNode: GainNodeLike | undefined;
  private pending: PendingPlay | undefined;
  private readonly pausedIds = new Set<string>();
  private gainBeforePause = 0;

  constructor(
    private readonly player: PlayerState,
    private readonly context: AudioContextLike | undefined,
    gain: number,
    env: WebAudioEnvironment,
  ) {
    this.initialGain = gain;
    this.currentGain = gain;
    if (context) {
      this.gainNode = context.createGain();
      this.gainNode.gain.value = gain;
      this.gainNode.connect(context.destination);
    }
    const pause = (payload?: { id?: string }): void => this.pause(payload?.id ?? DEFAULT_PAUSE_ID);
    const resume = (payload?: { id?: string }): void => this.resume(payload?.id ?? DEFAULT_PAUSE_ID);
    env.engine.on('blur', pause, false, ENG_GRP_NAME);
    env.engine.on('focus', resume, false, ENG_GRP_NAME);
    env.stage()?.on('down', resume, false, ENG_GRP_NAME);
  }

  get gain(): number {
    return this.currentGain;
  }

  /** The gain the sound will have once every pause is over. */
  private applyGain(gain: number): void {
    if (this.pausedIds.size > 0) {
      this.gainBeforePause = gain;
      return;
    }
    this.currentGain = gain;
    if (this.gainNode) this.gainNode.gain.value = gain;
  }

  private pause(id: string): void {
    if (this.pausedIds.size === 0) {
      this.gainBeforePause = this.currentGain;
      this.currentGain = 0;
      if (this.gainNode) this.gainNode.gain.value = 0;
    }
    this.pausedIds.add(id);
  }

  private resume(id: string): void {
    const wasPaused = this.pausedIds.size > 0;
    this.pausedIds.delete(id);
    if (wasPaused && this.pausedIds.size === 0) this.applyGain(this.gainBeforePause);
  }

  setGain(gain: number): void {
    this.applyGain(gain);
  }

  resetGain(): void {
    this.applyGain(this.initialGain);
  }

  /** `get` of a cached path: the new gain is both current and initial. */
  takeGain(gain: number): void {
    this.initialGain = gain;
    this.applyGain(gain);
  }

  onDecoded(buffer: unknown): void {
    this.buffer = buffer;
    this.loaded = true;
    const pending = this.pending;
    this.pending = undefined;
    if (pending) {
      // Starting resets the gain to the initial one; the late start keeps the gain of its request.
      this.start(pending.time, pending.loop);
      this.applyGain(pending.gain);
    }
  }

  play(time = 0, loop = false, force = false): void {
    if (this.player.isBackgroundMusic) {
      if (!this.loaded) {
        this.pending = { time, loop, gain: this.currentGain };
        return;
      }
      if (this.playing && !force) return;
      if (this.playing) this.stop(0);
      this.start(time, loop);
      return;
    }
    if (!this.loaded) return;
    this.stop(0);
    this.start(time, loop);
  }

  private start(time: number, loop: boolean): void {
    const context = this.context;
    if (this.player.muted || !this.loaded || !context || !this.gainNode) return;
    try {
      const source = context.createBufferSource();
      source.buffer = this.buffer;
      source.loop = loop;
      this.applyGain(this.initialGain);
      source.connect(this.gainNode);
      source.start(context.currentTime + time);
      this.source = source;
      this.playing = true;
    } catch {
      // The platform refused to play; the sound stays silent.
    }
  }

  stop(time = 0): void {
    if (this.playing && this.source) {
      try {
        this.source.stop(time);
      } catch {
        // Already stopped by the platform.
      }
    }
    this.source = undefined;
    this.playing = false;
  }
}

/** One player's web-audio back end: its own context, its sound cache and its load order. */
class WebAudioBackend implements SoundBackend {
  private readonly context: AudioContextLike | undefined;
  private readonly sounds = new Map<string, WebAudioSound>();
  private readonly loadQueue: Array<{ path: string; sound: WebAudioSound }> = [];
  private loading = false;
  private unblocker: WebAudioSound | undefined;
  private unblocked = false;

  constructor(
    private readonly player: PlayerState,
    private readonly env: WebAudioEnvironment,
  ) {
    this.context = env.createContext();
  }

  get(path: string, gain: number): PlayableSound {
    let sound = this.sounds.get(path);
    if (sound) {
      sound.takeGain(gain);
      return sound;
    }
    sound = new WebAudioSound(this.player, this.context, gain, this.env);
    this.sounds.set(path, sound);
    if (!this.player.isBackgroundMusic && !this.unblocker) {
      this.unblocker = new WebAudioSound(this.player, this.context, 0, this.env);
    }
    if (this.context) this.queueLoad(path, sound);
    return sound;
  }

  private queueLoad(path: string, sound: WebAudioSound): void {
    if (!this.player.isBackgroundMusic) {
      this.load(path, sound);
      return;
    }
    // Music files are large: one download at a time, in request order.
    this.loadQueue.push({ path, sound });
    if (!this.loading) this.loadNext();
  }

  private loadNext(): void {
    const next = this.loadQueue.shift();
    this.loading = !!next;
    if (next) this.load(next.path, next.sound, () => this.loadNext());
  }

  private load(path: string, sound: WebAudioSound, done?: () => void): void {
    const context = this.context!;
    const unblocker = this.unblocker;
    const isFirst = unblocker !== undefined && this.sounds.size === 1;
    this.env
      .loadBytes(this.env.assetPrefix() + path)
      .then((bytes) => context.decodeAudioData(bytes))
      .then(
        (buffer) => {
          sound.onDecoded(buffer);
          if (isFirst) unblocker.onDecoded(buffer);
        },
        () => undefined,
      )
      .finally(() => done?.());
  }

  unblock(): void {
    const context = this.context;
    if (this.unblocked || !this.unblocker || !context) return;
    const before = context.state;
    this.unblocker.play(0);
    if (context.state !== before) {
      this.unblocked = true;
      this.env.backgroundMusic()?.play(0, true, true);
    }
  }

  getCurrentTime(): number {
    return this.context?.currentTime ?? 0;
  }

  debug(): void {
    console.log(this.context);
  }
}

export function webAudioBackend(env: WebAudioEnvironment): (player: PlayerState) => SoundBackend {
  return (player) => new WebAudioBackend(player, env);
}
