// @vitest-environment node
import sharp from 'sharp';
import { fileURLToPath } from 'node:url';

const asset = (name: string) => fileURLToPath(new URL(`../../public/assets/images/${name}`, import.meta.url));

describe('the app pictures', () => {
  // The brand detail lays the brand's name and, collapsing, the bar title over its banner.
  it('the brand banner carries no text of its own', async () => {
    const { data, info } = await sharp(asset('brand-banner.jpg')).raw().toBuffer({ resolveWithObject: true });
    expect([info.width, info.height]).toEqual([750, 410]);
    let light = 0;
    for (let i = 0; i < data.length; i += info.channels)
      if (data[i]! > 200 && data[i + 1]! > 200 && data[i + 2]! > 200) light++;
    expect(light).toBe(0);
  });
});
