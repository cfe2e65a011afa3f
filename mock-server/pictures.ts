// The stand-in's pictures as the portal serves them: JPEG photos (the card of images.ts with light
// and grain, as a camera's picture decodes), each made once and kept on disk for later runs.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { photoSvg } from './images';

/** Where made pictures are kept between runs. */
export const PICTURE_DIR = fileURLToPath(
  new URL('../node_modules/.cache/drel-mock-pictures/', import.meta.url),
);
/** Bumped when the way a picture is drawn changes, so that kept ones are made again. */
const VERSION = 1;
const QUALITY = 80;
/** Pictures held in memory, the most recently asked last. */
const MEMORY_ENTRIES = 300;

// A shared machine: the picture maker takes two threads at most.
sharp.concurrency(2);

const memory = new Map<string, Promise<Buffer>>();
const grains = new Map<string, Promise<Buffer>>();

/** The grain laid over a picture of this size (made once a size). */
function grain(width: number, height: number): Promise<Buffer> {
  const key = `${width}x${height}`;
  let made = grains.get(key);
  if (!made) {
    made = sharp({
      create: {
        width,
        height,
        channels: 3,
        background: '#808080',
        noise: { type: 'gaussian', mean: 128, sigma: 18 },
      },
    })
      .raw()
      .toBuffer();
    grains.set(key, made);
  }
  return made;
}

async function make(name: string, title: string | undefined): Promise<Buffer> {
  const { svg, width, height } = photoSvg(name, title);
  return sharp(Buffer.from(svg))
    .composite([
      { input: await grain(width, height), raw: { width, height, channels: 3 }, blend: 'soft-light' },
    ])
    .jpeg({ quality: QUALITY })
    .toBuffer();
}

/** The JPEG of picture `name` showing `title`: from memory, from disk, or made now and kept. */
export function jpegPicture(name: string, title: string | undefined, dir = PICTURE_DIR): Promise<Buffer> {
  const key = createHash('sha1')
    .update(`${VERSION}\n${name}\n${title ?? ''}`)
    .digest('hex');
  const known = memory.get(key);
  if (known) {
    memory.delete(key);
    memory.set(key, known);
    return known;
  }
  const file = `${dir}${key}.jpg`;
  const job = (async () => {
    try {
      return readFileSync(file);
    } catch {
      const bytes = await make(name, title);
      try {
        mkdirSync(dir, { recursive: true });
        writeFileSync(file, bytes);
      } catch {
        // Served anyway; made again next run.
      }
      return bytes;
    }
  })();
  job.catch(() => memory.delete(key));
  memory.set(key, job);
  while (memory.size > MEMORY_ENTRIES) memory.delete(memory.keys().next().value!);
  return job;
}
