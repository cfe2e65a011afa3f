import type { PreferenceBackend } from '../plugins/preferences/preference_backend';
import { stringify } from 'lossless-json';
import { decodeJson } from './json_codec';
import { Log } from './log';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * The key-value preference store. Objects are kept as JSON text with number lexemes preserved.
 * `init` loads every key before the first render, so reads are
 * synchronous; writes update the loaded copy at once and reach the backend in call order.
 */
export class SpUtil {
  private static cache: Map<string, string> | null = null;
  private static backend: PreferenceBackend | null = null;
  private static pending: Promise<void> = Promise.resolve();

  static async init(backend: PreferenceBackend): Promise<void> {
    const cache = new Map<string, string>();
    for (const key of await backend.keys()) {
      const value = await backend.get(key);
      if (value !== null) cache.set(key, value);
    }
    SpUtil.backend = backend;
    SpUtil.cache = cache;
    SpUtil.pending = Promise.resolve();
  }

  static isReady(): boolean {
    return SpUtil.cache !== null;
  }

  /** Resolves once every write so far has reached the backend. */
  static flush(): Promise<void> {
    return SpUtil.pending;
  }

  static getString(key: string): string | undefined {
    return SpUtil.cache?.get(key);
  }

  static putString(key: string, value: string): void {
    const { cache, backend } = SpUtil;
    if (!cache || !backend) throw new Error('SpUtil.putString before SpUtil.init');
    cache.set(key, value);
    SpUtil.enqueue(() => backend.set(key, value));
  }

  static getBool(key: string): boolean | undefined {
    const raw = SpUtil.getString(key);
    return raw === 'true' ? true : raw === 'false' ? false : undefined;
  }

  static putBool(key: string, value: boolean): void {
    SpUtil.putString(key, value ? 'true' : 'false');
  }

  /** A stored JSON object, or undefined when absent or unreadable. */
  static getObject(key: string): { [key: string]: Json } | undefined {
    const value = SpUtil.getJson(key);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
  }

  static putObject(key: string, value: object): void {
    SpUtil.putString(key, stringify(value) ?? 'null');
  }

  /** A stored list of JSON objects, or undefined when absent or unreadable. */
  static getObjectList(key: string): { [key: string]: Json }[] | undefined {
    const value = SpUtil.getJson(key);
    if (!Array.isArray(value)) return undefined;
    return value.filter(
      (v): v is { [key: string]: Json } => v !== null && typeof v === 'object' && !Array.isArray(v),
    );
  }

  static putObjectList(key: string, value: object[]): void {
    SpUtil.putString(key, stringify(value) ?? 'null');
  }

  static remove(key: string): void {
    const { cache, backend } = SpUtil;
    if (!cache || !backend) return;
    cache.delete(key);
    SpUtil.enqueue(() => backend.remove(key));
  }

  private static getJson(key: string): Json | undefined {
    const raw = SpUtil.getString(key);
    if (raw === undefined) return undefined;
    try {
      return decodeJson(raw) as Json;
    } catch {
      return undefined;
    }
  }

  private static enqueue(write: () => Promise<void>): void {
    SpUtil.pending = SpUtil.pending.then(write).catch((e: unknown) => Log.e('preference write failed', e));
  }
}
