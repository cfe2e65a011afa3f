import { LosslessNumber } from 'lossless-json';

export { LosslessNumber };

export interface Envelope {
  code: number;
  message: string;
  data?: unknown;
}

export const ok = (data?: unknown, message = '操作成功'): Envelope =>
  data === undefined ? { code: 0, message } : { code: 0, message, data };

export const fail = (code: number, message: string): Envelope => ({ code, message });

/** A decimal with its lexeme kept, e.g. dec('5.0'), for fields the server sends as doubles. */
export const dec = (lexeme: string) => new LosslessNumber(lexeme);
