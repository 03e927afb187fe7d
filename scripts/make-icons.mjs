// Draws the home-screen icons from the app's logo: the tooth-and-implant mark without the word, centred
// on white. The maskable icon keeps the mark inside the central circle that every launcher mask leaves
// whole. Run with `node scripts/make-icons.mjs` after the logo changes; the PNGs are kept in the repo.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = fileURLToPath(new URL('../', import.meta.url));
const logo = readFileSync(`${root}public/images/img_logo_kelvor_navy_blue.svg`, 'utf8');
// The mark alone: the word and its underline are unreadable at icon sizes.
const mark = logo
  .replace(/<text[\s\S]*?<\/text>\s*/, '')
  .replace(/<path d="M70 188h60"[^>]*\/>\s*/, '')
  .replace(/viewBox="[^"]*"/, 'viewBox="52 18 96 128"')
  .replace(/ width="200" height="200"/, '');

const ICONS = [
  { file: 'icon-192.png', size: 192, share: 0.8 },
  { file: 'icon-512.png', size: 512, share: 0.8 },
  { file: 'icon-maskable-512.png', size: 512, share: 0.56 },
  { file: 'apple-touch-icon.png', size: 180, share: 0.72 },
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const { file, size, share } of ICONS) {
  const dataUrl = await page.evaluate(
    async ({ svg, size, share }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;base64,${btoa(svg)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = size;
      const context = canvas.getContext('2d');
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, size, size);
      const height = size * share;
      const width = (height * 96) / 128;
      context.drawImage(image, (size - width) / 2, (size - height) / 2, width, height);
      return canvas.toDataURL('image/png');
    },
    { svg: mark, size, share },
  );
  writeFileSync(`${root}public/icons/${file}`, Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log(`public/icons/${file}: ${size}x${size}`);
}
await browser.close();
