/** The four legal summaries the app shows, written for this stand-in in plain words. */

export interface LegalText {
  /**
   * Names the whole text; the parts below carry headings or titles of their own.
   */
  title: string;
  sections?: { heading: string; body: string }[];
  /**
   * Unlike a section, a rule has an id, so it can be told apart without relying on its wording.
   * Keep ids unique within a text, and stable when a title is reworded.
   */
  rules?: { id: string; title: string; body: string }[];
}

/**
 * The key picks the text, and "community-rules" needs its quotes because of the hyphen. The type
 * accepts any string as a key, so a lookup with an unknown one compiles but gives undefined at run
 * time; check the result before reading its title. The order of sections and rules is the order of
 * the arrays. Bodies are plain strings without markup, and some contain typographic apostrophes,
 * so they need an encoding such as UTF-8 to arrive intact.
 */
export const LEGAL_TEXTS: Record<string, LegalText> = {
  privacy: {
    title: 'Privacy summary',
    sections: [
      {
        heading: 'What we keep',
        body: 'Your profile, what you post, your anime tracker and lists, your messages and the reports you file. We keep the session of each device you sign in on.',
      },
      {
        heading: 'Why we keep it',
        body: 'To run the community: showing your posts and profile, syncing your tracker between devices and delivering your messages and notifications.',
      },
      {
        heading: 'What you control',
        body: 'You can download a copy of your data, sign out of every device and delete your account from Settings at any time.',
      },
    ],
  },
  terms: {
    title: 'Terms summary',
    sections: [
      {
        heading: 'Your account',
        body: 'You are responsible for what is posted from your account. Keep your sign-in to yourself.',
      },
      {
        heading: 'Your content',
        body: 'What you post stays yours. You let Sorvanta show it to the community for as long as it is up.',
      },
    ],
    rules: [
      {
        id: 'age',
        title: 'Be old enough',
        body: 'You must be at least 13 years old to use Sorvanta.',
      },
      {
        id: 'fair-use',
        title: 'Use the app fairly',
        body: 'No automated accounts, scraping or attempts to break the service.',
      },
      {
        id: 'changes',
        title: 'Changes to these terms',
        body: 'We tell you in the app before these terms change.',
      },
    ],
  },
  'community-rules': {
    title: 'Community rules',
    rules: [
      { id: 'respect', title: 'Be respectful', body: 'No harassment, hate speech or threats.' },
      {
        id: 'spoilers',
        title: 'Mark your spoilers',
        body: 'Use the spoiler mark for anything past the latest episode others may not have seen.',
      },
      { id: 'spam', title: 'No spam', body: 'No repeated posts, advertising or link farming.' },
      {
        id: 'safe',
        title: 'Keep it safe for work',
        body: 'No sexual or shocking content, and nothing that puts a minor at risk.',
      },
    ],
  },
  copyright: {
    title: 'Copyright & content policy',
    sections: [
      {
        heading: 'Share, don’t copy',
        body: 'Talk about anime as much as you like, but do not upload whole episodes, scans or other work you do not own.',
      },
      {
        heading: 'Reporting a problem',
        body: 'If your work was posted without permission, report the post or write to us and we will take it down.',
      },
    ],
    rules: [
      {
        id: 'credit',
        title: 'Credit artists',
        body: 'Fan art you share should name its artist.',
      },
      {
        id: 'repeat',
        title: 'Repeat infringers',
        body: 'Accounts that keep posting others’ work are suspended.',
      },
    ],
  },
};
