/*
 * Turns one search reply into titled groups. `visibleGroups` gives the group keys for the selected
 * tab, and `GroupBody` picks the layout by key: a sideways strip for anime and characters, stacked
 * rows for the others. Each list is read through `listOf`, so a missing one draws no items instead
 * of throwing. Nothing here holds state; the rows and character tiles open their pages through the
 * router.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CharacterTile } from './CharacterTile';
import { SEARCH_GROUPS, type SearchGroupKey, type SearchTab, visibleGroups } from './searchGroups';
import type { SearchCharacter, SearchResults } from './types';
import { PostCard } from '../community/PostCard';
import { AnimeCard } from '../ui/AnimeCard';
import { Avatar } from '../ui/Avatar';
import { LinkRow } from '../ui/LinkRow';
import { shownName } from '../ui/shownName';
import { C, F, SP } from '../ui/theme';
import { VerifiedBadge } from '../ui/VerifiedBadge';

/**
 * Built once, when the module loads. `Object.fromEntries` loses the key type, so the cast is what
 * promises a title for each key; a key without an entry in `SEARCH_GROUPS` would get an empty
 * heading with no type error.
 */
const TITLES = Object.fromEntries(SEARCH_GROUPS.map((g) => [g.key, g.title])) as Record<
  SearchGroupKey,
  string
>;

/** A group's list; the groups shown are only those whose list is a non-empty array. */
const listOf = <T,>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

/** The groups of one reply that the selected tab shows, in their display order. */
export function SearchResultGroups({ results, tab }: { results: SearchResults; tab: SearchTab }) {
  // With no visible group the fragment is empty, so any message for a search without results has
  // to come from the caller.
  return (
    <>
      {visibleGroups(results, tab).map((key) => (
        <View key={key} style={styles.group} testID={`search-group-${key}`}>
          <Text style={styles.heading}>{TITLES[key]}</Text>
          <GroupBody group={key} results={results} />
        </View>
      ))}
    </>
  );
}

/**
 * The switch has no default branch. A new `SearchGroupKey` needs a case of its own here, since
 * without one the function reaches its end and returns no element under the heading.
 */
function GroupBody({ group, results }: { group: SearchGroupKey; results: SearchResults }) {
  const router = useRouter();
  switch (group) {
    case 'anime':
      // The index is part of the key so that a record occurring twice in the reply still gets two
      // distinct keys: id 21 at positions 0 and 3 gives "21-0" and "21-3".
      return (
        <Strip>
          {listOf(results.anime).map((anime, index) => (
            // The record's own saved flag, so a saved anime shows saved and a press does not unsave it.
            <AnimeCard
              key={`${anime.mal_id}-${index}`}
              anime={anime}
              saved={anime.is_saved === true}
            />
          ))}
        </Strip>
      );
    case 'characters':
      return (
        <Strip>
          {listOf(results.characters).map((character, index) => (
            <FoundCharacter key={`${character.mal_id}-${index}`} character={character} />
          ))}
        </Strip>
      );
    case 'users':
      // Missing counts read as 0, so the detail line never shows "undefined followers". The key is
      // the id alone here, which relies on a user appearing once per reply.
      return (
        <Rows>
          {listOf(results.users).map((user) => (
            <LinkRow
              key={user.user_id}
              testID={`search-user-${user.user_id}`}
              leading={<Avatar uri={user.avatar} name={user.display_name} size={42} />}
              title={`@${user.username}`}
              badge={user.verified ? <VerifiedBadge size={13} /> : null}
              subtitle={`${user.followers_count ?? 0} followers · ${user.posts_count ?? 0} posts`}
              onPress={() => router.push({ pathname: '/user/[id]', params: { id: user.user_id } })}
            />
          ))}
        </Rows>
      );
    case 'rooms':
      return (
        <Rows>
          {listOf(results.rooms).map((room) => (
            <LinkRow
              key={room.room_id}
              testID={`search-room-${room.room_id}`}
              leading="chatbubbles"
              title={room.name}
              subtitle={`${room.category} · ${room.member_count} members`}
              onPress={() => router.push({ pathname: '/rooms/[id]', params: { id: room.room_id } })}
            />
          ))}
        </Rows>
      );
    case 'lists':
      return (
        <Rows>
          {listOf(results.lists).map((list) => (
            <LinkRow
              key={list.list_id}
              testID={`search-list-${list.list_id}`}
              leading="list"
              title={list.title}
              subtitle={`${list.entries_count ?? 0} anime · by ${shownName(list.user)}`}
              onPress={() =>
                router.push({ pathname: '/anime-list/[id]', params: { id: list.list_id } })
              }
            />
          ))}
        </Rows>
      );
    case 'theories':
    // Both groups hold posts and share one body; `results[group]` reads the list that belongs to
    // the key at hand.
    case 'posts':
      return (
        <Rows>
          {listOf(results[group]).map((post) => (
            <PostCard key={post.post_id} post={post} preview />
          ))}
        </Rows>
      );
  }
}

function FoundCharacter({ character }: { character: SearchCharacter }) {
  const router = useRouter();
  // A character may come without an anime to open. Its tile then gets no press handler at all. The
  // check names null and undefined instead of testing truthiness, so an id of 0 would still count
  // as an id.
  const animeId = character.anime_mal_id;
  return (
    <CharacterTile
      testID={`search-character-${character.mal_id}`}
      image={character.image}
      name={character.name}
      detail={character.anime}
      width={96}
      height={120}
      fade={120}
      onPress={
        animeId === null || animeId === undefined
          ? undefined
          : () => router.push({ pathname: '/anime/[id]', params: { id: String(animeId) } })
      }
    />
  );
}

/** A row that scrolls sideways; a tap reaches a card while the keyboard is open. */
function Strip({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.strip}
    >
      {children}
    </ScrollView>
  );
}

function Rows({ children }: { children: ReactNode }) {
  return <View style={styles.rows}>{children}</View>;
}

/**
 * The group itself has no side padding; the heading, strip and rows each bring their own. In the
 * strip it sits on the scrolled content, so the first card lines up with the heading while later
 * cards can run to the group's edge.
 */
const styles = StyleSheet.create({
  group: { gap: SP.md },
  heading: {
    paddingHorizontal: SP.lg,
    color: C.text,
    fontFamily: F.display,
    fontSize: 18,
  },
  strip: { gap: SP.md, paddingHorizontal: SP.lg },
  rows: { gap: SP.sm, paddingHorizontal: SP.lg },
});
