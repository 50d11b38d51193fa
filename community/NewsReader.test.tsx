/*
 * Checks the article reader through what it renders: the full article, the fallbacks for blank
 * fields, the addresses that get no full-story button, and the ways to close it. Each case renders
 * a complete sample article with a few fields overridden.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { openInAppBrowser } from '../ui/inAppBrowser';
import { NewsReader } from './NewsReader';
import type { NewsArticle } from './newsTypes';

// Just the opening call is replaced. The rest of the module stays real, so the address cases below
// run the actual webPageAddress check.
jest.mock('../ui/inAppBrowser', () => ({
  ...jest.requireActual('../ui/inAppBrowser'),
  openInAppBrowser: jest.fn(),
}));

/**
 * Overrides are spread last and win, so a case names just the field it is about.
 */
function article(overrides: Partial<NewsArticle> = {}): NewsArticle {
  return {
    id: 'n1',
    title: 'A headline',
    excerpt: 'The short summary.',
    body: 'The whole story.',
    author: 'Hana Ito',
    image: '',
    source: 'Anime Herald',
    anime: 'Frieren',
    category: 'Announcement',
    date: '2024-01-15T07:30:00.000Z',
    url: 'https://news.example.org/a',
    ...overrides,
  };
}

describe('news reader', () => {
  it('shows the article and opens the full story at its source', () => {
    render(<NewsReader article={article()} onClose={jest.fn()} />);
    expect(screen.getByText('The whole story.')).toBeTruthy();
    expect(screen.getByText('By Hana Ito')).toBeTruthy();
    // A string query matches the whole text, so the badge is found without also matching the
    // button label that ends in the same name.
    expect(screen.getByText('Anime Herald')).toBeTruthy();
    fireEvent.press(screen.getByText('Read full story at Anime Herald'));
    expect(openInAppBrowser).toHaveBeenCalledWith('https://news.example.org/a');
  });

  it.each([
    ['no body: the excerpt', { body: '' }, 'The short summary.'],
    ['no source: the category in the badge', { source: '' }, 'Announcement'],
    ['neither source nor category', { source: null, category: '' }, 'Anime News'],
    ['no source: the button names the word source', { source: '' }, 'Read full story at source'],
  ])('falls back when there is %s', (_, overrides, shown) => {
    render(<NewsReader article={article(overrides)} onClose={jest.fn()} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('has no author line without an author', () => {
    render(<NewsReader article={article({ author: '' })} onClose={jest.fn()} />);
    expect(screen.queryByText(/^By /)).toBeNull();
  });

  it.each([
    '',
    null,
    'javascript:alert(document.cookie)',
    'data:text/html,x',
    'intent://x',
    'file:///x',
  ])('shows no full-story button for the address %p', (url) => {
    render(<NewsReader article={article({ url })} onClose={jest.fn()} />);
    // Finding the body first proves that the reader rendered, so the missing button is due to the
    // address.
    expect(screen.getByText('The whole story.')).toBeTruthy();
    expect(screen.queryByTestId('news-reader-source-button')).toBeNull();
  });

  it('closes with the close button and the system back action', () => {
    const onClose = jest.fn();
    render(<NewsReader article={article()} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('news-reader-close'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // Two calls, one from the close button and one from the Modal's requestClose event.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
