import type { NewsArticle } from './newsTypes';

function firstFilled(...values: (string | null | undefined)[]): string {
  return values.find((value) => value && value.trim()) ?? '';
}

/** The card's top line names where the article comes from, else what it is about. */
export function articleOrigin(article: NewsArticle): string {
  return firstFilled(article.source, article.anime, article.category);
}

export function readerBadge(article: NewsArticle): string {
  return firstFilled(article.source, article.category) || 'Anime News';
}

export function readerText(article: NewsArticle): string {
  return firstFilled(article.body, article.excerpt);
}

export function fullStoryLabel(article: NewsArticle): string {
  return `Read full story at ${firstFilled(article.source) || 'source'}`;
}
