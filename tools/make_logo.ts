// Draws the Kolvex logo as SVG (the source of truth) and renders the PNG files the app packages, with
// Debian's chromium: npx tsx tools/make_logo.ts
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';

const ORANGE = '#FF8800';
const root = path.join(__dirname, '..');

/** A square mark with a "k" cut out, then the word "kolvex" in round strokes, on a 182 × 50 grid. */
function logoSvg(ink: string, cutout: string): string {
  const stroke = `fill="none" stroke="${ink}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 182 50" role="img" aria-label="Kolvex">
  <rect x="2" y="5" width="40" height="40" rx="9" fill="${ink}"/>
  <g fill="none" stroke="${cutout}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">
    <path d="M15 14V36M29 14L15 26.5M20 22.5L30 36"/>
  </g>
  <g ${stroke}>
    <path d="M54 8V40M66 20L54 31.5M59 27.5L67 40"/>
    <circle cx="82" cy="30" r="10"/>
    <path d="M101 8V40"/>
    <path d="M110 20L119 40L128 20"/>
    <path d="M134 30H154A10 10 0 1 0 151.07 37.07"/>
    <path d="M160 20L178 40M178 20L160 40"/>
  </g>
</svg>
`;
}

/** The launcher icon: the mark alone, full bleed, as the stores mask their own corners. */
function iconSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">
  <rect width="40" height="40" fill="${ORANGE}"/>
  <path d="M14 10V30M27 10L14 22M18.5 18L28 30" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
}

const LOGOS = [
  {
    svg: 'assets/images/icon.svg',
    png: 'assets/images/icon.png',
    draw: iconSvg,
    width: 1024,
    height: 1024,
    pad: 0,
  },
  // App bars are the brand orange: the logo is white with the mark's letter in the bar's colour.
  {
    svg: 'assets/images/kolvex/logo.svg',
    png: 'assets/images/kolvex/logo.png',
    draw: () => logoSvg('#FFFFFF', ORANGE),
    width: 480,
    height: 120,
    pad: 0,
  },
  // On white pages (about, onboarding) the logo is drawn in the brand colour.
  {
    svg: 'assets/images/logo-kolvex.svg',
    png: 'assets/images/logo-kolvex.png',
    draw: () => logoSvg(ORANGE, '#FFFFFF'),
    width: 600,
    height: 200,
    pad: 40,
  },
];

async function main() {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    for (const logo of LOGOS) {
      const svg = logo.draw();
      fs.writeFileSync(path.join(root, logo.svg), svg);
      const page = await browser.newPage({ viewport: { width: logo.width, height: logo.height } });
      await page.setContent(
        `<body style="margin:0;background:transparent;display:flex;align-items:center;justify-content:center;height:${logo.height}px">
         <div style="width:${logo.width - 2 * logo.pad}px;height:${logo.height - 2 * logo.pad}px">${svg.replace('<svg ', '<svg width="100%" height="100%" ')}</div></body>`,
      );
      await page.screenshot({ path: path.join(root, logo.png), omitBackground: true });
      await page.close();
      console.log('wrote', logo.svg, logo.png);
    }
  } finally {
    await browser.close();
  }
}

void main();
