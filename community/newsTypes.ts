/** An official announcement, shown on Home and News and deleted there by administrators. */
export interface Announcement {
  ann_id: string;
  title: string;
  content: string;
  created_at: string;
}

/** One anime news item from an outside source. */
export interface NewsArticle {
  id: string | number;
  title: string;
  excerpt: string;
  body?: string | null;
  author?: string | null;
  image?: string | null;
  source?: string | null;
  anime?: string | null;
  category?: string | null;
  date: string;
  /** The full story on the source's site; comes from outside, so it is checked before opening. */
  url?: string | null;
}

export interface NewsFeed {
  last_updated?: string | null;
  announcements?: Announcement[];
  news?: NewsArticle[];
}
