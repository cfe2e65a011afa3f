import { config } from '../common/config';
import type { SignedParams } from '../common/signing';
import type { RecordClass, RecordInstance, Schema } from '../entity/record';
import { HttpUtil } from '../utils/http_util';
import { isJsonObject, jsonNumberValue } from '../utils/json_codec';
import { Log } from '../utils/log';

/**
 * One pattern for every operation of every service: sign into `X-Api-Signature`, GET or POST through
 * `HttpUtil`, read the envelope (numeric code 0 is success), build the payload, call one callback.
 * Nothing is thrown to the caller; the returned promise settles after the callback has run.
 */

export type OnSuccess<T> = (payload: T) => void;
/** The server's message (nothing when the answer had none) or a fixed failure text. */
export type OnFail = (message: string | undefined) => void;

/** Signed parameters whose `data` is a parameter map or, for uploads, a multipart form. */
export type ServiceParams = SignedParams | { data: FormData; signature: string };

export type Operation<T> = (params: ServiceParams, onSuccess: OnSuccess<T>, onFail: OnFail) => Promise<void>;
export type SuffixOperation<T> = (
  params: ServiceParams,
  suffix: string,
  onSuccess: OnSuccess<T>,
  onFail: OnFail,
) => Promise<void>;

/** Turns the answer's `data` into the payload; throws when `data` does not fit. */
export type PayloadKind<T> = (data: unknown) => T;

export const NETWORK_FAILURE = '请求网络数据异常';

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

export interface OperationDef<T> {
  verb: 'GET' | 'POST';
  /** The path after the API base, e.g. "/index.php/ads/getByKey". */
  path: string;
  payload: PayloadKind<T>;
  /** False for the operations that write nothing to the console on failure. */
  log?: boolean;
  /** The text passed on a failed request or an unreadable answer. */
  failText?: string;
}

async function run<T>(
  def: OperationDef<T>,
  params: ServiceParams,
  suffix: string,
  onSuccess: OnSuccess<T>,
  onFail: OnFail,
): Promise<void> {
  try {
    const url = config.apiBase + def.path + suffix;
    const request = {
      parameters: params.data,
      options: { headers: { 'X-Api-Signature': params.signature } },
    };
    const body = def.verb === 'GET' ? await HttpUtil.get(url, request) : await HttpUtil.post(url, request);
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
export const operationCatalogue = new Map<string, OperationDef<unknown>>();

function register<T>(def: OperationDef<T>): void {
  operationCatalogue.set(`${def.verb} ${def.path}`, def as OperationDef<unknown>);
}

/** An operation in its usual shape. */
export function operation<T>(def: OperationDef<T>): Operation<T> {
  register(def);
  return (params, onSuccess, onFail) => run(def, params, '', onSuccess, onFail);
}

/** An operation whose URL takes a suffix such as "?itemid=5". */
export function suffixOperation<T>(def: OperationDef<T>): SuffixOperation<T> {
  register(def);
  return (params, suffix, onSuccess, onFail) => run(def, params, suffix, onSuccess, onFail);
}
