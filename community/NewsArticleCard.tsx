/*
 * Draws one news article as a pressable row, with its picture on the left and its origin, age,
 * title and excerpt on the right. A press anywhere on the card hands the whole article to the
 * caller, which decides how to show it.
 */
import Icon from '../ui/Icon';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { timeAgo } from '../ui/format';
import { C, F, R, SP } from '../ui/theme';
import { articleOrigin } from './newsLabels';
import type { NewsArticle } from './newsTypes';

interface NewsArticleCardProps {
  article: NewsArticle;
  /**
   * Receives the full record rather than an id, so the caller can display the article without
   * looking it up again.
   */
  onOpen: (article: NewsArticle) => void;
}

/**
 * The picture frame is rendered even when the article has no image. Its background then fills the
 * space, and the text column keeps the same position from card to card.
 */
export function NewsArticleCard({ article, onOpen }: NewsArticleCardProps) {
  return (
    <Pressable
      testID={`news-card-${article.id}`}
      onPress={() => onOpen(article)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        {article.image ? (
          <Image
            source={{ uri: article.image }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            transition={200}
          />
        ) : null}
      </View>
      <View style={styles.text}>
        <View style={styles.top}>
          <Text style={styles.origin} numberOfLines={1}>
            {articleOrigin(article)}
          </Text>
          <Text style={styles.time}>{timeAgo(article.date)}</Text>
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {article.title}
        </Text>
        <Text style={styles.excerpt} numberOfLines={2}>
          {article.excerpt}
        </Text>
        <View style={styles.more}>
          <Text style={styles.moreText}>Read in app</Text>
          <Icon name="arrow-forward" size={13} color={C.orange} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The picture has a fixed width of 100 but stretches to the height set by the text column; the
 * image fills it absolutely and adds no height. Hidden overflow clips it to the card's rounded
 * corners. The flex on origin makes a long source name shorten on its one line instead of pushing
 * the time out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginBottom: SP.md,
    borderRadius: R.md,
    overflow: 'hidden',
    backgroundColor: C.card,
    borderWidth: 1,
    borderColor: C.border,
  },
  pressed: { opacity: 0.85 },
  picture: { width: 100, alignSelf: 'stretch', backgroundColor: C.card2 },
  text: { flex: 1, padding: SP.md, gap: SP.xs },
  top: { flexDirection: 'row', alignItems: 'center', gap: SP.sm },
  origin: { flex: 1, color: C.orange, fontFamily: F.semi, fontSize: 11 },
  time: { color: C.sub, fontFamily: F.body, fontSize: 11 },
  title: { color: C.text, fontFamily: F.bold, fontSize: 14, lineHeight: 19 },
  excerpt: { color: C.sub, fontFamily: F.body, fontSize: 12, lineHeight: 17 },
  more: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  moreText: { color: C.orange, fontFamily: F.semi, fontSize: 12 },
});
