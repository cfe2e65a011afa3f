import { isLosslessNumber } from '../utils/json_codec';

/**
 * Records of the server's answers, declared as field tables. `defineRecord` turns a table into a
 * class with the strict reader `fromJson` and the writer `toJson`; `listReader` and `defineListWrapper`
 * make the list readers and wrappers. A reader throws `RecordReadError` on a value of the wrong JSON
 * kind; the service that called it reports the failure.
 */

export class RecordReadError extends Error {
  override name = 'RecordReadError';
}

/** One column of a field table: how a JSON value becomes a field value and back. */
export interface FieldSpec<T> {
  /** The JSON key, when it differs from the field name. */
  readonly wireKey: string | undefined;
  read(value: unknown, where: string): T | undefined;
  write(value: T | undefined): unknown;
  /** The same field read from another JSON key, e.g. `text.key('company_logo')`. */
  key(wireKey: string): FieldSpec<T>;
}

type FieldValue<F> = F extends FieldSpec<infer T> ? T | undefined : never;
export type Schema = Record<string, FieldSpec<unknown>>;
export type Fields<S extends Schema> = { -readonly [K in keyof S]: FieldValue<S[K]> };
export type RecordInstance<S extends Schema> = Fields<S> & { toJson(): Record<string, unknown> };

export interface RecordClass<S extends Schema> {
  new (): RecordInstance<S>;
  readonly recordName: string;
  readonly schema: S;
  /** The field names in the order the reader looks their keys up. */
  readonly readOrder: readonly string[];
  /** Reads a JSON object; throws `RecordReadError` on anything it does not accept. */
  fromJson(json: unknown): RecordInstance<S>;
}

/** The instance type of a record class: `type SellListEntity = RecordOf<typeof SellListEntity>`. */
export type RecordOf<C> = C extends RecordClass<infer S> ? RecordInstance<S> : never;

function fail(where: string, want: string, value: unknown): never {
  const kind =
    value === null
      ? 'null'
      : Array.isArray(value)
        ? 'array'
        : isLosslessNumber(value)
          ? 'decimal'
          : typeof value;
  throw new RecordReadError(`${where}: expected ${want}, got ${kind}`);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

function field<T>(
  read: (value: unknown, where: string) => T,
  write: (value: T) => unknown,
  wireKey?: string,
): FieldSpec<T> {
  return {
    wireKey,
    // A missing key or JSON null gives an absent field, whatever the type.
    read: (value, where) => (value === undefined || value === null ? undefined : read(value, where)),
    write: (value) => (value === undefined ? null : write(value)),
    key: (k) => field(read, write, k),
  };
}

const same = <T>(v: T) => v;

/** A list whose null elements become absent entries. */
function listOf<T>(item: (value: unknown, where: string) => T, want: string) {
  return (value: unknown, where: string): (T | undefined)[] => {
    if (!Array.isArray(value)) fail(where, `a list of ${want}`, value);
    return value.map((v, i) => (v === null ? undefined : item(v, `${where}[${i}]`)));
  };
}

const readText = (v: unknown, where: string): string =>
  typeof v === 'string' ? v : fail(where, 'a text', v);
const readObject = (v: unknown, where: string): Record<string, unknown> =>
  isObject(v) ? v : fail(where, 'an object', v);

export const text: FieldSpec<string> = field(readText, same);

/** A whole number in the answer; digit strings, decimals such as 5.0 and unsafe integers fail. */
export const int: FieldSpec<number> = field(
  (v, where) => (typeof v === 'number' && Number.isSafeInteger(v) ? v : fail(where, 'an integer', v)),
  same,
);

export const bool: FieldSpec<boolean> = field(
  (v, where) => (typeof v === 'boolean' ? v : fail(where, 'true or false', v)),
  same,
);

export const textList: FieldSpec<(string | undefined)[]> = field(listOf(readText, 'texts'), (l) =>
  l.map((v) => v ?? null),
);

/** Objects with text keys and values of any kind, taken unchanged. */
export const objectList: FieldSpec<(Record<string, unknown> | undefined)[]> = field(
  listOf(readObject, 'objects'),
  (l) => l.map((v) => v ?? null),
);

export const anyList: FieldSpec<unknown[]> = field(
  (v, where) => (Array.isArray(v) ? [...v] : fail(where, 'a list', v)),
  (l) => [...l],
);

export function record<S extends Schema>(cls: RecordClass<S>): FieldSpec<RecordInstance<S>> {
  return field(
    (v, where) => readRecord(cls, v, where),
    (r) => r.toJson(),
  );
}

export function recordList<S extends Schema>(
  cls: RecordClass<S>,
): FieldSpec<(RecordInstance<S> | undefined)[]> {
  return field(
    listOf((v, where) => readRecord(cls, v, where), cls.recordName),
    (l) => l.map((r) => (r === undefined ? null : r.toJson())),
  );
}

function readRecord<S extends Schema>(cls: RecordClass<S>, json: unknown, where: string): RecordInstance<S> {
  const source = readObject(json, where);
  const target = new cls() as Record<string, unknown>;
  for (const name of cls.readOrder) {
    const column = cls.schema[name] as FieldSpec<unknown>;
    const key = column.wireKey ?? name;
    // Own keys only: a key such as "constructor" must not reach the prototype chain.
    const value = Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined;
    target[name] = column.read(value, `${where}.${key}`);
  }
  return target as RecordInstance<S>;
}

export interface RecordOptions<S extends Schema> {
  /** Fields whose keys the reader looks up after all the others; the writer keeps table order. */
  readLast?: readonly (keyof S & string)[];
}

/** Makes the record class of a field table; fields are declared, read and written in table order. */
export function defineRecord<S extends Schema>(
  recordName: string,
  schema: S,
  options: RecordOptions<S> = {},
): RecordClass<S> {
  const last: readonly string[] = options.readLast ?? [];
  const readOrder = [...Object.keys(schema).filter((name) => !last.includes(name)), ...last];
  class Generated {
    static readonly recordName = recordName;
    static readonly schema = schema;
    static readonly readOrder = readOrder;

    static fromJson(json: unknown) {
      return readRecord(Generated as unknown as RecordClass<S>, json, recordName);
    }

    constructor() {
      const self = this as unknown as { [k: string]: unknown };
      for (const name of Object.keys(schema)) self[name] = undefined;
    }

    toJson(): { [key: string]: unknown } {
      const self = this as unknown as { [k: string]: unknown };
      const out: { [key: string]: unknown } = {};
      for (const [name, column] of Object.entries(schema))
        out[column.wireKey ?? name] = column.write(self[name]);
      return out;
    }
  }
  // The class bears the record's name in logs and in the minified build.
  Object.defineProperty(Generated, 'name', { value: recordName });
  return Generated as unknown as RecordClass<S>;
}

/** The list reader of a record: every element must be an object; null or a non-list fails. */
export function listReader<S extends Schema>(cls: RecordClass<S>): (list: unknown) => RecordInstance<S>[] {
  return (list) => {
    if (!Array.isArray(list)) fail(`${cls.recordName} list`, 'a list', list);
    return list.map((v, i) => readRecord(cls, v, `${cls.recordName}[${i}]`));
  };
}

export interface ListWrapper<S extends Schema> {
  list: RecordInstance<S>[];
}

/** A wrapper with one field `list`, read from a JSON array like a list reader; it has no writer. */
export function defineListWrapper<S extends Schema>(wrapperName: string, item: RecordClass<S>) {
  const read = listReader(item);
  return {
    wrapperName,
    fromJson: (list: unknown): ListWrapper<S> => ({ list: read(list) }),
  };
}
