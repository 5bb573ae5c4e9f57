import { Locator } from '@playwright/test';

/**
 * What an icon puts on the screen: the share of its box drawn differently from its corner
 * pixel, and how close its inkiest pixel comes to its text colour, against how far the
 * corner is from it (sums of channel differences).
 */
export async function inkOf(
  icon: Locator,
): Promise<{ drawn: number; nearest: number; corner: number }> {
  const color = await icon.evaluate((element) => getComputedStyle(element).color);
  const png = (await icon.screenshot({ animations: 'disabled' })).toString('base64');
  return icon.page().evaluate(
    async ({ png, color }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${png}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      const ink = color.match(/\d+/g)!.map(Number);
      const distance = (i: number, [r, g, b]: number[]) =>
        Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b);
      const background = [data[0], data[1], data[2]];
      let drawn = 0;
      let nearest = Infinity;
      for (let i = 0; i < data.length; i += 4) {
        drawn += distance(i, background) > 30 ? 1 : 0;
        nearest = Math.min(nearest, distance(i, ink));
      }
      return { drawn: drawn / (data.length / 4), nearest, corner: distance(0, ink) };
    },
    { png, color },
  );
}
