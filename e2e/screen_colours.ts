// What the screen shows at a few points, read back from a screenshot.
import type { Browser } from '@playwright/test';

/**
 * The colours of a screenshot at `points` (CSS pixels of the phone; halves reach single device
 * pixels), read in a page of their own.
 */
export async function colours(browser: Browser, png: Buffer, points: { x: number; y: number }[]) {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  try {
    return await page.evaluate(
      async ({ src, points }) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        const scale = img.width / 375;
        return points.map(({ x, y }) => {
          const [r, g, b] = ctx.getImageData(x * scale, y * scale, 1, 1).data;
          return `#${[r, g, b].map((v) => v!.toString(16).padStart(2, '0')).join('')}`;
        });
      },
      { src: `data:image/png;base64,${png.toString('base64')}`, points },
    );
  } finally {
    await page.close();
  }
}
