import { config } from '../common/config';
import type { ParamMap, SignedParams } from '../common/signing';
import type { RecordClass, RecordInstance, Schema } from '../entity/record';
import { HttpUtil } from '../utils/http_util';
import { isJsonObject, jsonNumberValue } from '../utils/json_codec';
import { Log } from '../utils/log';
import { settle, type Outcome } from '../utils/outcome';

/**
 * One pattern for every operation of every service: sign into `X-Api-Signature`, GET or POST through
 * `HttpUtil`, read the envelope (numeric code 0 is success), build the payload, call one callback.
 * Nothing is thrown to the caller; the returned promise settles after the callback has run. Each
 * declaration names the parameter maps it takes (`keys`), so a map of another key or kind does not
 * compile; `request` gives the same call as one promise.
 */

export type OnSuccess<T> = (payload: T) => void;
/** The server's message (nothing when the answer had none) or a fixed failure text. */
export type OnFail = (message: string | undefined) => void;

/** What every operation reads of its first argument. */
export interface ServiceParams {
  data: ParamMap | FormData;
  signature: string;
}

/** The parameter map of a request without keys. */
export type NoKeys = Record<never, never>;

/**
 * The signed parameters of one of the maps `P`: a union of maps lists the key sets that different
 * callers send, and a map of another key or kind is refused.
 */
export type Signed<P extends ParamMap> = P extends ParamMap ? SignedParams<P> : never;

/** A signed multipart form: the text fields signed, then every part under `data`. */
export interface SignedUpload {
  data: FormData;
  signature: string;
}

/** What an operation takes as its first argument (a type only; nothing is checked at run time). */
export type Keys<A extends ServiceParams> = (params: A) => void;

const noKeys = () => {};

/** The parameter maps of an operation, keys in the order in which the callers put them in. */
export function keys<P extends ParamMap>(): Keys<Signed<P>> {
  return noKeys;
}

/** The first argument of an upload: the signed form of the operation's form helper. */
export const uploadForm: Keys<SignedUpload> = noKeys;

export type Operation<T, A extends ServiceParams = Signed<NoKeys>> = (
  params: A,
  onSuccess: OnSuccess<T>,
  onFail: OnFail,
) => Promise<void>;
export type SuffixOperation<T, A extends ServiceParams = Signed<NoKeys>> = (
  params: A,
  suffix: string,
  onSuccess: OnSuccess<T>,
  onFail: OnFail,
) => Promise<void>;

/** Turns the answer's `data` into the payload; throws when `data` does not fit. */
export type PayloadKind<T> = (data: unknown) => T;

export const NETWORK_FAILURE = '请求网络数据异常';

/** What a failed answer shows: the server's message, or the fixed failure text when it gave none. */
export function failureText(message: string | undefined): string {
  return message ?? NETWORK_FAILURE;
}

class PayloadError extends Error {
  override name = 'PayloadError';
}

/** Absent or null, an empty text, an empty list or an empty object; a number and false are not. */
export function isEmptyData(data: unknown): boolean {
  if (data === undefined || data === null || data === '') return true;
  if (Array.isArray(data)) return data.length === 0;
  return isJsonObject(data) && Object.keys(data).length === 0;
}

function readRecord<S extends Schema>(cls: RecordClass<S>, data: unknown): RecordInstance<S> {
  if (!isJsonObject(data)) throw new PayloadError(`${cls.recordName} needs an object`);
  return cls.fromJson(data);
}

/** The payload kinds of the catalogues. */
export const payload = {
  /** `data` unchanged, of whatever kind (nothing when absent). */
  data: ((data: unknown) => data) as PayloadKind<unknown>,
  /** `data` unchanged; a list or absent. */
  listData: ((data: unknown) => {
    if (data === undefined || data === null) return undefined;
    if (!Array.isArray(data)) throw new PayloadError('data is not a list');
    return data as unknown[];
  }) as PayloadKind<unknown[] | undefined>,
  /** The record read from `data`, which must be an object. */
  record:
    <S extends Schema>(cls: RecordClass<S>): PayloadKind<RecordInstance<S>> =>
    (data) =>
      readRecord(cls, data),
  /** `data` read by a list reader (which fails on anything but a list). */
  listOf:
    <T>(reader: (list: unknown) => T[]): PayloadKind<T[]> =>
    (data) =>
      reader(data),
  /** Nothing for empty `data`, else the record. */
  recordOrNothing:
    <S extends Schema>(cls: RecordClass<S>): PayloadKind<RecordInstance<S> | undefined> =>
    (data) =>
      isEmptyData(data) ? undefined : readRecord(cls, data),
  /** Empty `data` handed on as it is, else the record. */
  recordOrData:
    <S extends Schema>(cls: RecordClass<S>): PayloadKind<RecordInstance<S> | unknown> =>
    (data) =>
      isEmptyData(data) ? data : readRecord(cls, data),
  /** `data` read as a list wrapper; its list is handed on. */
  listOfWrapper:
    <T>(wrapper: { fromJson(list: unknown): { list: T[] } }): PayloadKind<T[]> =>
    (data) =>
      wrapper.fromJson(data).list,
};

