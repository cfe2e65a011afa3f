import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { MockContext } from './routes';

// Videos of the stand-in: every video address of the sample data plays one of the small clips under
// media/ (made by scripts/make_clips.sh), uploaded videos are kept and served back, all with range
// requests as a phone's player makes them.

/** The address of a stored video name; an empty name or a full address stays as it is. */
export function videoUrl(base: string, name: string): string {
  if (name === '' || name.includes('://')) return name;
  return `${base}/videos/${name}`;
}

const UPLOAD_PREFIX = 'upload_';

/** Uploaded videos by name, the oldest dropped once they take more than `maxBytes`. */
export class VideoStore {
  private videos = new Map<string, Uint8Array<ArrayBuffer>>();
  private bytes = 0;

  constructor(private readonly maxBytes = 256 * 1024 * 1024) {}

  put(name: string, data: Uint8Array<ArrayBuffer>): void {
    this.delete(name);
    this.videos.set(name, data);
    this.bytes += data.byteLength;
    for (const [old, kept] of this.videos) {
      if (this.bytes <= this.maxBytes || old === name) break;
      this.videos.delete(old);
      this.bytes -= kept.byteLength;
    }
  }

  get(name: string): Uint8Array<ArrayBuffer> | undefined {
    return this.videos.get(name);
  }

  delete(name: string): void {
    const kept = this.videos.get(name);
    if (kept === undefined) return;
    this.videos.delete(name);
    this.bytes -= kept.byteLength;
  }
}

/**
 * Keeps the video uploaded under a form field (`field` or `field[]`) and gives its stored name,
 * which ends in ".mp4" as the app expects of a stored video; undefined when the form has none.
 */
export async function keepUploadedVideo(
  ctx: MockContext,
  field: string,
  owner: string,
): Promise<string | undefined> {
  const file = ctx.files.find((f) => (f.field === field || f.field === `${field}[]`) && f.size > 0);
  if (!file?.data) return undefined;
  const name = `${UPLOAD_PREFIX}${owner}_${ctx.state.nextId++}.mp4`;
  ctx.state.videos.put(name, new Uint8Array(await file.data.arrayBuffer()));
  return name;
}

const CLIP_DIR = new URL('./media/', import.meta.url);
const clips = new Map<string, Uint8Array<ArrayBuffer>>();

/** A clip of media/, read on first use. */
function clip(file: string): Uint8Array<ArrayBuffer> {
  let data = clips.get(file);
  if (!data) {
    data = new Uint8Array(readFileSync(fileURLToPath(new URL(file, CLIP_DIR))));
    clips.set(file, data);
  }
  return data;
}

/** The sample clip of a video name: WebM for ".webm", else H.264; upright for club posts. */
function sampleClip(name: string): Uint8Array<ArrayBuffer> {
  const upright = name.startsWith('club_');
  const webm = name.toLowerCase().endsWith('.webm');
  return clip(`sample_${upright ? 'portrait' : 'landscape'}.${webm ? 'webm' : 'mp4'}`);
}

/** The content type of video bytes by their header (an upload's own type is not trusted). */
function contentType(data: Uint8Array): string {
  if (data[0] === 0x1a && data[1] === 0x45 && data[2] === 0xdf && data[3] === 0xa3) return 'video/webm';
  const ftyp = String.fromCharCode(...data.subarray(4, 8));
  if (ftyp === 'ftyp') {
    const brand = String.fromCharCode(...data.subarray(8, 11));
    return brand === 'qt ' ? 'video/quicktime' : 'video/mp4';
  }
  return 'application/octet-stream';
}

/** The byte span a Range header asks for: whole file without one, null when it cannot be served. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | null {
  if (header === undefined) return { start: 0, end: size - 1 };
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // Several spans in one header are not served as such: the whole file goes instead.
  if (!m) return header.includes(',') ? { start: 0, end: size - 1 } : null;
  const [, from = '', to = ''] = m;
  if (from === '' && to === '') return null;
  if (from === '') {
    const suffix = Number(to);
    return suffix === 0 ? null : { start: Math.max(size - suffix, 0), end: size - 1 };
  }
  const start = Number(from);
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  return start >= size || end < start ? null : { start, end };
}

/** The answer to a video request, honouring a Range header. */
export function videoResponse(
  store: VideoStore,
  name: string,
  range: string | undefined,
  headOnly: boolean,
): Response {
  const data = name.startsWith(UPLOAD_PREFIX) ? store.get(name) : sampleClip(name);
  if (!data) return new Response('not found', { status: 404 });
  const size = data.byteLength;
  const span = byteRange(range, size);
  const headers: Record<string, string> = {
    'Accept-Ranges': 'bytes',
    'Content-Type': contentType(data),
  };
  if (span === null)
    return new Response(null, { status: 416, headers: { ...headers, 'Content-Range': `bytes */${size}` } });
  const partial = range !== undefined && !range.includes(',');
  const body = data.subarray(span.start, span.end + 1);
  headers['Content-Length'] = String(body.byteLength);
  if (partial) headers['Content-Range'] = `bytes ${span.start}-${span.end}/${size}`;
  return new Response(headOnly ? null : body, { status: partial ? 206 : 200, headers });
}
