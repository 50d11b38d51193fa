/*
 * Composes a community post and sends it. All inputs live in a single draft, seeded from the
 * route's parameters, and the chosen type decides which extra sections appear. On submit a poll is
 * checked first, then the images are uploaded, and the post is created with the resulting URLs.
 * Success closes the screen, while a failure shows a toast and keeps the draft for another try.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  fieldStyles,
  ImagePicks,
  PollOptionsEditor,
  PostTypeChips,
  Section,
} from '../community/ComposerFields';
import { pickPostImages } from '../community/pickPostImages';
import {
  characterQuery,
  digitsOnly,
  draftFromParams,
  isSpoiler,
  MAX_CONTENT_LENGTH,
  MAX_EPISODE_DIGITS,
  MAX_TITLE_LENGTH,
  newPostBody,
  pickLimit,
  pollProblem,
  withChosenCharacter,
  withPickedImages,
  type ComposerParams,
  type PostDraft,
} from '../community/postDraft';
import { createPost } from '../community/postsApi';
import { useBusyGuard } from '../core/async';
import { errorText, uploadMediaIfNeeded } from '../core/http';
import { useAuth } from '../core/session';
import { AutoSuggest } from '../ui/AutoSuggest';
import { goBack } from '../ui/goBack';
import { haptics } from '../ui/haptics';
import { KeyboardAwareScrollView } from '../ui/KeyboardAware';
import { ModalFormHeader } from '../ui/ModalFormHeader';
import type {
  AnimeSuggestionRecord,
  CharacterSuggestionRecord,
  Suggestion,
} from '../ui/suggestions';
import { SwitchRow } from '../ui/SwitchRow';
import { C, SP } from '../ui/theme';
import { useToast } from '../ui/Toast';

export { RouteErrorBoundary as ErrorBoundary } from '../ui/RouteErrorBoundary';

export default function CreatePost() {
  const params = useLocalSearchParams<ComposerParams & Record<string, string>>();
  // The initializer function runs on the first render, so the parameters seed the draft once and
  // later changes to them don't overwrite what was typed.
  const [draft, setDraft] = useState<PostDraft>(() => draftFromParams(params));
  const { busy: submitting, run } = useBusyGuard();
  const { user } = useAuth();
  const toast = useToast();
  const insets = useSafeAreaInsets();
  // With no user loaded this is false, which hides the official-account switch.
  const isAdmin = user?.role === 'admin';
  const theory = draft.type === 'theory';
  // Derived from the whole draft, not read from spoilerSwitch, because the post type counts too:
  // the switch below is locked while the type is 'spoiler'. Use this value wherever the screen
  // asks whether the post is a spoiler.
  const spoiler = isSpoiler(draft);

  // Merges the given fields over the latest draft, so two quick edits to different fields both
  // survive. The merge is shallow: an array such as pollOptions is replaced whole. Updates that
  // build on the old value, like the image list, call setDraft directly to read the current one.
  const change = (fields: Partial<PostDraft>) => setDraft((d) => ({ ...d, ...fields }));

  const close = () => goBack('/(tabs)/community');

  // The picker gets a limit worked out from the images already in the draft. Denied access and an
  // unreadable image each show a toast; an outcome other than the three tested here changes
  // nothing and says nothing.
  const addImages = async () => {
    const outcome = await pickPostImages(pickLimit(draft.images.length));
    if (outcome.kind === 'denied') toast.show('Photo access is needed to add images', 'error');
    if (outcome.kind === 'unreadable')
      toast.show('This image could not be prepared for upload', 'error');
    if (outcome.kind === 'picked') {
      // Adds to the images held when the picker returns, not when it opened, as the draft may have
      // changed while waiting.
      setDraft((d) => ({ ...d, images: withPickedImages(d.images, outcome.dataUris) }));
    }
  };

  const submit = () => {
    // Checked outside run, so a poll with a problem uploads nothing and never enters the busy
    // state. The returned problem is itself the text shown to the user.
    if (draft.type === 'poll') {
      const problem = pollProblem(draft.pollOptions);
      if (problem) return toast.show(problem, 'error');
    }
    run(async () => {
      haptics.medium();
      try {
        // Uploads run in parallel, but Promise.all keeps the order, so urls[0] belongs to
        // draft.images[0] whichever finishes first. If one rejects, control jumps to the catch and
        // no post is created; uploads already under way are not cancelled.
        const urls = await Promise.all(
          draft.images.map((uri) => uploadMediaIfNeeded(uri, 'posts')),
        );
        // Uses the draft from the render in which Post was pressed, so typing during the upload
        // doesn't alter what is sent. The admin flag goes along separately because the draft
        // itself doesn't record the user's role.
        await createPost(newPostBody(draft, urls, isAdmin));
        toast.show(theory ? 'Fan theory posted!' : 'Post created!', 'success');
        // Closes after the create call has succeeded; closing earlier would lose the draft if the
        // request failed.
        close();
      } catch (error) {
        toast.show(errorText(error, 'Failed to create post'), 'error');
      }
    });
  };

  // A title of three spaces trims to '' and keeps Post disabled. Content may be empty as far as
  // this check goes.
  const postDisabled = draft.title.trim() === '' || submitting;

  // The anime text and animeId move together: typing in the tag field resets the id to null, since
  // the edited text may no longer match the picked anime. The spoiler episode field needs a
  // non-null id as well as a spoiler, so typing one more letter after a pick hides it. Hiding a
  // section doesn't clear its field in the draft; newPostBody receives the whole draft either way.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="create-post-screen">
      <ModalFormHeader
        title="Create Post"
        onClose={close}
        actionLabel="Post"
        onAction={submit}
        disabled={postDisabled}
        busy={submitting}
        testIDPrefix="create-post"
      />

      <KeyboardAwareScrollView
        bottomOffset={24}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.form, { paddingBottom: insets.bottom + SP.xxl }]}
      >
        <Section label="POST TYPE">
          <PostTypeChips value={draft.type} onChange={(type) => change({ type })} />
        </Section>

        <Section label="TITLE">
          <TextInput
            testID="post-title-input"
            value={draft.title}
            onChangeText={(title) => change({ title })}
            maxLength={MAX_TITLE_LENGTH}
            placeholder={theory ? "What's your theory?" : 'Give your post a title...'}
            placeholderTextColor={C.sub}
            style={fieldStyles.input}
          />
        </Section>

        <Section label="CONTENT">
          <TextInput
            testID="post-content-input"
            value={draft.content}
            onChangeText={(content) => change({ content })}
            maxLength={MAX_CONTENT_LENGTH}
            multiline
            placeholder={
              theory
                ? 'Explain your theory in detail...'
                : 'Share your thoughts with the community...'
            }
            placeholderTextColor={C.sub}
            style={[fieldStyles.input, fieldStyles.multiline]}
          />
        </Section>

        <Section label="IMAGES">
          <ImagePicks
            images={draft.images}
            busy={submitting}
            onAdd={addImages}
            onRemove={(index) =>
              setDraft((d) => ({ ...d, images: d.images.filter((_, i) => i !== index) }))
            }
          />
        </Section>

        <Section label="ANIME TAG">
          <TextInput
            testID="post-anime-input"
            value={draft.animeTag}
            onChangeText={(animeTag) => change({ animeTag, animeId: null })}
            placeholder="e.g. One Piece, Jujutsu Kaisen..."
            placeholderTextColor={C.sub}
            style={fieldStyles.input}
          />
          <AutoSuggest
            query={draft.animeTag}
            kind="anime"
            testID="post-anime-suggest"
            onSelect={(row: Suggestion) => {
              // The cast relies on kind="anime" above; changing the kind means changing the record
              // type here.
              const anime = row.data as AnimeSuggestionRecord;
              // Sets text and id in one update, replacing the null that typing left. Number turns
              // an id such as '21' into 21.
              change({ animeTag: anime.title, animeId: Number(anime.mal_id) });
            }}
          />
        </Section>

        {theory ? (
          <>
            <Section label="CHARACTER TAGS (comma separated)">
              <TextInput
                testID="post-characters-input"
                value={draft.characterTags}
                onChangeText={(characterTags) => change({ characterTags })}
                placeholder="e.g. Luffy, Shanks, Imu"
                placeholderTextColor={C.sub}
                style={fieldStyles.input}
              />
              <AutoSuggest
                query={characterQuery(draft.characterTags)}
                kind="character"
                testID="post-characters-suggest"
                onSelect={(row: Suggestion) => {
                  // This cast depends on kind="character" in the same way.
                  const { name } = row.data as CharacterSuggestionRecord;
                  // The field holds several comma-separated names, so the choice is worked into
                  // the current text instead of replacing it as the anime tag does.
                  setDraft((d) => ({
                    ...d,
                    characterTags: withChosenCharacter(d.characterTags, name),
                  }));
                }}
              />
            </Section>
            <Section label="EVIDENCE">
              <TextInput
                testID="post-evidence-input"
                value={draft.evidence}
                onChangeText={(evidence) => change({ evidence })}
                multiline
                placeholder="Manga panels, episode moments, interviews that support your theory..."
                placeholderTextColor={C.sub}
                style={[fieldStyles.input, fieldStyles.multiline]}
              />
            </Section>
          </>
        ) : null}

        {draft.type === 'poll' ? (
          <Section label="POLL OPTIONS">
            <PollOptionsEditor
              options={draft.pollOptions}
              onChange={(pollOptions) => change({ pollOptions })}
            />
          </Section>
        ) : null}

        {spoiler && draft.animeId !== null ? (
          <Section label="SPOILER EPISODE (optional)">
            <TextInput
              testID="post-spoiler-episode-input"
              value={draft.episode}
              onChangeText={(episode) => change({ episode: digitsOnly(episode) })}
              keyboardType="number-pad"
              maxLength={MAX_EPISODE_DIGITS}
              placeholder="Hide until this episode is watched"
              placeholderTextColor={C.sub}
              style={fieldStyles.input}
            />
          </Section>
        ) : null}

        <SwitchRow
          boxed
          label="Spoiler warning"
          hint="Hide content behind a spoiler cover"
          value={spoiler}
          disabled={draft.type === 'spoiler'}
          onValueChange={(spoilerSwitch) => change({ spoilerSwitch })}
          testID="post-spoiler-switch"
        />

        {isAdmin ? (
          <SwitchRow
            boxed
            label="Post as @sorvanta"
            hint="Publish from the official verified Sorvanta account"
            value={draft.asOfficial}
            onValueChange={(asOfficial) => change({ asOfficial })}
            testID="post-official-switch"
          />
        ) : null}
      </KeyboardAwareScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  form: { padding: SP.lg },
});
