/** Texts the anime page derives from the anime record. */
import type { AnimeDetails } from './types';

/**
 * The episode count beside "Episodes" and in the browse-all button: the anime's total when known,
 * else the number loaded so far, with "+" while more pages exist.
 */
export function episodeCountText(
  total: number | null | undefined,
  loaded: number,
  hasMore: boolean,
): string {
  if (total) return String(total);
  return `${loaded}${hasMore ? '+' : ''}`;
}

/** The "Information" card: label and value rows, leaving out each empty value (0 included). */
export function informationRows(anime: AnimeDetails): [label: string, value: string][] {
  const season = anime.season && anime.year ? `${anime.season} ${anime.year}` : anime.year;
  const rows: [string, string | number | null | undefined][] = [
    ['Type', anime.type],
    ['Episodes', anime.episodes ?? '?'],
    ['Status', anime.status],
    ['Aired', anime.aired],
    ['Season', season],
    ['Duration', anime.duration],
    ['Rating', anime.rating],
    ['Studios', (anime.studios ?? []).join(', ')],
  ];
  return rows.flatMap(([label, value]) =>
    value === 0 || value === '' || value === null || value === undefined
      ? []
      : [[label, String(value)] as [string, string]],
  );
}

/** The message handed to the share sheet, ending in the anime's page on the catalogue site. */
export function animeShareText(anime: AnimeDetails, malId: string, siteUrl: string): string {
  const rating = anime.score ? `rated ${anime.score}` : 'check it out';
  const page = `${siteUrl.replace(/\/+$/, '')}/${malId}`;
  return `${anime.title ?? ''} — ${rating} on Sorvanta!\n${page}`;
}
