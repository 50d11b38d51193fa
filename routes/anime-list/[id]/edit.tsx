/*
 * Edits an anime list: its texts, tags and ranking, and for the owner also its visibility and
 * collaborators. The route checks the id and mounts one editor per list, and the editor hook holds
 * the form, the chosen collaborators and the load and save state. Fields send partial changes to
 * that hook, so no form values are kept here. The one piece of local state is the collaborator
 * search text, which drives the suggestions. A successful save is meant to leave the screen
 * through the callback given to the hook.
 */
import { useLocalSearchParams, type Href } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textRouteId } from '../../../core/http';
import { CollaboratorManager } from '../../../tracker/CollaboratorManager';
import { ChipRow, FormSection, LabelledField, ToggleCard } from '../../../tracker/EditorFields';
import {
  LIST_DESCRIPTION_MAX,
  LIST_TITLE_MAX,
  type ListCollaborator,
  VISIBILITY_CHOICES,
} from '../../../tracker/listForm';
import { useCollaboratorSearch } from '../../../tracker/useCollaboratorSearch';
import { useListEditor } from '../../../tracker/useListEditor';
import { BackHeader } from '../../../ui/BackHeader';
import { Chip } from '../../../ui/Chip';
import { ErrorState } from '../../../ui/ErrorState';
import { goBack } from '../../../ui/goBack';
import { KeyboardAwareScrollView } from '../../../ui/KeyboardAware';
import { C, F, R, SP } from '../../../ui/theme';

export { RouteErrorBoundary as ErrorBoundary } from '../../../ui/RouteErrorBoundary';

/**
 * The list's own page, used as the place to go when the editor has no screen to return to. The id
 * travels as a param, so it needs no escaping here.
 */
const listHref = (listId: string): Href => ({
  pathname: '/anime-list/[id]',
  params: { id: listId },
});

/** The list editor; each list id gets a fresh form. */
export default function EditAnimeListRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const listId = textRouteId(id);
  // The check sits in the route so that EditAnimeList and its hooks only ever see a usable id.
  // With no list to return to, the fallback is the home tab.
  if (!listId) {
    return (
      <EditorFrame subtitle="Collaborator editor" fallback="/(tabs)/home">
        <ErrorState message="List not found" />
      </EditorFrame>
    );
  }
  return <EditAnimeList key={listId} listId={listId} />;
}

/**
 * Shared by the invalid-id screen and the editor itself, so title, back button and top inset are
 * the same in both.
 */
function EditorFrame(props: { subtitle: string; fallback: Href; children: React.ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <BackHeader title="Edit anime list" subtitle={props.subtitle} fallback={props.fallback} />
      {props.children}
    </View>
  );
}

function EditAnimeList({ listId }: { listId: string }) {
  const insets = useSafeAreaInsets();
  const fallback = listHref(listId);
  const onSaved = useCallback(() => goBack(fallback), [fallback]);
  const editor = useListEditor(listId, onSaved);
  const [query, setQuery] = useState('');
  // Takes the list and the chosen collaborators along with the query, so the suggestions depend on
  // who is already part of the list and not on the text alone.
  const suggestions = useCollaboratorSearch(query, editor.list, editor.collaborators);
  const { form, list } = editor;
  // Compared with true, so a missing list or an absent flag counts as not the owner. Owner
  // controls stay hidden until the list is there and says otherwise.
  const isOwner = list?.is_owner === true;

  // Emptying the query after a pick resets the search field and gives the suggestion hook an empty
  // text, ready for the next name.
  const choose = (user: ListCollaborator) => {
    editor.addCollaborator(user);
    setQuery('');
  };

  let body;
  if (editor.loading) {
    // Stands in for the form while loading, so nothing can be typed that arriving data would
    // replace.
    body = <ActivityIndicator color={C.orange} style={styles.spinner} />;
  } else if (editor.error !== null || !form) {
    // Also covers a missing form without an error; the message is then undefined and ErrorState
    // gets no text from here. The check on form is what lets the branch below read its fields.
    body = <ErrorState message={editor.error ?? undefined} onRetry={editor.load} />;
  } else {
    // With taps set to "handled", a press on a chip, suggestion or button acts at once while the
    // keyboard is open; by default the first tap would only close it. Each field passes just its
    // own key to change, so the hook has to merge it into the rest of the form. Visibility and
    // collaborators are rendered for the owner alone. The save button is disabled while saving,
    // which keeps a double tap from sending the list twice.
    body = (
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + SP.xl }]}
      >
        <LabelledField
          label="Title"
          accessibilityLabel="Title"
          value={form.title}
          onChangeText={(title) => editor.change({ title })}
          maxLength={LIST_TITLE_MAX}
        />
        <LabelledField
          label="Description"
          accessibilityLabel="Description"
          value={form.description}
          onChangeText={(description) => editor.change({ description })}
          maxLength={LIST_DESCRIPTION_MAX}
          multiline
          style={styles.description}
        />
        <LabelledField
          label="Cover image URL"
          accessibilityLabel="Cover image URL"
          value={form.cover}
          onChangeText={(cover) => editor.change({ cover })}
          autoCapitalize="none"
          placeholder="Optional"
        />
        <LabelledField
          label="Tags"
          accessibilityLabel="Tags"
          value={form.tags}
          onChangeText={(tags) => editor.change({ tags })}
          placeholder="romance, beginners, classics"
        />
        <ToggleCard
          title="Ranked list"
          text="Show entries in a numbered order."
          icon="checkbox"
          iconOff="square-outline"
          on={form.ranked}
          onToggle={() => editor.change({ ranked: !form.ranked })}
        />
        {isOwner ? (
          <>
            <FormSection title="Visibility">
              <ChipRow>
                {VISIBILITY_CHOICES.map(({ value, label }) => (
                  <Chip
                    key={value}
                    label={label}
                    active={form.visibility === value}
                    onPress={() => editor.change({ visibility: value })}
                  />
                ))}
              </ChipRow>
            </FormSection>
            <CollaboratorManager
              chosen={editor.collaborators}
              suggestions={suggestions}
              query={query}
              onQuery={setQuery}
              onAdd={choose}
              onRemove={editor.removeCollaborator}
            />
          </>
        ) : null}
        <Pressable
          onPress={() => void editor.save()}
          disabled={editor.saving}
          accessibilityRole="button"
          accessibilityState={{ disabled: editor.saving, busy: editor.saving }}
          style={[styles.save, editor.saving && styles.saving]}
        >
          {editor.saving ? (
            <ActivityIndicator color={C.text} />
          ) : (
            <Text style={styles.saveLabel}>Save list</Text>
          )}
        </Pressable>
      </KeyboardAwareScrollView>
    );
  }

  // The frame surrounds all three bodies, so the back button also works during loading and after
  // an error. The subtitle follows isOwner and reads "Collaborator editor" for as long as
  // ownership isn't known.
  return (
    <EditorFrame subtitle={isOwner ? 'Owner controls' : 'Collaborator editor'} fallback={fallback}>
      {body}
    </EditorFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  spinner: { marginTop: SP.xxl },
  content: { padding: SP.lg, gap: SP.lg },
  description: { minHeight: 110, textAlignVertical: 'top' },
  save: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: R.md,
    backgroundColor: C.orange,
  },
  saving: { opacity: 0.7 },
  saveLabel: { color: C.text, fontFamily: F.bold, fontSize: 16 },
});
