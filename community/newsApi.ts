import { api, apiPath, isRecord, records, str } from '../core/http';
import type { Announcement, NewsArticle, NewsFeed } from './newsTypes';

/** The News tab's feed; a refresh asks the backend to fetch its sources again. */
export async function fetchNews(refresh = false): Promise<NewsFeed> {
  const reply = await api<unknown>(refresh ? '/news?refresh=1' : '/news');
  const feed: Record<string, unknown> = isRecord(reply) ? reply : {};
  return {
    last_updated: str(feed.last_updated) ?? null,
    announcements: records<Announcement>(feed.announcements),
    news: records<NewsArticle>(feed.news),
  };
}

/** Administrators only; the reply carries nothing the screens read. */
export async function deleteAnnouncement(annId: string): Promise<void> {
  await api(apiPath`/admin/announcements/${annId}`, { method: 'DELETE' });
}
