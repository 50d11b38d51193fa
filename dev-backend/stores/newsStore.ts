/** Official announcements and the anime news articles that the News tab and Home show. */

export interface AnnouncementRecord {
  ann_id: string;
  title: string;
  content: string;
  created_at: string;
}

export interface NewsArticleRecord {
  id: string;
  title: string;
  excerpt: string;
  body: string;
  author: string;
  /** Media path on this server ("/media/...") or empty. */
  image: string;
  source: string;
  anime: string;
  category: string;
  date: string;
  /** Taken as the source gave it: the app decides what it may open. */
  url: string;
}

export class NewsDesk {
  /** Newest first. */
  readonly announcements: AnnouncementRecord[] = [];
  readonly articles: NewsArticleRecord[] = [];
  /** When the articles were last fetched from their sources. */
  lastUpdated = '';

  /** Removes one announcement; false when there was none with that id. */
  removeAnnouncement(annId: string): boolean {
    const index = this.announcements.findIndex((a) => a.ann_id === annId);
    if (index < 0) return false;
    this.announcements.splice(index, 1);
    return true;
  }
}
