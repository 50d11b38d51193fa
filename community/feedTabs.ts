/**
 * Names the community feed's tabs and gives them their chip labels and empty-list texts. The union
 * limits which keys the table accepts, but the array type does not demand an entry for each
 * member, so a tab added to the union alone still compiles without a row in the table.
 */
export type FeedTab =
  | 'trending'
  | 'latest'
  | 'theories'
  | 'questions'
  | 'polls'
  | 'recommendations'
  | 'spoilers'
  | 'following';

const NO_POSTS = 'No posts yet. Start a discussion with anime fans.';

/** The community feed's tabs in the order of their chips, with the message of an empty list. */
export const FEED_TABS: readonly { key: FeedTab; label: string; empty: string }[] = [
  { key: 'trending', label: 'Trending', empty: NO_POSTS },
  { key: 'latest', label: 'Latest', empty: NO_POSTS },
  {
    key: 'theories',
    label: 'Fan Theories',
    empty: 'No fan theories yet. Create the first mind-blowing theory!',
  },
  { key: 'questions', label: 'Questions', empty: NO_POSTS },
  { key: 'polls', label: 'Polls', empty: NO_POSTS },
  { key: 'recommendations', label: 'Recommendations', empty: NO_POSTS },
  { key: 'spoilers', label: 'Spoilers', empty: NO_POSTS },
  {
    key: 'following',
    label: 'Following',
    empty: 'Posts from people you follow will show up here. Find creators in Suggested for You.',
  },
];

export const FEED_PAGE_SIZE = 30;
