/*
 * Shows one anime's tracker controls and sends the user's changes to the backend. The entry
 * belongs to the parent: the stored entry in a write's answer goes up through `onEntry` and is
 * expected back as the `entry` prop, which redraws the chips and the episode. Status chips and
 * stepper share one busy guard, while the follow bell keeps its own toggle state outside it. After
 * a successful write the spoiler state is refreshed in the background and a toast reports the
 * result.
 */
import Icon from '../ui/Icon';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { toggleAnimeFollow } from './animeApi';
import { chipEntry, TRACKER_CHIP_LABELS } from './trackerCardRules';
import type { AnimeDetails } from './types';
import type { RelationshipState } from './useAnimeHub';
import { useBusyGuard } from '../core/async';
import { errorText } from '../core/http';
import { useSpoilers } from '../core/spoilers';
import { animePageProgressKey, saveTrackerEntry, stepTrackerProgress } from './trackerApi';
import { TRACKER_STATUSES, type TrackerEntry, type TrackerStatus } from './trackerTypes';
import { Chip } from '../ui/Chip';
import { C, F, R, SP } from '../ui/theme';
import { useToast } from '../ui/Toast';
import { useOptimisticToggle } from '../ui/useOptimisticToggle';

interface TrackerCardProps {
  malId: string;
  anime: AnimeDetails;
  /**
   * Null alone does not tell whether the user tracks nothing or the entry is still unknown;
   * `relationship` settles that.
   */
  entry: TrackerEntry | null;
  /**
   * Takes the entry as the backend stored it. The parent has to pass it back as `entry`, because
   * the next chip press builds its write from that prop.
   */
  onEntry: (entry: TrackerEntry) => void;
  relationship: RelationshipState;
  onRetryRelationship: () => void;
  following: boolean;
  /** Changes with each loaded relationship, so the bell starts again from its state. */
  followVersion: number;
  /**
   * Missing and 0 both leave the number out of the link's label; 12 gives "Reviews (12)".
   */
  reviewCount?: number;
}

/**
 * "Your anime tracker": status chips, the episode stepper, the follow bell and the tracker links.
 * The chips and the stepper write the whole entry or step it, so they stay locked until the user's
 * stored entry is known: writing before that would replace it with a blank one. They also take one
 * write at a time: a chip sends the entry as last received, so sent while a step is still on its way
 * it would put the old episode back.
 */
