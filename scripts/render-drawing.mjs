// Renders one of our SVG drawings to a PNG at a scale: node scripts/render-drawing.mjs <in.svg> <out.png> [scale]
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { chromium } from '@playwright/test';

/**
 * Only the scale has a default: without a third argument it is '2', kept as text until it is
 * turned into a number.
 */
const [input, output, scaleText = '2'] = process.argv.slice(2);
if (!input || !output) {
  console.error('usage: node scripts/render-drawing.mjs <in.svg> <out.png> [scale]');
  process.exit(2);
}
const svg = readFileSync(input, 'utf8');
/**
 * Whole numbers are needed, with width ahead of height: width="24" height="16" gives 24 and 16,
 * while width="24px" does not match and ends in the throw below.
 */
const size = /<svg[^>]*\swidth="(\d+)"[^>]*\sheight="(\d+)"/.exec(svg);
if (!size) throw new Error(`${input} names no width and height on its <svg> element`);
const [width, height] = [Number(size[1]), Number(size[2])];

/**
 * `which` runs when CHROMIUM_PATH is unset, and its output ends in a newline that would spoil the
 * path.
 */
const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({
    viewport: { width, height },
    deviceScaleFactor: Number(scaleText),
  });
  // Without the zero margin the drawing would sit off the viewport's corner and overflow it.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.locator('svg').first().screenshot({ path: output, omitBackground: true });
} finally {
  await browser.close();
}
// A 24 by 16 drawing at scale 2 is reported as 48x32.
console.log(`${output}: ${width * Number(scaleText)}x${height * Number(scaleText)}`);