export interface OperationDef<T, A extends ServiceParams = Signed<NoKeys>> {
  verb: 'GET' | 'POST';
  /** The path after the API base, e.g. "/index.php/ads/getByKey". */
  path: string;
  /** `keys<…>()` or `uploadForm`; absent for a request without keys. */
  keys?: Keys<A>;
  payload: PayloadKind<T>;
  /** False for the operations that write nothing to the console on failure. */
  log?: boolean;
  /** The text passed on a failed request or an unreadable answer. */
  failText?: string;
}

async function run<T, A extends ServiceParams>(
  def: OperationDef<T, A>,
  params: ServiceParams,
  suffix: string,
  onSuccess: OnSuccess<T>,
  onFail: OnFail,
): Promise<void> {
  try {
    const url = config.apiBase + def.path + suffix;
    const sent = {
      parameters: params.data,
      options: { headers: { 'X-Api-Signature': params.signature } },
    };
    const body = def.verb === 'GET' ? await HttpUtil.get(url, sent) : await HttpUtil.post(url, sent);
    if (!isJsonObject(body)) throw new PayloadError('answer is not an object');
    if (jsonNumberValue(body.code) === 0) {
      onSuccess(def.payload(body.data));
      return;
    }
    const message: unknown = body.message;
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new PayloadError('message is not a text');
    }
    onFail(message ?? undefined);
  } catch (error) {
    if (def.log !== false) Log.e(`${def.path}:`, error);
    // A throw here leaves the operation: the caller's own failure callback failed on the fixed text.
    onFail(def.failText ?? NETWORK_FAILURE);
  }
}

/** Every operation made so far, by verb and path (the stand-in is checked against it). */
export const operationCatalogue = new Map<string, OperationDef<unknown, never>>();

function register<T, A extends ServiceParams>(def: OperationDef<T, A>): void {
  operationCatalogue.set(`${def.verb} ${def.path}`, def as OperationDef<unknown, never>);
}

/** An operation in its usual shape. */
export function operation<T, A extends ServiceParams = Signed<NoKeys>>(
  def: OperationDef<T, A>,
): Operation<T, A> {
  register(def);
  return (params, onSuccess, onFail) => run(def, params, '', onSuccess, onFail);
}

/** An operation whose URL takes a suffix such as "?itemid=5". */
export function suffixOperation<T, A extends ServiceParams = Signed<NoKeys>>(
  def: OperationDef<T, A>,
): SuffixOperation<T, A> {
  register(def);
  return (params, suffix, onSuccess, onFail) => run(def, params, suffix, onSuccess, onFail);
}

/**
 * An operation as one promise: the payload, or the failure message (none when the server gave
 * none). No callback of the caller runs inside the operation, so nothing of the caller's can turn a
 * success into a failure.
 */
export function request<T, A extends ServiceParams>(
  op: Operation<T, A>,
  params: NoInfer<A>,
): Promise<Outcome<T>>;
export function request<T, A extends ServiceParams>(
  op: SuffixOperation<T, A>,
  params: NoInfer<A>,
  suffix: string,
): Promise<Outcome<T>>;
export function request<T, A extends ServiceParams>(
  op: Operation<T, A> | SuffixOperation<T, A>,
  params: A,
  suffix?: string,
): Promise<Outcome<T>> {
  return settle<T>((onSuccess, onFail) =>
    suffix === undefined
      ? (op as Operation<T, A>)(params, onSuccess, onFail)
      : (op as SuffixOperation<T, A>)(params, suffix, onSuccess, onFail),
  );
}

export type { Outcome };
