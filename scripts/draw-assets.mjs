// Draws the app's own artwork as SVG and renders it to PNG with Chromium.
// Run: node scripts/draw-assets.mjs [file names…]   (all of them without names; icons as icons/NAME.png)
import { launchChromium } from '../harness/chromium.mjs';

const coinRing = (cx, cy, r, colour) =>
  `<circle cx="${cx}" cy="${cy}" r="${r * 0.68}" fill="none" stroke="${colour}" stroke-width="${r * 0.08}"/>`;
const coinLetter = (cx, cy, r, colour) =>
  `<text x="${cx}" y="${cy + r * 0.32}" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="${r * 0.95}" text-anchor="middle" fill="${colour}">L</text>`;
const coin = (cx, cy, r) => `
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="#F5B700" stroke="#B07800" stroke-width="${r * 0.12}"/>
  ${coinRing(cx, cy, r, '#FFE27A')}
  ${coinLetter(cx, cy, r, '#8A5A00')}`;
// The coin in one colour on transparent, its rim included, with the ring and the letter cut out.
const coinSilhouette = (cx, cy, r) => `
  <defs><mask id="coin-marks" maskUnits="userSpaceOnUse">
    <circle cx="${cx}" cy="${cy}" r="${r * 1.06}" fill="#FFFFFF"/>${coinRing(cx, cy, r, '#000000')}${coinLetter(cx, cy, r, '#000000')}
  </mask></defs>
  <circle cx="${cx}" cy="${cy}" r="${r * 1.06}" fill="#FFFFFF" mask="url(#coin-marks)"/>`;

const stars = (w, h, n, seed) => {
  let s = seed;
  const rnd = () => (s = (s * 16807) % 2147483647) / 2147483647;
  return Array.from(
    { length: n },
    () =>
      `<circle cx="${rnd() * w}" cy="${rnd() * h}" r="${0.6 + rnd() * 2.2}" fill="#FFFFFF" opacity="${0.25 + rnd() * 0.6}"/>`,
  ).join('');
};

const art = {
  'splashfull.png': {
    w: 720,
    h: 1280,
    svg: `
    <defs><radialGradient id="g" cx="50%" cy="42%" r="75%"><stop offset="0" stop-color="#1FD6EC"/><stop offset="0.45" stop-color="#00838F"/><stop offset="1" stop-color="#062A33"/></radialGradient></defs>
    <rect width="720" height="1280" fill="url(#g)"/>${stars(720, 1280, 90, 7)}
    <g opacity="0.9">${coin(170, 300, 70)}${coin(560, 420, 54)}${coin(130, 980, 46)}${coin(600, 1040, 80)}</g>
    <text x="360" y="860" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="96" text-anchor="middle" fill="#FFFFFF" opacity="0.92">Lootwell</text>
    <text x="360" y="920" font-family="DejaVu Sans, sans-serif" font-size="34" text-anchor="middle" fill="#E0F7FA" opacity="0.85">daily spins &amp; coins</text>`,
  },
  'splashfull2.png': {
    w: 720,
    h: 1280,
    svg: `
    <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#B2EBF2"/><stop offset="1" stop-color="#FFF3C4"/></linearGradient></defs>
    <rect width="720" height="1280" fill="url(#g)"/>
    ${Array.from({ length: 7 }, (_, i) => `<circle cx="${(i * 137) % 720}" cy="${120 + i * 170}" r="${40 + (i % 3) * 22}" fill="#F5B700" opacity="0.35"/>`).join('')}`,
  },
  'alert.png': {
    w: 96,
    h: 96,
    svg: `
    <path d="M48 8 L90 84 Q92 88 87 88 L9 88 Q4 88 6 84 Z" fill="#00BCD4" stroke="#00838F" stroke-width="4" stroke-linejoin="round"/>
    <rect x="43" y="30" width="10" height="34" rx="5" fill="#FFFFFF"/><circle cx="48" cy="75" r="6" fill="#FFFFFF"/>`,
  },
  'cmspins.png': {
    w: 240,
    h: 240,
    svg: `
    <circle cx="120" cy="120" r="112" fill="#00BCD4"/>
    <g transform="translate(120 120)">${Array.from({ length: 8 }, (_, i) => `<path d="M0 0 L${Math.cos((i * Math.PI) / 4) * 96} ${Math.sin((i * Math.PI) / 4) * 96} A96 96 0 0 1 ${Math.cos(((i + 1) * Math.PI) / 4) * 96} ${Math.sin(((i + 1) * Math.PI) / 4) * 96} Z" fill="${i % 2 ? '#E53935' : '#FFFFFF'}"/>`).join('')}</g>
    <circle cx="120" cy="120" r="96" fill="none" stroke="#F5B700" stroke-width="10"/>
    ${coin(120, 120, 38)}
    <path d="M120 6 L134 34 L106 34 Z" fill="#F5B700" stroke="#B07800" stroke-width="3"/>`,
  },
  'icon.png': {
    w: 512,
    h: 512,
    svg: `
    <rect width="512" height="512" rx="96" fill="#00BCD4"/>${coin(256, 256, 170)}`,
  },
  // Adaptive icon foreground, 108 dp across: launchers mask it to shapes no smaller than the
  // 66 dp safe circle (radius 313 px here), so the coin with its rim stays inside radius 297.
  'adaptive-icon.png': {
    w: 1024,
    h: 1024,
    svg: coin(512, 512, 280),
  },
  // Monochrome layer of the adaptive icon, for Android 13+ themed icons: the launcher takes only
  // its alpha and tints it. The foreground's coin as a silhouette, inside the same safe circle.
  'adaptive-icon-monochrome.png': {
    w: 1024,
    h: 1024,
    svg: coinSilhouette(512, 512, 280),
  },
  // Android 12+ launch icon, 288 dp across (xxxhdpi): the system shows only its 192 dp circle
  // (radius 384 px), so the splash art's glow, coin and name sit inside it.
  'splash-icon.png': {
    w: 1152,
    h: 1152,
    svg: `
    <defs><radialGradient id="g" cx="50%" cy="45%" r="55%"><stop offset="0" stop-color="#1FD6EC"/><stop offset="0.6" stop-color="#00838F"/><stop offset="1" stop-color="#062A33"/></radialGradient></defs>
    <circle cx="576" cy="576" r="380" fill="url(#g)"/>${coin(576, 490, 150)}
    <text x="576" y="770" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="116" text-anchor="middle" fill="#FFFFFF" opacity="0.92">Lootwell</text>`,
  },
  // Small notification icon: Android draws only its alpha, in white, in the status bar.
  'notification-icon.png': {
    w: 96,
    h: 96,
    svg: `
    <circle cx="48" cy="48" r="40" fill="none" stroke="#FFFFFF" stroke-width="8"/>
    <text x="48" y="65" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="48" text-anchor="middle" fill="#FFFFFF">L</text>`,
  },
};

