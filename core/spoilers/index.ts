export {
  DEFAULT_SPOILER_PREFERENCES,
  SpoilerProvider,
  shouldHide,
  useSpoilers,
  type SpoilerContextValue,
  type SpoilerMark,
} from './SpoilerContext';
export type { SpoilerMode, SpoilerPreferences, WatchedEpisodes } from './spoilerApi';
