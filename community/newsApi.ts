import { api, apiPath } from '../core/http';
import type { NewsFeed } from './newsTypes';

/** The News tab's feed; a refresh asks the backend to fetch its sources again. */
export function fetchNews(refresh = false): Promise<NewsFeed> {
  return api<NewsFeed>(refresh ? '/news?refresh=1' : '/news');
}

/** Administrators only; the reply carries nothing the screens read. */
export async function deleteAnnouncement(annId: string): Promise<void> {
  await api(apiPath`/admin/announcements/${annId}`, { method: 'DELETE' });
}
