import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

let settleIconFont!: () => void;

jest.mock('expo-font', () => ({
  loadAsync: jest.fn(() => new Promise<void>((resolve) => (settleIconFont = resolve))),
}));

// The browser's font set, which the text fonts join once the icon font is in.
const addedFaces: string[] = [];
beforeAll(() => {
  Object.assign(globalThis, {
    FontFace: class {
      constructor(readonly family: string) {}
      load = () => Promise.resolve(this);
    },
    document: { fonts: { add: (face: { family: string }) => addedFaces.push(face.family) } },
  });
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('nothing is drawn until the icon font settles; once it has, a new root draws at once', async () => {
  const { AppRoot } = require('./AppRoot.web') as typeof import('./AppRoot.web');
  const first = render(
    <AppRoot>
      <Text>first screen</Text>
    </AppRoot>,
  );
  expect(screen.queryByText('first screen')).toBeNull();
  expect(addedFaces).toEqual([]);

  settleIconFont();
  expect(await screen.findByText('first screen')).toBeTruthy();
  await flush();
  expect(addedFaces).toEqual(
    expect.arrayContaining(['Manrope-Regular', 'Manrope-Bold', 'SpaceGrotesk-Bold']),
  );
  first.unmount();

  // The font already in: the first render is the screen, with no empty pass before it.
  render(
    <AppRoot>
      <Text>first screen</Text>
    </AppRoot>,
  );
  expect(screen.getByText('first screen')).toBeTruthy();
});
