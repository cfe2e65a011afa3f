import { encryptParam, type ParamMap, type ParamValue } from '../common/signing';
import { newUploadName } from '../common/functions_values';

/** A file part of an upload. */
export interface UploadFile {
  bytes: Blob;
  fileName: string;
  contentType: string;
}

export type UploadValue = ParamValue | UploadFile | UploadFile[];

export function isUploadFile(value: unknown): value is UploadFile {
  return typeof value === 'object' && value !== null && (value as UploadFile).bytes instanceof Blob;
}

function textOf(value: ParamValue): string {
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/**
 * The multipart form of a map: text parts first in map order, then file parts in map order. An entry
 * without a value is left out; a list gives one part per element named key + "[]".
 */
export function makeUploadForm(map: { [key: string]: UploadValue }): FormData {
  const form = new FormData();
  const files: [string, UploadFile][] = [];
  for (const [key, value] of Object.entries(map)) {
    if (value === null || value === undefined) continue;
    const items = Array.isArray(value) ? (value as (ParamValue | UploadFile)[]) : [value];
    const name = Array.isArray(value) ? `${key}[]` : key;
    for (const item of items) {
      if (item === null || item === undefined) continue;
      if (isUploadFile(item)) files.push([name, item]);
      else form.append(name, textOf(item));
    }
  }
  for (const [name, file] of files) {
    form.append(name, new File([file.bytes], file.fileName, { type: file.contentType }), file.fileName);
  }
  return form;
}

/** A text's line breaks as a multipart form carries them: the browser sends every one as CRLF. */
function wireText(value: ParamValue): ParamValue {
  if (typeof value === 'string') return value.replace(/\r\n|\r|\n/g, '\r\n');
  return Array.isArray(value) ? value.map(wireText) : value;
}

/**
 * Text fields signed as they go on the wire (line breaks as CRLF, so the signature covers the text
 * the server receives), then the files added unsigned.
 */
export function uploadParams(
  fields: ParamMap,
  files: { [key: string]: UploadFile | UploadFile[] | undefined },
): { data: FormData; signature: string } {
  const texts: ParamMap = {};
  for (const [key, value] of Object.entries(fields)) texts[key] = wireText(value);
  const signed = encryptParam(texts);
  return { data: makeUploadForm({ ...signed.data, ...files }), signature: signed.signature };
}

/** A picked photo as a file part: its name after the last "/" plus ".png", always "image/png". */
export function photoPart(name: string, bytes: Blob): UploadFile {
  return { bytes, fileName: newUploadName(name.slice(name.lastIndexOf('/') + 1)), contentType: 'image/png' };
}

const VIDEO_TYPES: Record<string, string> = {
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
};

/**
 * A video file as a file part: named by the last segment of its path (never the device's folders;
 * a recorded video's name is its UUID), typed as the video it is.
 */
export function videoPart(path: string, bytes: Blob): UploadFile {
  const fileName = path.slice(path.lastIndexOf('/') + 1);
  const extension = fileName.includes('.') ? fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase() : '';
  const contentType = bytes.type.startsWith('video/')
    ? bytes.type
    : (VIDEO_TYPES[extension] ?? 'application/octet-stream');
  return { bytes, fileName, contentType };
}
