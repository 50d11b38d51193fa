/** Pictures drawn by the server itself, so the app has real images without any outside host. */
import { escapeHtml } from './html';

/**
 * The path carries the id alone; the title and caption that posterSvg needs are not in it.
 */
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
  // `>>> 0` keeps the hash an unsigned 32-bit number, so the remainder is never negative and stays
  // within 0 to 359. For example "ab" gives 97 * 31 + 98 = 3105, which is hue 225.
  let hash = 0;
  for (const ch of id) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash % 360;
}

/**
 * Fills lines greedily and breaks only between words: a word longer than `perLine` stays whole on
 * a line of its own and may run over. Blank text gives no lines at all.
 */
function wrap(text: string, perLine: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    // The 1 is the joining space. At 14 per line, "Attack on" plus "Titan" would be 15 and breaks,
    // while "Titan Season" plus "2" is exactly 14 and still fits.
    if (line && line.length + 1 + word.length > perLine) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  // Text beyond `maxLines` is dropped and the last kept line gets an ellipsis. Cutting that line
  // to `perLine - 1` first leaves room for the mark; a shorter line keeps all its text.
  if (lines.length > maxLines) {
    lines.length = maxLines;
    lines[maxLines - 1] = `${lines[maxLines - 1].slice(0, perLine - 1)}…`;
  }
  return lines;
}

/**
 * Takes the first two words, so "Monkey D. Luffy" gives "MD" and a single name one letter.
 * Dropping empty pieces first means a blank name gives "" and `word[0]` always exists.
 */
function initials(name: string): string {
  const words = name.split(/\s+/).filter(Boolean);
  return words
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

/**
 * The caller has to paint with `url(#id)` using the same id. The gradients here all use "g", which
 * works as long as each picture is a document of its own; inlined in one page, the ids would
 * clash. The end colour's hue wraps round, so 350 ends at 30.
 */
function gradient(id: string, hue: number): string {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0.4" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},65%,42%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,14%)"/>` +
    `</linearGradient></defs>`
  );
}

/**
 * `y` is the baseline of the first line and each further one sits 1.2 times the font size lower: a
 * poster title at 190 with size 30 goes on at 226, 262 and 298. Escaping comes after wrapping, so
 * an entity is neither counted as text nor cut in half.
 */
function textLines(lines: string[], x: number, y: number, size: number, anchor = 'middle'): string {
  return lines
    .map(
      (line, i) =>
        `<text x="${x}" y="${y + i * size * 1.2}" font-size="${size}" text-anchor="${anchor}">` +
        `${escapeHtml(line)}</text>`,
    )
    .join('');
}

/**
 * `body` goes in as markup, so callers escape their own text. The white fill set here is inherited
 * by text that names no fill.
 */
function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}" font-family="Helvetica, Arial, sans-serif" fill="#FFFFFF">` +
    `${body}</svg>`
  );
}

export function posterSvg(malId: number, title: string, caption: string): string {
  const hue = hueOf(`anime-${malId}`);
  return svg(
    300,
    444,
    gradient('g', hue) +
      `<rect width="300" height="444" fill="url(#g)"/>` +
      `<circle cx="230" cy="90" r="120" fill="hsl(${hue},80%,70%)" opacity="0.18"/>` +
      textLines(wrap(title, 14, 4), 150, 190, 30) +
      `<text x="150" y="410" font-size="18" text-anchor="middle" opacity="0.8">${escapeHtml(caption)}</text>`,
  );
}

/**
 * Hashes the same string as posterSvg, so both pictures of an anime derive from one hue, here
 * turned by 200 degrees for the background. textLines takes no opacity, so the attribute is put
 * into its finished tags.
 */
export function coverSvg(malId: number, title: string): string {
  const hue = hueOf(`anime-${malId}`);
  return svg(
    1200,
    520,
    gradient('g', (hue + 200) % 360) +
      `<rect width="1200" height="520" fill="url(#g)"/>` +
      `<circle cx="980" cy="120" r="300" fill="hsl(${hue},80%,65%)" opacity="0.2"/>` +
      `<circle cx="160" cy="460" r="220" fill="hsl(${(hue + 60) % 360},70%,55%)" opacity="0.15"/>` +
      textLines(wrap(title, 24, 2), 600, 280, 64).replace(/<text /g, '<text opacity="0.35" '),
  );
}

/**
 * The "character-" prefix matters because anime and characters share id numbers: 1 is in use for
 * both, and without it they would get the same hue.
 */
export function characterSvg(malId: number, name: string): string {
  const hue = hueOf(`character-${malId}`);
  return svg(
    240,
    340,
    gradient('g', hue) +
      `<rect width="240" height="340" fill="url(#g)"/>` +
      `<circle cx="120" cy="130" r="70" fill="hsl(${hue},55%,65%)" opacity="0.5"/>` +
      `<text x="120" y="150" font-size="54" text-anchor="middle">${escapeHtml(initials(name))}</text>` +
      textLines(wrap(name, 16, 2), 120, 260, 22),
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

/**
 * Depends on no id or name, so it is drawn once when the module loads and the same string is used
 * from then on.
 */
export const DEFAULT_COVER_SVG = svg(
  1200,
  400,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#1E1F2A"/><stop offset="1" stop-color="#3A1A08"/>` +
    `</linearGradient></defs><rect width="1200" height="400" fill="url(#g)"/>`,
);
