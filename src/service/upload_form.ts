import type { ParamMap, ParamValue } from '../common/signing';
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

/** Text fields signed first; the files are added after signing, so they are never covered. */
export function uploadParams(
  signed: { data: ParamMap; signature: string },
  files: { [key: string]: UploadFile | UploadFile[] | undefined },
): { data: FormData; signature: string } {
  return { data: makeUploadForm({ ...signed.data, ...files }), signature: signed.signature };
}

/** A picked photo as a file part: its name after the last "/" plus ".png", always "image/png". */
export function photoPart(name: string, bytes: Blob): UploadFile {
  return { bytes, fileName: newUploadName(name.slice(name.lastIndexOf('/') + 1)), contentType: 'image/png' };
}

/** A video file as a file part, named by its full path. */
export function videoPart(path: string, bytes: Blob): UploadFile {
  return { bytes, fileName: path, contentType: 'application/octet-stream' };
}
