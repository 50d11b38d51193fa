/*
 * Shows one GIF and swaps it for a retry tile when the load fails. Two pieces of state drive it:
 * the failure flag picks the tile or the image, and the retry count is part of the image's key. A
 * load error sets the flag; a tap on the tile clears it and raises the count, which mounts a fresh
 * image.
 */
import Icon from '../ui/Icon';
import { Image } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { C, F, R, SP } from '../ui/theme';
import { gifSource } from './gifSource';

/** A companion's reaction GIF; a failed load leaves a tile that loads it again, as often as tapped. */
export const ReactionGif = memo(function ReactionGif({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  const [retries, setRetries] = useState(0);
  // Kept between renders while the address is the same, so a retry hands the new image the same
  // source value.
  const source = useMemo(() => gifSource(uri), [uri]);

  if (failed) {
    return (
      <Pressable
        testID="ai-gif-retry"
        accessibilityRole="button"
        accessibilityLabel="Retry reaction GIF"
        onPress={() => {
          // Both updates land in one render: the tile goes and an image keyed with the next count,
          // "#1" after "#0", takes its place.
          setFailed(false);
          setRetries((count) => count + 1);
        }}
        style={[styles.frame, styles.tile]}
      >
        <Icon name="refresh" size={20} color={C.sub2} />
        <Text style={styles.tileText}>Retry reaction</Text>
      </Pressable>
    );
  }
  return (
    <Image
      // A new view per retry, so the load starts again.
      key={`${uri}#${retries}`}
      testID="ai-reaction-gif"
      source={source}
      contentFit="cover"
      autoplay
      cachePolicy="memory-disk"
      recyclingKey={uri}
      onError={() => setFailed(true)}
      style={styles.frame}
    />
  );
});

const styles = StyleSheet.create({
  frame: { width: 160, height: 120, marginTop: SP.sm, borderRadius: R.md },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: SP.xs,
    backgroundColor: C.card2,
    borderWidth: 1,
    borderColor: C.border,
  },
  tileText: { color: C.sub2, fontFamily: F.semi, fontSize: 12 },
});
