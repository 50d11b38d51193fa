import Icon from '../ui/Icon';
import { Image } from 'expo-image';
import type { Href } from 'expo-router';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack } from '../ui/goBack';
import { C, F, R, SP } from '../ui/theme';

interface SubPageHeaderProps {
  title: string;
  subtitle: string;
  backTestID: string;
  /** Where back leads when the page was opened by its address, with nothing behind it. */
  fallback: Href;
  /** A small poster before the title. */
  poster?: string | null;
  /** A small spinner at the row's end. */
  busy?: boolean;
}

/** The header row of an anime's sub-pages, below the top inset: back, title and a line under it. */
export function SubPageHeader({
  title,
  subtitle,
  backTestID,
  fallback,
  poster,
  busy,
}: SubPageHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.row, { paddingTop: insets.top + SP.sm }]}>
      <Pressable
        testID={backTestID}
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => goBack(fallback)}
        style={styles.back}
      >
        <Icon name="arrow-back" size={20} color={C.text} />
      </Pressable>
      {poster ? <Image source={{ uri: poster }} style={styles.poster} contentFit="cover" /> : null}
      <View style={styles.texts}>
        <Text testID="sub-page-title" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text testID="sub-page-subtitle" style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
      {busy ? <ActivityIndicator size="small" color={C.orange} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    paddingHorizontal: SP.lg,
    paddingBottom: SP.md,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.card,
  },
  poster: { width: 34, height: 48, borderRadius: R.sm, backgroundColor: C.card2 },
  texts: { flex: 1, gap: 2 },
  title: { color: C.text, fontFamily: F.display, fontSize: 18 },
  subtitle: { color: C.sub, fontFamily: F.body, fontSize: 12 },
});