// Icons, drawn in white on a 24-unit grid at the size (dp) the app shows them, at 1x, 2x and 3x:
// the app tints them (`tintColor`) and Android picks the file for its density. Sizes as in
// src/screens/icons.tsx.
const starPoints = '12,2 14.9,8.6 22,9.3 16.6,14 18.2,21 12,17.3 5.8,21 7.4,14 2,9.3 9.1,8.6';
const icons = {
  chevron: {
    size: 28,
    svg: '<path d="M9 5.5 L15.5 12 L9 18.5" stroke="#fff" stroke-width="2.4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  share: {
    size: 24,
    svg: `
    <path d="M17 5.5 L7 12 L17 18.5" stroke="#fff" stroke-width="1.8" fill="none"/>
    <circle cx="17.5" cy="5" r="3" fill="#fff"/><circle cx="6.5" cy="12" r="3" fill="#fff"/><circle cx="17.5" cy="19" r="3" fill="#fff"/>`,
  },
  store: {
    size: 24,
    svg: `
    <path d="M8.5 7 V5.5 a1.5 1.5 0 0 1 1.5 -1.5 h4 a1.5 1.5 0 0 1 1.5 1.5 V7" stroke="#fff" stroke-width="1.8" fill="none"/>
    <path d="M3.5 7 H20.5 V19 a1.5 1.5 0 0 1 -1.5 1.5 H5 a1.5 1.5 0 0 1 -1.5 -1.5 Z M10 10.5 V17 L15.5 13.75 Z" fill="#fff" fill-rule="evenodd"/>`,
  },
  'half-star': {
    size: 50,
    svg: `
    <defs><clipPath id="left"><rect x="0" y="0" width="12" height="24"/></clipPath></defs>
    <polygon points="${starPoints}" fill="#fff" clip-path="url(#left)"/>
    <polygon points="${starPoints}" fill="none" stroke="#fff" stroke-width="1.6" stroke-linejoin="round"/>`,
  },
  star: {
    size: 36,
    svg: `<polygon points="${starPoints}" fill="#fff" stroke="#fff" stroke-width="1.2" stroke-linejoin="round"/>`,
  },
  'star-outline': {
    size: 36,
    svg: `<polygon points="${starPoints}" fill="none" stroke="#fff" stroke-width="1.6" stroke-linejoin="round"/>`,
  },
};
const scales = [1, 2, 3];
const only = process.argv.slice(2);

const browser = await launchChromium();
const page = await browser.newPage();
for (const [name, { w, h, svg }] of Object.entries(art)) {
  if (only.length > 0 && !only.includes(name)) continue;
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${svg}</svg></body></html>`,
  );
  await page.locator('svg').screenshot({ path: `assets/${name}`, omitBackground: true });
  console.log(`assets/${name}`);
}
await page.close();
for (const [name, { size, svg }] of Object.entries(icons)) {
  if (only.length > 0 && !only.includes(`icons/${name}.png`)) continue;
  for (const scale of scales) {
    const scaled = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: scale });
    await scaled.setContent(
      `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" style="display:block">${svg}</svg></body></html>`,
    );
    const out = `assets/icons/${name}${scale === 1 ? '' : `@${scale}x`}.png`;
    await scaled.locator('svg').screenshot({ path: out, omitBackground: true });
    await scaled.close();
    console.log(out);
  }
}
await browser.close();
