/*
 * Checks that the background picker marks the right tile, saves one choice at a time and stays
 * open when nothing was saved, and that the chat backdrop shows a picture just for image
 * backgrounds. The photo library and the backend are fakes, so a test first arranges their
 * answers, then renders the sheet and presses a tile. Results are read from the onSelect and
 * onClose mocks, the toast text on screen and the requests the fake backend recorded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { reply, useFakeBackend } from '../testing/fakeBackend';
import { CHAT_BG_PRESETS, type ChatBackground } from '../ui/chatBackgrounds';
import { ToastProvider } from '../ui/Toast';
import {
  BackgroundPickerSheet,
  isActive,
  MAX_BACKGROUND_DATA_URI,
  MSG_BACKGROUND_TOO_LARGE,
} from './BackgroundPickerSheet';
import { backdropPicture, ChatBackdrop } from './ChatBackdrop';

// Jest hoists this call above the imports, so the sheet and this test share the same two mock
// functions.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const backend = useFakeBackend();

const preset = (label: string) => CHAT_BG_PRESETS.find((p) => p.label === label)!;
const midnight = preset('Midnight');

describe('isActive', () => {
  const picture: ChatBackground = { type: 'image', value: 'https://cdn/bg.jpg', label: 'Custom' };
  // The last column names the one tile expected to be marked, or null for none. The Midnight row
  // holds a copied array, so it passes on equal colours, not on a shared reference.
  it.each<[string, ChatBackground | null | undefined, string | null]>([
    ['nothing', undefined, 'Default'],
    ['a record without a type', { type: null }, 'Default'],
    ['the default preset', { type: 'preset', value: 'default' }, 'Default'],
    ['Midnight', { type: 'gradient', value: [...(midnight.value as string[])] }, 'Midnight'],
    [
      'Midnight with one colour changed',
      { type: 'gradient', value: ['#0F0F1F', '#1B1B3A', '#000000'] },
      null,
    ],
    ['Onyx', { type: 'preset', value: 'onyx' }, 'Onyx'],
    ['a picture', picture, null],
  ])('with %s in force marks %s', (_, current, marked) => {
    // Filtering the whole preset list catches a second marked tile as well as a missing mark.
    const active = CHAT_BG_PRESETS.filter((tile) => isActive(tile, current)).map((t) => t.label);
    expect(active).toEqual(marked ? [marked] : []);
  });
});

function renderSheet(onSelect: (bg: ChatBackground) => unknown = jest.fn()) {
  const onClose = jest.fn();
  render(
    <ToastProvider>
      <BackgroundPickerSheet visible onClose={onClose} current={null} onSelect={onSelect} />
    </ToastProvider>,
  );
  return { onClose, onSelect };
}

/**
 * Grants access as well, because the sheet asks for permission before it opens the library.
 */
function pickerGives(base64: string | null, canceled = false) {
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled,
    assets: canceled ? null : [{ base64 }],
  } as never);
}

describe('BackgroundPickerSheet', () => {
  it('hands a preset to the save, then closes; a failed save keeps it open with a toast', async () => {
    // The first save rejects and later ones resolve, so pressing the same tile twice covers both
    // the failure and the retry.
    const onSelect = jest.fn().mockRejectedValueOnce(new Error('')).mockResolvedValue(undefined);
    const { onClose } = renderSheet(onSelect);
    expect(screen.getByText('Choose background')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('bg-preset-midnight'));
    expect(await screen.findByText('Failed to set background')).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('bg-preset-midnight'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(onSelect).toHaveBeenLastCalledWith(midnight);
  });

  it('takes one choice at a time while a save runs', async () => {
    let finish!: () => void;
    const onSelect = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { onClose } = renderSheet(onSelect);
    fireEvent.press(screen.getByTestId('bg-preset-ember'));
    await waitFor(() => expect(onSelect).toHaveBeenCalled());
    // This press lands while the first promise is still pending; it must be dropped, not queued,
    // so the count is still 1 after finish.
    fireEvent.press(screen.getByTestId('bg-preset-onyx'));
    await act(async () => finish());
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('uploads a picked picture and saves it as a custom image', async () => {
    // The reply echoes the requested folder, so the URL expected below also proves which folder
    // was sent.
    backend.on('POST /media/upload', (req) => ({ url: `https://cdn/${req.body.folder}/1.jpg` }));
    // The limit counts the 23-character prefix too: 4,500,000 - 23 = 4,499,977 characters of
    // base64 make a data URI of exactly the limit, which must still be sent.
    const length = MAX_BACKGROUND_DATA_URI - 'data:image/jpeg;base64,'.length;
    pickerGives('A'.repeat(length));
    const { onSelect, onClose } = renderSheet();
    fireEvent.press(screen.getByTestId('bg-picker-custom'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(onSelect).toHaveBeenCalledWith({
      type: 'image',
      value: 'https://cdn/backgrounds/1.jpg',
      label: 'Custom',
    });
    expect(backend.calls[0].body.data_uri).toHaveLength(MAX_BACKGROUND_DATA_URI);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [9, 16], quality: 0.6, base64: true }),
    );
  });

  // The second column is a function so that its mocks are set inside its own test, not while the
  // table is built. In the first row 4,499,978 characters plus the prefix of 23 make 4,500,001,
  // one over the limit.
  it.each<[string, () => void, string | null]>([
    [
      'a picture one character too long',
      () => pickerGives('A'.repeat(MAX_BACKGROUND_DATA_URI - 22)),
      MSG_BACKGROUND_TOO_LARGE,
    ],
    [
      'refused access',
      () =>
        picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never),
      'Photo library permission is needed to pick a background',
    ],
    ['a cancelled picker', () => pickerGives(null, true), null],
    [
      'a failed upload',
      () => {
        pickerGives('QUJD');
        backend.on('POST /media/upload', () => reply(500, { detail: '' }));
      },
      'Failed to set background',
    ],
  ])('after %s saves nothing and stays open', async (_, arrange, toastText) => {
    arrange();
    const { onSelect, onClose } = renderSheet();
    fireEvent.press(screen.getByTestId('bg-picker-custom'));
    // Cancelling shows no toast, so that row waits for the library call instead.
    if (toastText) expect(await screen.findByText(toastText)).toBeOnTheScreen();
    else await waitFor(() => expect(picker.launchImageLibraryAsync).toHaveBeenCalled());
    expect(onSelect).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // An enabled tile shows that the busy state was released and the user can try again.
    expect(screen.getByTestId('bg-picker-custom')).not.toBeDisabled();
  });
});

describe('ChatBackdrop', () => {
  it('lays a picture over the plain colours, and draws a gradient without one', () => {
    const { rerender } = render(
      <ChatBackdrop bg={{ type: 'image', value: 'https://cdn/bg.jpg', label: 'Custom' }} />,
    );
    expect(screen.getByTestId('chat-backdrop-picture')).toHaveStyle({ opacity: 0.42 });
    rerender(<ChatBackdrop bg={midnight} />);
    expect(screen.queryByTestId('chat-backdrop-picture')).not.toBeOnTheScreen();
    expect(backdropPicture({ type: 'image', value: '' })).toBeNull();
  });
});
