import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { gradientFor, type ChatBackground } from '../ui/chatBackgrounds';
import { BLACK, C, withAlpha } from '../ui/theme';

interface ChatBackdropProps {
  /** The background in force; none (or `{type: null}`) draws the plain one. */
  bg?: ChatBackground | null;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The picture of an image background, when it has one. */
export function backdropPicture(bg?: ChatBackground | null): string | null {
  return bg?.type === 'image' && typeof bg.value === 'string' && bg.value ? bg.value : null;
}

/**
 * A chat screen's background, drawn behind its children: the theme colour, the background's
 * gradient, its picture faded in at 0.42, and a light black veil so text stays readable.
 */
export function ChatBackdrop({ bg, children, style }: ChatBackdropProps) {
  const picture = backdropPicture(bg);
  return (
    <View style={[styles.fill, style]}>
      <LinearGradient
        testID="chat-backdrop-gradient"
        colors={gradientFor(bg)}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      {picture ? (
        <Image
          testID="chat-backdrop-picture"
          source={{ uri: picture }}
          contentFit="cover"
          transition={150}
          cachePolicy="memory-disk"
          style={[StyleSheet.absoluteFill, styles.picture]}
          pointerEvents="none"
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="none" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: C.bg },
  picture: { opacity: 0.42 },
  veil: { backgroundColor: withAlpha(BLACK, 0.15) },
});
