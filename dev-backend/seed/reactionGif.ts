/** Small animated GIFs drawn by the server, so the companions' reactions need no outside host. */

const SIZE = 64;
const FRAMES = 4;
// 128 colours: LZW codes start 8 bits wide, so each pixel is one byte of the data stream.
const MIN_CODE_SIZE = 7;
const CLEAR = 1 << MIN_CODE_SIZE;
const END = CLEAR + 1;
// A clear code this often keeps every code at 8 bits (the table would widen after 126 more codes).
const RUN = 120;

type Rgb = [number, number, number];

/** Background, disc and sparkle colours of each reaction. */
const SCHEMES: Rgb[][] = [
  [
    [27, 27, 58],
    [255, 94, 0],
    [255, 255, 255],
  ],
  [
    [46, 21, 38],
    [244, 114, 182],
    [255, 255, 255],
  ],
  [
    [10, 20, 12],
    [0, 230, 118],
    [255, 193, 7],
  ],
  [
    [8, 19, 31],
    [33, 150, 243],
    [255, 136, 0],
  ],
];

export const REACTION_COUNT = SCHEMES.length;

function word(value: number): number[] {
  return [value & 0xff, value >> 8];
}

/** A disc that swells and shrinks, with a sparkle circling it. */
function framePixels(frame: number): Uint8Array {
  const pixels = new Uint8Array(SIZE * SIZE);
  const centre = SIZE / 2;
  const radius = 14 + 5 * Math.sin((frame / FRAMES) * 2 * Math.PI);
  const angle = (frame / FRAMES) * 2 * Math.PI;
  const sparkX = centre + 24 * Math.cos(angle);
  const sparkY = centre + 24 * Math.sin(angle);
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const inDisc = (x - centre) ** 2 + (y - centre) ** 2 <= radius ** 2;
      const inSpark = (x - sparkX) ** 2 + (y - sparkY) ** 2 <= 16;
      pixels[y * SIZE + x] = inSpark ? 2 : inDisc ? 1 : 0;
    }
  }
  return pixels;
}

function imageData(pixels: Uint8Array): number[] {
  const codes: number[] = [];
  pixels.forEach((pixel, i) => {
    if (i % RUN === 0) codes.push(CLEAR);
    codes.push(pixel);
  });
  codes.push(END);
  const out = [MIN_CODE_SIZE];
  for (let i = 0; i < codes.length; i += 255) {
    const block = codes.slice(i, i + 255);
    out.push(block.length, ...block);
  }
  out.push(0);
  return out;
}

/** The looping GIF of reaction `index` (taken modulo the number of reactions). */
export function reactionGif(index: number): Buffer {
  const scheme = SCHEMES[((index % REACTION_COUNT) + REACTION_COUNT) % REACTION_COUNT];
  const palette: number[] = [];
  for (let i = 0; i < CLEAR; i += 1) palette.push(...(scheme[i] ?? [0, 0, 0]));
  const bytes: number[] = [
    ...Buffer.from('GIF89a'),
    ...word(SIZE),
    ...word(SIZE),
    0xf0 | (MIN_CODE_SIZE - 1),
    0,
    0,
    ...palette,
    // Loop for ever.
    0x21,
    0xff,
    11,
    ...Buffer.from('NETSCAPE2.0'),
    3,
    1,
    0,
    0,
    0,
  ];
  for (let frame = 0; frame < FRAMES; frame += 1) {
    bytes.push(0x21, 0xf9, 4, 0, ...word(12), 0, 0);
    bytes.push(0x2c, 0, 0, 0, 0, ...word(SIZE), ...word(SIZE), 0);
    bytes.push(...imageData(framePixels(frame)));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
