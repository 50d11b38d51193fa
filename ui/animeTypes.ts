/** The short anime record of cards, rows and catalogue pages. */
export interface AnimeSummary {
  mal_id: number;
  title: string;
  image?: string | null;
  score?: number | null;
  genres?: string[];
  /** Whether the signed-in user has saved it; catalogue pages send it. */
  is_saved?: boolean;
}
