/**
 * Native sound channels over Web Audio. Each channel holds one file under i/s/, decoded once
 * per file; play restarts the channel, volume is the channel's gain, mute-all silences the mix.
 */
import { textField, type Message, type StandinChannel } from './channel';

interface Channel {
  file: string;
  gain: GainNode;
  source?: AudioBufferSourceNode;
  music: boolean;
  /** A play asked for before the file was decoded; a stop or a later play replaces it. */
  waiting?: { loop: boolean };
}

/** Only the game's own sound files: relative, under i/s/, no way out of that folder. */
export function isSoundFile(file: string): boolean {
  return file.startsWith('i/s/') && !file.includes('..') && !file.includes('\\') && !/[?#:]/.test(file);
}

export class StandinSound {
  private context?: AudioContext;
  private master?: GainNode;
  private readonly channels = new Map<string, Channel>();
  private readonly buffers = new Map<string, Promise<AudioBuffer | undefined>>();
  /** Files decoded so far: a play of one of them starts at once, as the native player does. */
  private readonly decoded = new Map<string, AudioBuffer>();

  constructor(private readonly baseAddress: string) {}

  private audio(): AudioContext | undefined {
    if (this.context) return this.context;
    const Context = globalThis.AudioContext;
    if (typeof Context !== 'function') return undefined;
    this.context = new Context();
    this.master = this.context.createGain();
    this.master.connect(this.context.destination);
    // Browsers keep audio blocked until the first gesture.
    const resume = () => void this.context?.resume().catch(() => {});
    addEventListener('pointerdown', resume, { capture: true });
    addEventListener('keydown', resume, { capture: true });
    return this.context;
  }

  private buffer(file: string): Promise<AudioBuffer | undefined> {
    let pending = this.buffers.get(file);
    if (!pending) {
      const context = this.audio();
      pending = context
        ? fetch(new URL(file, this.baseAddress).href)
            .then((response) =>
              response.ok ? response.arrayBuffer() : Promise.reject(new Error(String(response.status))),
            )
            .then((bytes) => context.decodeAudioData(bytes))
            .then((buffer) => {
              this.decoded.set(file, buffer);
              return buffer;
            })
            .catch((failure) => {
              console.warn('stand-in sound: cannot load', file, failure);
              return undefined;
            })
        : Promise.resolve(undefined);
      this.buffers.set(file, pending);
    }
    return pending;
  }

  private channel(id: string, file: string, music: boolean): Channel | undefined {
    const context = this.audio();
    if (!context || !this.master || !isSoundFile(file)) return undefined;
    let channel = this.channels.get(id);
    if (!channel || channel.file !== file) {
      // A new file on the channel replaces what the channel was playing.
      this.stop(id);
      const gain = context.createGain();
      gain.connect(this.master);
      channel = { file, gain, music };
      this.channels.set(id, channel);
    }
    return channel;
  }

  preload(id: string, file: string, music: boolean): void {
    if (this.channel(id, file, music)) void this.buffer(file);
  }

  play(id: string, file: string, loop: boolean, volume: number, music: boolean): void {
    const channel = this.channel(id, file, music);
    if (!channel) return;
    channel.gain.gain.value = Number.isFinite(volume) ? volume : 1;
    const buffer = this.decoded.get(file);
    if (buffer) {
      this.start(id, channel, buffer, loop);
      return;
    }
    const waiting = { loop };
    channel.waiting = waiting;
    void this.buffer(file).then((decoded) => {
      if (!decoded || channel.waiting !== waiting || this.channels.get(id) !== channel) return;
      this.start(id, channel, decoded, loop);
    });
  }

  private start(id: string, channel: Channel, buffer: AudioBuffer, loop: boolean): void {
    if (!this.context) return;
    this.stop(id);
    const source = this.context.createBufferSource();
    source.buffer = buffer;
    source.loop = loop;
    source.connect(channel.gain);
    source.start();
    channel.source = source;
  }

  setVolume(id: string, volume: number): void {
    const channel = this.channels.get(id);
    if (channel && Number.isFinite(volume)) channel.gain.gain.value = volume;
  }

  stop(id: string): void {
    const channel = this.channels.get(id);
    try {
      channel?.source?.stop();
    } catch {
      // Already stopped.
    }
    if (!channel) return;
    channel.source = undefined;
    channel.waiting = undefined;
  }

  setMuted(muted: boolean): void {
    if (this.master) this.master.gain.value = muted ? 0 : 1;
  }

  attach(channel: StandinChannel): void {
    const music = (m: Message) => m.isbackgroundmusic === true;
    channel.handle('sound.preload', (m) =>
      this.preload(textField(m, 'channel'), textField(m, 'file'), music(m)),
    );
    channel.handle('sound.play', (m) =>
      this.play(textField(m, 'channel'), textField(m, 'file'), m.loop === true, Number(m.volume), music(m)),
    );
    channel.handle('sound.setvolume', (m) => this.setVolume(textField(m, 'channel'), Number(m.volume)));
    channel.handle('sound.stop', (m) => this.stop(textField(m, 'channel')));
    channel.handle('sound.muteall', () => this.setMuted(true));
    channel.handle('sound.unmuteall', () => this.setMuted(false));
  }
}
