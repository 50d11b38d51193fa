/** Users' curated anime lists. */
export type ListVisibility = 'public' | 'followers' | 'private';

export interface AnimeListRecord {
  list_id: string;
  user_id: string;
  title: string;
  description: string;
  visibility: ListVisibility;
  /** In the owner's order. */
  anime_ids: number[];
  created_at: string;
}
