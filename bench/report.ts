/*
 * Formats figures for the console: byte counts, spreads and ratios become short strings, which
 * printTable lines up in four columns. Units are binary, so 1,048,576 bytes print as 1.00 MB.
 */
import type { Spread } from './summary';

/** label, baseline, app, app/baseline */
export type Row = [string, string, string, string];

export const MB = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
export const KB = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
export const ms = ({ median, min, max }: Spread) => `${median} ms (${min}–${max})`;
export const count = ({ median, min, max }: Spread) => `${median} (${min}–${max})`;
export const times = (value: number) => `${value.toFixed(2)}×`;

export function printTable(rows: Row[]) {
  const header: Row = ['', 'baseline', 'app', 'app/baseline'];
  const all = [header, ...rows];
  // The header counts towards the widths, so an empty list of rows still prints it.
  const widths = header.map((_, column) => Math.max(...all.map((row) => row[column].length)));
  for (const row of all) {
    console.log(
      row
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('   ')
        .trimEnd(),
    );
  }
}
