/*
 * Lays out the chat's top bar from the persona's data: back button, ringed avatar, name with badge
 * and tagline, then two round buttons. The account button navigates by itself, whereas clearing is
 * only reported through onClear, which lets the chat screen ask for confirmation first.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../ui/Avatar';
import { BackButton } from '../ui/BackHeader';
import { RoundButton } from '../ui/RoundButton';
import { C, F, R, SP } from '../ui/theme';
import { VerifiedBadge } from '../ui/VerifiedBadge';
import type { AiPersona } from './aiPersonas';

interface AiChatHeaderProps {
  meta: AiPersona;
  botAvatar: string | null;
  /**
   * Height of the system area at the top, measured by the parent. It is added to the bar's own
   * padding so the bar's background reaches the screen edge while its content starts below.
   */
  topInset: number;
  onClear: () => void;
}

export function AiChatHeader({ meta, botAvatar, topInset, onClear }: AiChatHeaderProps) {
  // The fallback route is handed to BackButton for when there is no screen to return to. Name and
  // tagline are held to one line, so long persona texts cannot make the bar taller.
  return (
    <View style={[styles.bar, { paddingTop: topInset + SP.sm }]}>
      <BackButton testID="ai-back-button" fallback="/(tabs)/community" />
      <View style={[styles.ring, { borderColor: meta.accent }]}>
        <Avatar uri={botAvatar} name={meta.name} size={38} />
      </View>
      <View style={styles.titles}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {meta.name}
          </Text>
          <VerifiedBadge size={13} />
          <View style={[styles.pill, { borderColor: meta.accent }]}>
            <Text style={[styles.pillText, { color: meta.accent }]}>AI</Text>
          </View>
        </View>
        <Text style={styles.tagline} numberOfLines={1}>
          {meta.tagline}
        </Text>
      </View>
      <RoundButton
        testID="ai-account-button"
        icon="sparkles-outline"
        color={meta.accent}
        label="AI account intelligence"
        onPress={() => router.push('/ai-account')}
      />
      <RoundButton testID="ai-clear-button" icon="refresh" label="Clear chat" onPress={onClear} />
    </View>
  );
}

/**
 * The ring's radius follows from its size: avatar 38, padding 2 and border 1.5 on both sides make
 * 45, and a radius of 23 is just over half of that, so it is a full circle. flexShrink on the name
 * lets it give way before the badge and the AI pill are pushed out.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.sm,
    paddingHorizontal: SP.md,
    paddingBottom: SP.sm,
    backgroundColor: 'rgba(9,10,15,0.75)',
  },
  ring: { padding: 2, borderRadius: 23, borderWidth: 1.5 },
  titles: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: SP.xs },
  name: { flexShrink: 1, color: C.text, fontFamily: F.display, fontSize: 17 },
  pill: { paddingHorizontal: 6, borderRadius: R.pill, borderWidth: 1 },
  pillText: { fontFamily: F.bold, fontSize: 10 },
  tagline: { marginTop: 2, color: C.sub, fontFamily: F.body, fontSize: 11 },
});
