/**
 * Persistent preferences kept by the wrapper, with the page-side cache that the Quick
 * accessors read. Setters write the cache at once, so a following read already sees the value;
 * getters store the wrapper's answer before handing it on.
 */
import { quickBool, quickFloat, quickInt, quickString, type QuickAccessor, type QuickStore } from '../quick';
import { asText, type CallFn } from './wire';

export type PreferenceHandler = (result: unknown) => void;

/** The bridge as the preferences see it. */
export interface PreferencesBridge {
  call: CallFn;
}

export class PreferencesGroup implements QuickStore {
  /** Key to the last value known, exactly as written or answered. */
  readonly cache = new Map<string, unknown>();
  private native = false;

  constructor(private readonly bridge: PreferencesBridge) {}

  /** Called by the Android layer; before it the native operations are not available. */
  enableNative(): void {
    this.native = true;
  }

  QuickBool(key: string): QuickAccessor<boolean> {
    return quickBool(this, key);
  }

  QuickInt(key: string): QuickAccessor<number> {
    return quickInt(this, key);
  }

  QuickFloat(key: string): QuickAccessor<number> {
    return quickFloat(this, key);
  }

  QuickString(key: string): QuickAccessor<string> {
    return quickString(this, key);
  }

  SetBool(key: string, value: unknown): void {
    this.write('preferences.setbool', key, value, !!value);
  }

  SetInt(key: string, value: number): void {
    this.write('preferences.setint', key, value, value);
  }

  SetFloat(key: string, value: number): void {
    this.write('preferences.setfloat', key, value, value);
  }

  SetString(key: string, value: unknown): void {
    this.write('preferences.setstring', key, value, asText(value));
  }

  GetBool(key: string, handler?: PreferenceHandler): void {
    this.read('preferences.getbool', key, handler);
  }

  GetInt(key: string, handler?: PreferenceHandler): void {
    this.read('preferences.getint', key, handler);
  }

  GetFloat(key: string, handler?: PreferenceHandler): void {
    this.read('preferences.getfloat', key, handler);
  }

  GetString(key: string, handler?: PreferenceHandler): void {
    this.read('preferences.getstring', key, handler);
  }

  Remove(key: string): void {
    this.requireNative('Remove');
    const name = asText(key);
    this.cache.delete(name);
    this.bridge.call('preferences.remove', { key: name });
  }

  private write(method: string, key: string, cached: unknown, wireValue: unknown): void {
    this.requireNative(method);
    const name = asText(key);
    this.cache.set(name, cached);
    this.bridge.call(method, { key: name, value: wireValue });
  }

  private read(method: string, key: string, handler?: PreferenceHandler): void {
    this.requireNative(method);
    const name = asText(key);
    this.bridge.call(method, { key: name }, (answer) => {
      this.cache.set(name, answer.result);
      handler?.(answer.result);
    });
  }

  private requireNative(operation: string): void {
    if (!this.native) throw new Error(`Preferences ${operation} is not available without a platform layer`);
  }
}
