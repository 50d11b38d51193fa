/// <reference lib="dom.iterable" />
// The font set's `add` comes with the iterable DOM types.
import Icon from './Icon';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TEXT_FONTS } from './fonts';
import { C } from './theme';

/**
 * A text font as a face of the document's font set, drawn with fallback text until it arrives.
 * Not through expo-font: it keeps every face in one style sheet and rewrites that sheet for each font
 * it adds, which leaves the icon font a fresh face that fetches the file again and draws blank
 * glyphs until it has.
 */
function loadSwappingFont(family: string, source: number): Promise<unknown> {
  const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(source).uri)})`, {
    display: 'swap',
  });
  document.fonts.add(face);
  return face.load();
}

// The icon font starts as the bundle runs, not after a first render, and is the only one waited
// for, so no glyph is ever drawn as a box. The text fonts follow it rather than share the link with
// it.
let iconFontReady = false;
const iconFontSettled = Font.loadAsync(Icon.font)
  .catch(() => undefined)
  .then(() => {
    iconFontReady = true;
  });
iconFontSettled.then(() =>
  Object.entries(TEXT_FONTS).forEach(([family, source]) =>
    loadSwappingFont(family, source).catch(() => undefined),
  ),
);

/**
 * The root views around the app in the browser: the safe-area context, once the icon font has
 * loaded or failed. The native gesture and keyboard roots do nothing here and stay out of the bundle.
 */
export function AppRoot({ children }: { children: ReactNode }) {
  // The preloaded font is usually in before the first render: then there is no empty pass first.
  const [ready, setReady] = useState(iconFontReady);

  useEffect(() => {
    if (ready) return;
    let mounted = true;
    iconFontSettled.then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, [ready]);

  if (!ready) return null;

  return (
    <View style={styles.root}>
      <SafeAreaProvider>{children}</SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: C.bg },
});
