/*
 * Shows one article in a panel that slides up over a dimmed backdrop, with a link to the full
 * story when its address is usable. Visibility is controlled by the parent: passing an article
 * opens the reader, and closing merely calls back, so the parent must then set the article to
 * null. The label helpers choose the badge, text and button wording, including fallbacks for blank
 * fields.
 */
import Icon from '../ui/Icon';
import { Image } from 'expo-image';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { timeAgo } from '../ui/format';
import { openInAppBrowser, webPageAddress } from '../ui/inAppBrowser';
import { Appear, SlideUpIn } from '../ui/motion';
import { BLACK, C, F, R, SP, withAlpha } from '../ui/theme';
import { fullStoryLabel, readerBadge, readerText } from './newsLabels';
import type { NewsArticle } from './newsTypes';

interface NewsReaderProps {
  /** The article shown; none hides the reader. */
  article: NewsArticle | null;
  /**
   * Called by the close button and the system back action. Nothing hides the reader until the
   * parent clears the article.
   */
  onClose: () => void;
}

/** Reads a held article in the app; the backdrop does not close it, the close button and back do. */
export function NewsReader({ article, onClose }: NewsReaderProps) {
  // This hook has to stay above the early return. Otherwise the number of hooks would change when
  // the article goes from null to a record, which React does not allow.
  const insets = useSafeAreaInsets();
  // Without an article the whole Modal unmounts, so it disappears at once with no closing
  // animation, and the next article mounts afresh and plays the entrance again.
  if (!article) return null;
  const fullStory = webPageAddress(article.url);
  // Being mounted means being open, hence the constant visible. The Modal's own animation is off
  // because the backdrop fades and the panel slides separately, over 150 and 260 ms.
  // statusBarTranslucent lets the backdrop reach under the Android status bar, and onRequestClose
  // handles the Android back action.
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.layer}>
        <Appear enter={{ duration: 150 }} style={[StyleSheet.absoluteFill, styles.backdrop]} />
        <SlideUpIn duration={260} style={[styles.panel, { paddingBottom: insets.bottom + SP.lg }]}>
          <View style={styles.top}>
            <View style={styles.handle} />
            <Pressable
              testID="news-reader-close"
              accessibilityRole="button"
              accessibilityLabel="Close news article"
              hitSlop={12}
              onPress={onClose}
              style={styles.close}
            >
              <Icon name="close" size={20} color={C.text} />
            </Pressable>
          </View>
          <ScrollView testID="news-reader" contentContainerStyle={styles.body}>
            {article.image ? (
              <Image
                source={{ uri: article.image }}
                style={styles.picture}
                contentFit="cover"
                transition={150}
              />
            ) : null}
            <View style={styles.meta}>
              <View style={styles.badge}>
                <Icon name="newspaper" size={12} color={C.orange} />
                <Text style={styles.badgeText}>{readerBadge(article)}</Text>
              </View>
              <Text style={styles.time}>{timeAgo(article.date)}</Text>
            </View>
            <Text style={styles.title}>{article.title}</Text>
            {article.author ? <Text style={styles.author}>By {article.author}</Text> : null}
            <Text style={styles.text}>{readerText(article)}</Text>
            {fullStory ? (
              <Pressable
                testID="news-reader-source-button"
                accessibilityRole="link"
                onPress={() => openInAppBrowser(fullStory)}
                style={({ pressed }) => [styles.source, pressed && styles.pressed]}
              >
                <Icon name="open-outline" size={18} color={C.text} />
                <Text style={styles.sourceText}>{fullStoryLabel(article)}</Text>
              </Pressable>
            ) : null}
          </ScrollView>
        </SlideUpIn>
      </View>
    </Modal>
  );
}

/**
 * The layer pushes the panel to the bottom, and the panel grows with its content up to 88% of the
 * height; beyond that the ScrollView scrolls. The close button is positioned absolutely so that
 * the handle stays centred in the 48-high top strip, which remains in place while the article
 * scrolls. The bottom inset is added to the panel's padding at render time, keeping content clear
 * of the system's home area.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: withAlpha(BLACK, 0.6) },
  panel: {
    maxHeight: '88%',
    backgroundColor: C.card,
    borderTopLeftRadius: R.lg,
    borderTopRightRadius: R.lg,
  },
  top: { height: 48, alignItems: 'center', paddingTop: SP.sm },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: C.borderStrong },
  close: {
    position: 'absolute',
    right: SP.md,
    top: SP.sm,
    zIndex: 1,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.card2,
  },
  body: { paddingHorizontal: SP.lg, gap: SP.md },
  picture: { width: '100%', height: 180, borderRadius: R.md, backgroundColor: C.card2 },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: SP.sm,
    paddingVertical: 3,
    borderRadius: R.pill,
    backgroundColor: C.orangeDark,
  },
  badgeText: { color: C.orange, fontFamily: F.semi, fontSize: 11 },
  time: { color: C.sub, fontFamily: F.body, fontSize: 12 },
  title: { color: C.text, fontFamily: F.display, fontSize: 21, lineHeight: 27 },
  author: { color: C.sub2, fontFamily: F.semi, fontSize: 13 },
  text: { color: C.sub2, fontFamily: F.body, fontSize: 15, lineHeight: 23 },
  source: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SP.sm,
    minHeight: 48,
    marginTop: SP.sm,
    borderRadius: R.md,
    backgroundColor: C.orange,
  },
  pressed: { opacity: 0.8 },
  sourceText: { color: C.text, fontFamily: F.bold, fontSize: 15 },
});
