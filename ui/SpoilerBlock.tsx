import Icon from './Icon';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSpoilers } from '../core/spoilers';
import { C, F, R, SP } from './theme';

export const DEFAULT_SPOILER_LABEL = 'Spoiler — tap to reveal';

export interface SpoilerBlockProps {
  spoiler: boolean | null | undefined;
  animeId?: number | string | null;
  episode?: number | string | null;
  label?: string;
  children: ReactNode;
}

/** Stands in for marked content until the user has watched far enough or taps it open. */
export function SpoilerBlock({
  spoiler,
  animeId,
  episode,
  label = DEFAULT_SPOILER_LABEL,
  children,
}: SpoilerBlockProps) {
  const { shouldHide } = useSpoilers();
  const [revealed, setRevealed] = useState(false);
  const [mark, setMark] = useState({ spoiler, animeId, episode });

  // A block reused for another item starts covered again. Reset while rendering, not in an
  // effect, so the new item's content is never drawn for a frame.
  const sameMark = mark.spoiler === spoiler && mark.animeId === animeId && mark.episode === episode;
  if (!sameMark) {
    setMark({ spoiler, animeId, episode });
    setRevealed(false);
  }

  if ((revealed && sameMark) || !shouldHide(spoiler, animeId, episode)) return <>{children}</>;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => setRevealed(true)}
      style={({ pressed }) => [styles.cover, pressed && styles.pressed]}
    >
      <Icon name="eye-off" size={22} color={C.orange} />
      <View style={styles.texts}>
        <Text style={styles.title}>Spoiler protected</Text>
        <Text style={styles.label}>{label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cover: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    paddingHorizontal: SP.lg,
    paddingVertical: SP.md,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.orange,
    backgroundColor: C.orangeDark,
  },
  pressed: { opacity: 0.8 },
  texts: { flex: 1, gap: 2 },
  title: { color: C.orange, fontFamily: F.bold, fontSize: 14 },
  label: { color: C.onOrangeDark, fontFamily: F.body, fontSize: 12 },
});
