import { isDefaultPreset, type ChatBackground } from '../ui/chatBackgrounds';

interface BackgroundChoice {
  /** The background in force before the choice. */
  previous: ChatBackground | null;
  show: (background: ChatBackground | null) => void;
  save: (background: ChatBackground | null) => Promise<unknown>;
  onError: (error: unknown) => void;
}

/** Shows a chosen background at once and stores it; a refused save brings the previous one back. */
export async function applyBackgroundChoice(
  choice: ChatBackground,
  { previous, show, save, onError }: BackgroundChoice,
): Promise<void> {
  // The default preset is stored as no background at all.
  const next = isDefaultPreset(choice) ? null : choice;
  show(next);
  try {
    await save(next);
  } catch (error) {
    show(previous);
    onError(error);
  }
}
