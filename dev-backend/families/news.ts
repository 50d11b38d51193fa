/** The News tab's feed (announcements and articles) and the administrators' announcement delete. */
import { Hono } from 'hono';
import { type AppEnv, HttpError, publicUrl, type RequestContext, signedIn } from '../http/http';
import type { AnnouncementRecord, NewsArticleRecord } from '../stores/newsStore';
import { requireAdmin } from '../http/roles';

export function toAnnouncement(announcement: AnnouncementRecord) {
  return { ...announcement };
}

function toArticle(c: RequestContext, article: NewsArticleRecord) {
  return { ...article, image: publicUrl(c, article.image) };
}

export const news = new Hono<AppEnv>();

news.get('/news', signedIn, (c) => {
  const desk = c.var.store.news;
  // There are no outside sources here: a refresh only marks the feed as fetched now.
  if (c.req.query('refresh') === '1') desk.lastUpdated = c.var.store.timestamp();
  return c.json({
    last_updated: desk.lastUpdated,
    announcements: desk.announcements.map(toAnnouncement),
    news: desk.articles.map((article) => toArticle(c, article)),
  });
});

news.delete('/admin/announcements/:ann_id', signedIn, (c) => {
  requireAdmin(c.var.user);
  if (!c.var.store.news.removeAnnouncement(c.req.param('ann_id'))) {
    throw new HttpError(404, 'Announcement not found.');
  }
  return c.json({});
});
