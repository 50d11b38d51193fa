import Icon from '../ui/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ListToggle } from './useAnimeListPage';
import type { AnimeList } from './types';
import { C, F, R, SP } from '../ui/theme';
import type { IconName } from '../ui/vocabulary';

interface PillProps {
  icon: IconName;
  label: string;
  active?: boolean;
  onPress?: () => void;
  testID: string;
  accessibilityLabel: string;
}

function Pill({ icon, label, active = false, onPress, testID, accessibilityLabel }: PillProps) {
  const body = (
    <>
      <Icon name={icon} size={16} color={active ? C.text : C.sub2} />
      <Text testID={`${testID}-label`} style={[styles.label, active && styles.activeLabel]}>
        {label}
      </Text>
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} accessibilityLabel={accessibilityLabel} style={styles.pill}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: active }}
      style={[styles.pill, active && styles.activePill]}
    >
      {body}
    </Pressable>
  );
}

interface ListActionPillsProps {
  list: AnimeList;
  onToggle: (kind: ListToggle) => void;
  /** Absent when the user may not report this list. */
  onReport?: () => void;
}

/** Views, like, save and Report; like and save change only when the backend answers. */
export function ListActionPills({ list, onToggle, onReport }: ListActionPillsProps) {
  const liked = list.liked_by_me === true;
  const saved = list.saved_by_me === true;
  return (
    <View style={styles.row}>
      <Pill
        testID="list-views"
        icon="eye-outline"
        label={String(list.views_count ?? 0)}
        accessibilityLabel="Views"
      />
      <Pill
        testID="list-like-button"
        icon={liked ? 'heart' : 'heart-outline'}
        label={String(list.likes_count ?? 0)}
        active={liked}
        onPress={() => onToggle('like')}
        accessibilityLabel="Like"
      />
      <Pill
        testID="list-save-button"
        icon={saved ? 'bookmark' : 'bookmark-outline'}
        label={String(list.saves_count ?? 0)}
        active={saved}
        onPress={() => onToggle('save')}
        accessibilityLabel="Save"
      />
      {onReport ? (
        <Pill
          testID="list-report-button"
          icon="flag-outline"
          label="Report"
          onPress={onReport}
          accessibilityLabel="Report"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: SP.sm },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.xs,
    height: 34,
    paddingHorizontal: SP.md,
    borderRadius: R.pill,
    borderWidth: 1,
    borderColor: C.border,
  },
  activePill: { backgroundColor: C.orange, borderColor: C.orange },
  label: { color: C.sub2, fontFamily: F.semi, fontSize: 13 },
  activeLabel: { color: C.text },
});