export function TrackerCard(props: TrackerCardProps) {
  const { malId, anime, entry, onEntry, relationship, reviewCount } = props;
  const router = useRouter();
  const toast = useToast();
  const { refresh } = useSpoilers();
  // One guard for both kinds of write, not one each: a running step has to hold back the chips as
  // well, and a running status save the stepper.
  const write = useBusyGuard();
  // Kept apart from `write.busy`, which is also set by a status save. That save only dims the step
  // buttons; a step replaces the whole stepper with a spinner.
  const [stepping, setStepping] = useState(false);
  // Only 'loaded' unlocks the controls. After 'failed' they stay locked until a retry has brought
  // the relationship in.
  const ready = relationship === 'loaded';
  const locked = !ready || write.busy;

  // Builds the full entry from the anime, the last received entry and the new status, then saves
  // it. A null entry is fine here, as choosing a status is how tracking starts. The promise can be
  // dropped with `void` because a failed save is caught and shown inside.
  const updateTracker = (status: TrackerStatus) =>
    void write.run(async () => {
      try {
        const stored = await saveTrackerEntry(malId, chipEntry(anime, entry, status));
        // Passes on the answer and not the entry that was sent, so the card shows what the backend
        // really holds.
        onEntry(stored);
        // Not awaited: the guarded write ends without waiting for the refresh, and a refresh that
        // rejects later does not turn a finished save into a failure toast.
        void refresh();
        toast.show('Anime tracker updated', 'success');
      } catch (failure) {
        toast.show(errorText(failure, 'Could not update tracker'), 'error');
      }
    });

  // Sends a step of 1 or -1 and not a target number, so the new episode is whatever the answer's
  // tracker says. Without an entry there is nothing to step and no request is made.
  const updateProgress = (delta: 1 | -1) => {
    if (!entry) return;
    void write.run(async () => {
      // Set inside the guarded task, so the spinner belongs to a step that is really running.
      setStepping(true);
      try {
        const answer = await stepTrackerProgress(malId, delta, animePageProgressKey(malId));
        onEntry(answer.tracker);
        void refresh();
        // A step that completes the anime names its title; any other names the episode from the
        // answer, so `current_episode` 12 gives "Episode 12 saved".
        toast.show(
          answer.completed_now
            ? `${anime.title ?? ''} completed`
            : `Episode ${answer.tracker.current_episode ?? 0} saved`,
          'success',
        );
      } catch (failure) {
        toast.show(errorText(failure, 'Could not update episode'), 'error');
      } finally {
        // Runs after a failure too, otherwise the spinner would stay in place of the stepper. As
        // `onEntry` was not called then, the stepper comes back with the old episode.
        setStepping(false);
      }
    });
  };

  // 0 stands for no entry as well as for an entry without an episode. In the header, episode 3 of
  // 12 reads "Episode 3 / 12", and a total that is missing or 0 leaves just "Episode 3".
  const episode = entry?.current_episode ?? 0;
  const open = (pathname: string) => router.push({ pathname, params: { id: malId } });

  // The stepper appears only for an entry whose status is not 'plan_to_watch', so moving an anime
  // to that status hides it. The chips are drawn in every state and merely disabled while locked,
  // and the links stay usable even when the tracker failed to load.
  return (
    <View style={styles.card} testID="anime-tracker-card">
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.title}>Your anime tracker</Text>
          <Text style={styles.subtitle} testID="anime-tracker-episode">
            {entry
              ? `Episode ${episode}${entry.total_episodes ? ` / ${entry.total_episodes}` : ''}`
              : 'Choose a status to start tracking'}
          </Text>
        </View>
        <FollowBell
          key={props.followVersion}
          malId={malId}
          anime={anime}
          following={props.following}
        />
      </View>

      {relationship === 'failed' ? (
        <View style={styles.retryRow}>
          <Text style={styles.retryText}>Your tracker could not be loaded.</Text>
          <Pressable
            testID="tracker-retry-button"
            onPress={props.onRetryRelationship}
            style={styles.retryButton}
          >
            <Text style={styles.retryLabel}>Retry</Text>
          </Pressable>
        </View>
      ) : null}

      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {TRACKER_STATUSES.map((status) => (
          <Chip
            key={status}
            testID={`tracker-status-${status}`}
            label={TRACKER_CHIP_LABELS[status]}
            active={entry?.status === status}
            disabled={locked}
            onPress={() => updateTracker(status)}
          />
        ))}
      </ScrollView>

      {entry && entry.status !== 'plan_to_watch' ? (
        <View style={styles.progressRow}>
          <Text style={styles.progressLabel}>Current episode</Text>
          {stepping ? (
            <ActivityIndicator testID="anime-progress-spinner" color={C.orange} size="small" />
          ) : (
            <View style={styles.stepper}>
              <StepButton
                testID="anime-progress-minus"
                icon="remove"
                disabled={locked}
                onPress={() => updateProgress(-1)}
              />
              <Text style={styles.episode} testID="anime-progress-episode">
                {episode}
              </Text>
              <StepButton
                testID="anime-progress-plus"
                icon="add"
                disabled={locked}
                onPress={() => updateProgress(1)}
              />
            </View>
          )}
        </View>
      ) : null}

      <View style={styles.links}>
        <LinkButton
          testID="tracker-details-button"
          label="Tracker Details"
          onPress={() => open('/anime/[id]/tracker')}
        />
        <LinkButton
          testID="anime-reviews-button"
          label={`Reviews ${reviewCount ? `(${reviewCount})` : ''}`}
          onPress={() => open('/anime/[id]/reviews')}
        />
        <LinkButton
          testID="add-to-list-button"
          label="Add to List"
          onPress={() => open('/anime/[id]/add-to-list')}
        />
      </View>
    </View>
  );
}

