import type { TextInputProps } from 'react-native';

/** What a multi-line field needs to grow with its text: nothing here, the native field grows itself. */
export function useGrowingField(_multiline: boolean | undefined): Partial<TextInputProps> {
  return {};
}
