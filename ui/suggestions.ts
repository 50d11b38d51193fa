/** An anime as the light search sends it. */
export interface AnimeSuggestionRecord {
  mal_id: number;
  title: string;
  image?: string | null;
  type?: string | null;
  year?: number | null;
  score?: number | null;
}

/** A character as the character search sends it; `anime` is the title it comes from. */
export interface CharacterSuggestionRecord {
  mal_id: number;
  name: string;
  anime?: string | null;
  image?: string | null;
}

/** One dropdown row; `data` is the backend's record unchanged, for the caller to read. */
export interface Suggestion<D = AnimeSuggestionRecord | CharacterSuggestionRecord> {
  key: string;
  title: string;
  subtitle?: string;
  image?: string;
  data: D;
}

export function animeSuggestion(record: AnimeSuggestionRecord): Suggestion<AnimeSuggestionRecord> {
  let subtitle = record.type || undefined;
  if (record.year) {
    subtitle = `${record.type || 'TV'} · ${record.year}`;
    if (record.score) subtitle += ` · ★ ${record.score}`;
  }
  return {
    key: `a-${record.mal_id}`,
    title: record.title,
    subtitle,
    image: record.image || undefined,
    data: record,
  };
}

export function characterSuggestion(
  record: CharacterSuggestionRecord,
): Suggestion<CharacterSuggestionRecord> {
  return {
    key: `c-${record.mal_id}`,
    title: record.name,
    subtitle: record.anime ? `from ${record.anime}` : 'Character',
    image: record.image || undefined,
    data: record,
  };
}
