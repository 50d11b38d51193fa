import { useState } from 'react';
import type { TextInputProps } from 'react-native';

import { TEXT_FIELD } from './fieldStyle';

const BORDERS = 2 * (TEXT_FIELD.borderWidth ?? 0);

/**
 * The web's text area keeps its first height and scrolls; this sets it to the text's height
 * (its scroll height, plus the borders) each time the text needs more room.
 */
export function useGrowingField(multiline: boolean | undefined): Partial<TextInputProps> {
  const [height, setHeight] = useState<number | undefined>(undefined);
  if (!multiline) return {};
  return {
    onContentSizeChange: (event) => setHeight(event.nativeEvent.contentSize.height + BORDERS),
    style: height === undefined ? undefined : { height },
  };
}
