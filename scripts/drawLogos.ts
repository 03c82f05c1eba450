// Draws the app's logo pictures in assets/images from their SVG in local-cloud/artwork.ts:
// `npx tsx scripts/drawLogos.ts`. They are kept as PNG files because the header and the code
// cards show them through the platform's own image view, which draws no SVG on phones.
import { join } from 'node:path';

import { launchBrowser } from '../e2e/harness';
import { logoSvg } from '../local-cloud/artwork';

const SCALE = 3;
const logos = [
  { kind: 'mark', file: 'icon.png', width: 160, height: 88 },
  { kind: 'wide', file: 'header_img_vertical.png', width: 356, height: 100 },
  { kind: 'stacked', file: 'onboarding/header_img_vertical_v2.png', width: 290, height: 163 },
] as const;

async function main() {
  const browser = await launchBrowser();
  try {
    for (const { kind, file, width, height } of logos) {
      const page = await browser.newPage({
        viewport: { width, height },
        deviceScaleFactor: SCALE,
      });
      await page.setContent(
        `<body style="margin:0;background:transparent">${logoSvg(kind)}</body>`,
      );
      await page.screenshot({
        path: join(__dirname, '..', 'assets', 'images', file),
        omitBackground: true,
      });
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

void main();
