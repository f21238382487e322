/**
 * Typed preferences over localStorage: each value is stored as JSON, so true/false, numbers
 * and texts come back with their types after a reload. Without storage (private mode, quota)
 * the values live in memory for the page's life.
 */
import { textField, type StandinChannel, type Message } from './channel';

export const PREFERENCE_PREFIX = 'skyloop.preference.';

type Kind = 'bool' | 'int' | 'float' | 'string';

export class StandinPreferences {
  private readonly memory = new Map<string, string>();

  constructor(private readonly storage: Storage | undefined) {}

  private readRaw(key: string): string | null {
    try {
      if (this.storage) return this.storage.getItem(PREFERENCE_PREFIX + key);
    } catch {
      // Storage refused: fall back to memory.
    }
    return this.memory.get(key) ?? null;
  }

  private writeRaw(key: string, text: string | null): void {
    if (text === null) this.memory.delete(key);
    else this.memory.set(key, text);
    try {
      if (!this.storage) return;
      if (text === null) this.storage.removeItem(PREFERENCE_PREFIX + key);
      else this.storage.setItem(PREFERENCE_PREFIX + key, text);
    } catch (failure) {
      console.warn('stand-in preferences: storage refused the value; it lasts until reload', failure);
    }
  }

  set(key: string, kind: Kind, value: unknown): void {
    this.writeRaw(key, JSON.stringify(convert(kind, value)));
  }

  /** The stored value in the asked type; the type's default when nothing is stored. */
  get(key: string, kind: Kind): boolean | number | string {
    const raw = this.readRaw(key);
    if (raw === null) return convert(kind, undefined);
    try {
      return convert(kind, JSON.parse(raw));
    } catch {
      return convert(kind, undefined);
    }
  }

  remove(key: string): void {
    this.writeRaw(key, null);
  }

  attach(channel: StandinChannel): void {
    const kinds: Kind[] = ['bool', 'int', 'float', 'string'];
    for (const kind of kinds) {
      channel.handle('preferences.set' + kind, (m: Message) => this.set(textField(m, 'key'), kind, m.value));
      channel.handle('preferences.get' + kind, (m: Message, reply) =>
        reply({ result: this.get(textField(m, 'key'), kind) }),
      );
    }
    channel.handle('preferences.remove', (m) => this.remove(textField(m, 'key')));
  }
}

function convert(kind: Kind, value: unknown): boolean | number | string {
  switch (kind) {
    case 'bool':
      return value === true || value === 'true' || (typeof value === 'number' && value !== 0);
    case 'int': {
      const n = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
      return Number.isFinite(n) ? Math.trunc(n) : 0;
    }
    case 'float': {
      const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
      return Number.isFinite(n) ? n : 0;
    }
    case 'string':
      return value === undefined || value === null ? '' : String(value);
  }
}
