/*
 * Lets the user score an episode, pick a reaction and vote for a character, and marks the choices
 * already made. Two sources are combined: the user's own votes decide what is highlighted, and the
 * shared summary supplies the reaction totals. Presses only call back to the caller, so a
 * highlight or a total changes once new props arrive. The character part is left out when there
 * are no characters.
 */
import Icon from '../ui/Icon';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EPISODE_REACTIONS, isVotedCharacter } from './episodeDiscussion';
import type { EpisodeReaction, EpisodeSummary, MyEpisodeVotes } from './episodeDiscussionTypes';
import { ScoreChips } from './ScoreChips';
import type { AnimeCharacter } from './types';
import { C, F, R, SP } from '../ui/theme';

/**
 * Limits the horizontal strip to the first twelve characters in the order given. The strip is a
 * plain ScrollView, which mounts all its children at once.
 */
const SHOWN_CHARACTERS = 12;

interface EpisodeVotesProps {
  summary: EpisodeSummary;
  /**
   * The user's own choices. Each of the three parts reads one field of it: rating, reaction or
   * character.
   */
  mine: MyEpisodeVotes;
  characters: AnimeCharacter[];
  onRate: (score: number) => void;
  /**
   * Also called when the reaction already chosen is pressed again; what a repeated press means is
   * up to the caller. The same holds for the character vote below.
   */
  onReact: (reaction: EpisodeReaction) => void;
  onVoteCharacter: (character: AnimeCharacter) => void;
}

/** The user's score, reaction and best character for the episode. */
export function EpisodeVotes({
  summary,
  mine,
  characters,
  onRate,
  onReact,
  onVoteCharacter,
}: EpisodeVotesProps) {
  return (
    <View style={styles.votes}>
      <Text style={styles.heading}>Your rating</Text>
      <ScoreChips value={mine.rating} onPick={onRate} testID="episode-rating" />

      <Text style={styles.heading}>Reaction</Text>
      <View style={styles.reactions}>
        {EPISODE_REACTIONS.map(({ reaction, label, icon }) => {
          // At most one reaction matches, since the user's vote holds a single value. The count
          // beside it comes from the summary and falls back to 0 when the summary has no reactions
          // or no entry for this one.
          const chosen = mine.reaction === reaction;
          return (
            <Pressable
              key={reaction}
              testID={`episode-reaction-${reaction}`}
              accessibilityRole="button"
              aria-selected={chosen}
              onPress={() => onReact(reaction)}
              style={[styles.reaction, chosen && styles.chosen]}
            >
              <Icon name={icon} size={18} color={chosen ? C.orange2 : C.sub2} />
              <Text style={styles.reactionLabel}>{label}</Text>
              <Text style={styles.reactionCount}>{summary.reactions?.[reaction] ?? 0}</Text>
            </Pressable>
          );
        })}
      </View>

      {characters.length > 0 ? (
        <>
          <Text style={styles.heading}>Best character this episode</Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.characters}
          >
            {characters.slice(0, SHOWN_CHARACTERS).map((character) => {
              // The match is left to the shared helper instead of comparing ids here, so the rule
              // for what counts as the voted character stays in one place. A character without an
              // image gets a null source and shows just the portrait's background colour.
              const chosen = isVotedCharacter(mine.character, character);
              return (
                <Pressable
                  key={character.mal_id}
                  testID={`episode-character-${character.mal_id}`}
                  accessibilityRole="button"
                  aria-selected={chosen}
                  onPress={() => onVoteCharacter(character)}
                  style={styles.character}
                >
                  <Image
                    source={character.image ? { uri: character.image } : null}
                    style={[styles.portrait, chosen && styles.chosenPortrait]}
                    contentFit="cover"
                  />
                  <Text
                    style={[styles.characterName, chosen && styles.chosenName]}
                    numberOfLines={1}
                  >
                    {character.name}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </>
      ) : null}
    </View>
  );
}

/**
 * The portrait always has a 2 px border, transparent until chosen. Choosing a character changes
 * only its colour, so the picture does not shift or shrink. The reaction tiles do the same with
 * their 1 px border.
 */
const styles = StyleSheet.create({
  votes: { gap: SP.sm },
  heading: { color: C.text, fontFamily: F.display, fontSize: 16, marginTop: SP.md },
  reactions: { flexDirection: 'row', gap: SP.sm },
  reaction: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
    paddingVertical: SP.sm,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  chosen: { borderColor: C.orange, backgroundColor: C.orangeDark },
  reactionLabel: { color: C.sub2, fontFamily: F.semi, fontSize: 12 },
  reactionCount: { color: C.text, fontFamily: F.bold, fontSize: 13 },
  characters: { gap: SP.md },
  character: { width: 72, gap: SP.xs, alignItems: 'center' },
  portrait: {
    width: 72,
    height: 72,
    borderRadius: R.md,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: C.card2,
  },
  chosenPortrait: { borderColor: C.orange },
  characterName: { color: C.sub2, fontFamily: F.body, fontSize: 11 },
  chosenName: { color: C.orange2, fontFamily: F.bold },
});