/**
 * A component of its own so that the `key` set by the card can discard the toggle's state without
 * resetting the card's guard and spinner.
 */
function FollowBell({
  malId,
  anime,
  following,
}: {
  malId: string;
  anime: AnimeDetails;
  following: boolean;
}) {
  // The request names no wanted state: it flips the stored one and resolves to the result. `next`
  // works out the value to show from the one on screen.
  const { value: followingShown, toggle: toggleFollow } = useOptimisticToggle(following, {
    next: (shown) => !shown,
    request: () => toggleAnimeFollow(malId, anime),
    failureText: 'Could not follow anime',
  });
  return (
    <Pressable
      testID="anime-follow-button"
      onPress={toggleFollow}
      accessibilityRole="button"
      accessibilityState={{ selected: followingShown }}
      style={[styles.bell, followingShown && styles.bellOn]}
    >
      <Icon
        name={followingShown ? 'notifications' : 'notifications-outline'}
        size={15}
        color={followingShown ? C.text : C.orange}
      />
      <Text style={[styles.bellLabel, followingShown && styles.bellLabelOn]}>
        {followingShown ? 'Following' : 'Follow'}
      </Text>
    </Pressable>
  );
}

/**
 * One flag does three things: it blocks the press, tells assistive technology and dims the button.
 * They have to change together, or a locked button would look or sound usable.
 */
function StepButton({
  testID,
  icon,
  disabled,
  onPress,
}: {
  testID: string;
  icon: 'add' | 'remove';
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.stepButton, disabled && styles.disabled]}
    >
      <Icon name={icon} size={18} color={C.text} />
    </Pressable>
  );
}

/**
 * Takes no disabled flag, since opening a page writes nothing. The label is cut to one line
 * because the links share the row's width equally.
 */
function LinkButton({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.link}>
      <Text style={styles.linkLabel} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Two sizes keep the card steady. The progress row's minimum height of 40 exceeds the 36 of the
 * step buttons, so swapping them for the small spinner does not shrink the row. The episode's
 * minimum width of 32 keeps the buttons from shifting when 9 becomes 10.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: SP.lg,
    padding: SP.lg,
    gap: SP.md,
    borderRadius: R.lg,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: SP.md },
  headerText: { flex: 1, gap: 2 },
  title: { color: C.text, fontFamily: F.display, fontSize: 17 },
  subtitle: { color: C.sub, fontFamily: F.body, fontSize: 13 },
  bell: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.xs,
    paddingHorizontal: SP.md,
    height: 34,
    borderRadius: R.pill,
    borderWidth: 1,
    borderColor: C.orange,
  },
  bellOn: { backgroundColor: C.orange },
  bellLabel: { color: C.orange, fontFamily: F.semi, fontSize: 13 },
  bellLabelOn: { color: C.text },
  retryRow: { flexDirection: 'row', alignItems: 'center', gap: SP.md },
  retryText: { flex: 1, color: C.sub2, fontFamily: F.body, fontSize: 13 },
  retryButton: {
    paddingHorizontal: SP.lg,
    height: 32,
    justifyContent: 'center',
    borderRadius: R.pill,
    backgroundColor: C.orange,
  },
  retryLabel: { color: C.text, fontFamily: F.semi, fontSize: 13 },
  chips: { gap: SP.sm },
  progressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
  },
  progressLabel: { color: C.sub2, fontFamily: F.semi, fontSize: 14 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: SP.md },
  stepButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.card2,
  },
  disabled: { opacity: 0.45 },
  episode: {
    minWidth: 32,
    textAlign: 'center',
    color: C.text,
    fontFamily: F.display,
    fontSize: 18,
  },
  links: { flexDirection: 'row', gap: SP.sm },
  link: {
    flex: 1,
    height: 38,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SP.xs,
    borderRadius: R.md,
    backgroundColor: C.card2,
  },
  linkLabel: { color: C.text, fontFamily: F.semi, fontSize: 12 },
});
