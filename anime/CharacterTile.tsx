import Icon from '../ui/Icon';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F, R, SP } from '../ui/theme';

interface CharacterTileProps {
  testID: string;
  image?: string | null;
  name: string;
  /** The line under the name; an empty one is left out. */
  detail?: string | null;
  width: number;
  height: number;
  /** How long the picture takes to fade in, in ms. */
  fade?: number;
  /** Absent when the tile leads nowhere. */
  onPress?: () => void;
}

/** A character's picture (a person glyph without one), name and one detail line. */
export function CharacterTile({
  testID,
  image,
  name,
  detail,
  width,
  height,
  fade,
  onPress,
}: CharacterTileProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      style={[styles.tile, { width }]}
    >
      <View style={[styles.portrait, { width, height }]}>
        {image ? (
          <Image
            source={{ uri: image }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            transition={fade}
          />
        ) : (
          <Icon name="person" size={32} color={C.sub} />
        )}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      {detail ? (
        <Text style={styles.detail} numberOfLines={1}>
          {detail}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { gap: 2 },
  portrait: {
    borderRadius: R.md,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.card2,
  },
  name: { color: C.text, fontFamily: F.semi, fontSize: 12, marginTop: SP.xs },
  detail: { color: C.sub, fontFamily: F.body, fontSize: 11 },
});
