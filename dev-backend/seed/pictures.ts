/** Pictures drawn by the server itself, so the app has real images without any outside host. */
import { escapeHtml } from '../http/html';

export function posterPath(malId: number): string {
  return `/media/posters/${malId}.svg`;
}

/** The wide picture an anime page shows as its cover. */
export function coverPath(malId: number): string {
  return `/media/anime-covers/${malId}.svg`;
}

export function characterImagePath(malId: number): string {
  return `/media/characters/${malId}.svg`;
}

export function avatarPath(userId: string): string {
  return `/media/avatars/${userId}.svg`;
}

/** A stable hue per id, so the same anime always gets the same colours. */
function hueOf(id: string): number {
  let hash = 0;
  for (const ch of id) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash % 360;
}

function initials(name: string): string {
  const words = name.split(/\s+/).filter(Boolean);
  return words
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

function gradient(id: string, hue: number): string {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0.4" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},65%,42%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,14%)"/>` +
    `</linearGradient></defs>`
  );
}

function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}" font-family="Helvetica, Arial, sans-serif" fill="#FFFFFF">` +
    `${body}</svg>`
  );
}

/** A small random source seeded from a text (xorshift), so a record always gets the same picture. */
function randomFrom(text: string): () => number {
  let state = 0;
  for (const ch of text) state = (state * 31 + ch.charCodeAt(0)) >>> 0;
  state = state || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    return state / 2 ** 32;
  };
}

const round = (n: number) => Math.round(n);

/** A ridge of hills across the picture, from `base` down to the bottom edge. */
function ridge(random: () => number, width: number, height: number, base: number, fill: string) {
  const steps = 5 + Math.floor(random() * 4);
  const points = [`0,${height}`];
  for (let i = 0; i <= steps; i++) {
    points.push(`${round((width * i) / steps)},${round(base - random() * height * 0.18)}`);
  }
  points.push(`${width},${height}`);
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
}

/**
 * Wordless artwork, the same for the same key and different between keys: a two-colour sky, a
 * sun or a set of rings or bands of light, a few stars, then hills. The app writes titles itself.
 */
export function artworkSvg(key: string, width: number, height: number): string {
  const random = randomFrom(key);
  const hue = Math.floor(random() * 360);
  const second = (hue + 30 + Math.floor(random() * 120)) % 360;
  const short = Math.min(width, height);
  const orbX = round(width * (0.15 + random() * 0.7));
  const orbY = round(height * (0.15 + random() * 0.3));
  const orbR = round(short * (0.12 + random() * 0.14));
  const motif = Math.floor(random() * 3);
  let light: string;
  if (motif === 0) {
    light = `<circle cx="${orbX}" cy="${orbY}" r="${orbR}" fill="hsl(${second},90%,72%)" opacity="0.85"/>`;
  } else if (motif === 1) {
    light = [1, 1.6, 2.3, 3.1]
      .map(
        (scale, i) =>
          `<circle cx="${orbX}" cy="${orbY}" r="${round(orbR * scale)}" fill="none" ` +
          `stroke="hsl(${second},85%,70%)" stroke-width="${round(short * 0.015) + 1}" opacity="${0.5 - i * 0.1}"/>`,
      )
      .join('');
  } else {
    light = [0, 1, 2]
      .map((i) => {
        const x = round(width * (random() * 0.8 - 0.1));
        const band = round(short * (0.08 + random() * 0.1));
        return (
          `<polygon points="${x},0 ${x + band},0 ${x + band + round(height * 0.6)},${height} ` +
          `${x + round(height * 0.6)},${height}" fill="hsl(${second},80%,70%)" opacity="${0.12 + i * 0.06}"/>`
        );
      })
      .join('');
  }
  const stars = Array.from({ length: 6 + Math.floor(random() * 8) }, () => {
    const r = 1 + random() * short * 0.006;
    return `<circle cx="${round(random() * width)}" cy="${round(random() * height * 0.5)}" r="${r.toFixed(1)}" opacity="0.7"/>`;
  }).join('');
  return svg(
    width,
    height,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0.3" y2="1">` +
      `<stop offset="0" stop-color="hsl(${hue},65%,38%)"/>` +
      `<stop offset="1" stop-color="hsl(${second},70%,14%)"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
      light +
      stars +
      ridge(random, width, height, height * 0.72, `hsl(${hue},45%,20%)`) +
      ridge(random, width, height, height * 0.86, `hsl(${second},50%,9%)`),
  );
}

export function posterSvg(malId: number): string {
  return artworkSvg(`anime-${malId}`, 300, 444);
}

/** The anime's wide cover: the poster's scene, drawn wide. */
export function coverSvg(malId: number): string {
  return artworkSvg(`anime-${malId}`, 1200, 520);
}

/** A wordless portrait: head and shoulders against the character's own colours. */
export function characterSvg(malId: number): string {
  const hue = hueOf(`character-${malId}`);
  return svg(
    240,
    340,
    gradient('g', hue) +
      `<rect width="240" height="340" fill="url(#g)"/>` +
      `<circle cx="120" cy="135" r="62" fill="hsl(${hue},45%,70%)" opacity="0.55"/>` +
      `<path d="M20 340 C20 250 70 215 120 215 C170 215 220 250 220 340 Z" ` +
      `fill="hsl(${(hue + 40) % 360},50%,60%)" opacity="0.45"/>`,
  );
}

export function avatarSvg(userId: string, name: string): string {
  const hue = hueOf(`user-${userId}`);
  return svg(
    128,
    128,
    `<rect width="128" height="128" fill="hsl(${hue},60%,45%)"/>` +
      `<text x="64" y="82" font-size="48" text-anchor="middle">${escapeHtml(initials(name))}</text>`,
  );
}

// Behind the login screen, which shows the name itself and crops the picture to a tall phone screen:
// portrait, wordless, with its light at the top and its dark where the buttons sit.
export const LOGIN_BANNER_SVG = svg(
  900,
  1600,
  `<defs><linearGradient id="g" x1="0.2" y1="0" x2="0.6" y2="1">` +
    `<stop offset="0" stop-color="#FF5E00"/><stop offset="0.45" stop-color="#2A1206"/>` +
    `<stop offset="1" stop-color="#090A0F"/></linearGradient></defs>` +
    `<rect width="900" height="1600" fill="url(#g)"/>` +
    `<circle cx="720" cy="260" r="340" fill="#FF8800" opacity="0.16"/>` +
    `<circle cx="140" cy="620" r="220" fill="#FF5E00" opacity="0.10"/>` +
    `<circle cx="450" cy="420" r="520" fill="none" stroke="#FFB885" stroke-width="3" opacity="0.12"/>`,
);

export const DEFAULT_COVER_SVG = svg(
  1200,
  400,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#1E1F2A"/><stop offset="1" stop-color="#3A1A08"/>` +
    `</linearGradient></defs><rect width="1200" height="400" fill="url(#g)"/>`,
);
