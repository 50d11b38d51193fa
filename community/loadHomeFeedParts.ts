type HomeFeedParts = typeof import('./HomeFeedParts');

/**
 * What only a loaded feed shows (hero, cards, sections), evaluated the first time a feed is there:
 * Home's first frame, with placeholders, does not pay for loading those modules.
 */
export function loadHomeFeedParts(): HomeFeedParts {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use on purpose
  return require('./HomeFeedParts');
}
