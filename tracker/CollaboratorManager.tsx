/*
 * Draws the collaborator part of a form from two lists and a search text that the parent owns.
 * Typing goes out through onQuery, and the parent answers with new suggestions; taps go out
 * through onAdd and onRemove, and the rows change once new lists come back. Both kinds of row
 * share the same person layout and differ in where they can be pressed. The lists are drawn as
 * given, so keeping a chosen user out of the suggestions is up to the parent.
 */
import Icon from '../ui/Icon';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ListCollaborator } from './listForm';
import { Avatar } from '../ui/Avatar';
import { C, F, R, SP } from '../ui/theme';

/**
 * Returns a fragment, not a box, so the avatar and the names become direct children of the
 * caller's row and take its direction and gap. The names have a flex of 1, which pushes the icon
 * that follows to the right edge.
 */
function PersonText({ user }: { user: ListCollaborator }) {
  return (
    <>
      <Avatar uri={user.avatar} name={user.display_name} size={34} />
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1}>
          {user.display_name}
        </Text>
        <Text style={styles.handle} numberOfLines={1}>{`@${user.username}`}</Text>
      </View>
    </>
  );
}

/** A chosen collaborator with its remove button. */
function ChosenRow({ user, onRemove }: { user: ListCollaborator; onRemove: () => void }) {
  // Just the icon removes the person here, so a tap elsewhere on the row does nothing. The hitSlop
  // of 8 on each side widens the 24-point icon to a target of about 40 points.
  return (
    <View style={styles.person}>
      <PersonText user={user} />
      <Pressable
        onPress={onRemove}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${user.display_name}`}
      >
        <Icon name="close-circle" size={24} color={C.error} />
      </Pressable>
    </View>
  );
}

/** A suggested user; a tap anywhere on the row adds them. */
function SuggestionRow({ user, onAdd }: { user: ListCollaborator; onAdd: () => void }) {
  return (
    <Pressable
      onPress={onAdd}
      accessibilityRole="button"
      accessibilityLabel={`Add ${user.display_name}`}
      style={styles.person}
    >
      <PersonText user={user} />
      <Icon name="add-circle" size={24} color={C.orange} />
    </Pressable>
  );
}

interface CollaboratorManagerProps {
  chosen: ListCollaborator[];
  suggestions: ListCollaborator[];
  query: string;
  onQuery: (text: string) => void;
  /**
   * Adding hands over the whole user, because a chosen row needs the name and avatar to draw;
   * removing needs no more than the id.
   */
  onAdd: (user: ListCollaborator) => void;
  onRemove: (userId: string) => void;
}

/** The owner's collaborators: the chosen ones, removable, and a user search to add more. */
export function CollaboratorManager({
  chosen,
  suggestions,
  query,
  onQuery,
  onAdd,
  onRemove,
}: CollaboratorManagerProps) {
  // Each list is keyed by user_id, so an id must be unique within its own list. The search field
  // turns off capitals and correction because a keyboard that altered a typed username would
  // change the query.
  return (
    <View style={styles.section}>
      <Text style={styles.label}>Collaborators</Text>
      <Text style={styles.help}>
        Collaborators can curate entries and edit list content, but cannot change privacy or
        membership.
      </Text>
      {chosen.map((user) => (
        <ChosenRow key={user.user_id} user={user} onRemove={() => onRemove(user.user_id)} />
      ))}
      <TextInput
        value={query}
        onChangeText={onQuery}
        placeholder="Search users to collaborate"
        placeholderTextColor={C.sub}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
      {suggestions.map((user) => (
        <SuggestionRow key={user.user_id} user={user} onAdd={() => onAdd(user)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: SP.sm },
  label: { color: C.sub2, fontFamily: F.semi, fontSize: 13 },
  help: { color: C.sub, fontFamily: F.body, fontSize: 12 },
  person: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    padding: SP.sm,
    borderRadius: R.md,
    backgroundColor: C.card,
  },
  names: { flex: 1 },
  name: { color: C.text, fontFamily: F.semi, fontSize: 14 },
  handle: { color: C.sub, fontFamily: F.body, fontSize: 12 },
  input: {
    minHeight: 46,
    paddingHorizontal: SP.md,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
    color: C.text,
    fontFamily: F.body,
    fontSize: 15,
  },
});
