import { api, apiPath } from '../core/http';

export interface AnimeSaveFields {
  title: string;
  image?: string | null;
  score?: number | null;
}

/**
 * Flips whether the user has saved this anime and gives the new state. The backend keeps the saved
 * copy's title, poster and score, so they travel along; fields the record lacks stay out.
 */
export async function toggleAnimeSave(
  malId: number | string,
  anime: AnimeSaveFields,
): Promise<boolean> {
  const reply = await api<{ saved?: unknown } | null>(apiPath`/anime/${malId}/save`, {
    method: 'POST',
    body: { title: anime.title, image: anime.image, score: anime.score },
  });
  return reply?.saved === true;
}
