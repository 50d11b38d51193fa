import { AnimeCard } from '../ui/AnimeCard';
import type { AnimeSummary } from '../ui/animeTypes';

export { HeroCarousel } from './HeroCarousel';
export { HomeAnnouncementCard } from './HomeAnnouncementCard';
export { HomeFeedSections } from './HomeFeedSections';

/** One row's cards; each card starts from the record's own saved flag. */
export function AnimeCards({ anime }: { anime: AnimeSummary[] }) {
  return anime.map((item) => (
    <AnimeCard key={item.mal_id} anime={item} saved={item.is_saved === true} />
  ));
}
