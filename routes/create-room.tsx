/*
 * Collects the details of a new chat room and creates it. The fields share one draft object, which
 * is turned into a request body when Create is pressed. A successful answer leads into the new
 * room, or back to the directory when it carries no id, and an error leaves the form open with its
 * contents. The busy flag feeds the header, so the action is disabled while a request runs.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { categoryTestID } from '../chat/roomCategories';
import {
  canCreateRoom,
  emptyRoomDraft,
  MAX_ROOM_DESCRIPTION_LENGTH,
  MAX_ROOM_NAME_LENGTH,
  newRoomBody,
  type RoomDraft,
} from '../chat/roomDraft';
import { createRoom } from '../chat/roomsApi';
import { fieldStyles, Section } from '../community/ComposerFields';
import { useBusyGuard } from '../core/async';
import { errorText } from '../core/http';
import { Chip } from '../ui/Chip';
import { goBack } from '../ui/goBack';
import { KeyboardAwareScrollView } from '../ui/KeyboardAware';
import { ModalFormHeader } from '../ui/ModalFormHeader';
import { SwitchRow } from '../ui/SwitchRow';
import { C, SP } from '../ui/theme';
import { useToast } from '../ui/Toast';
import { ROOM_CATEGORIES } from '../ui/vocabulary';

export { RouteErrorBoundary as ErrorBoundary } from '../ui/RouteErrorBoundary';

/**
 * Sits outside the component because it needs no state; the header's close action and the id-less
 * success path share it.
 */
const close = () => goBack('/rooms');

export default function CreateRoom() {
  const [draft, setDraft] = useState<RoomDraft>(emptyRoomDraft);
  const { busy: submitting, run } = useBusyGuard();
  const toast = useToast();
  const insets = useSafeAreaInsets();

  // Merges into the latest draft through the updater form, so an edit to one field can't undo
  // another made in the same render. Fields not named keep their values.
  const change = (fields: Partial<RoomDraft>) => setDraft((d) => ({ ...d, ...fields }));

  // The work runs inside the guard's callback, which ties the submitting flag to the whole
  // request, including the navigation that follows it.
  const submit = () =>
    run(async () => {
      try {
        // Sends the draft as it stood in the render where Create was pressed; edits made during
        // the request aren't included. A rejection skips both the toast and the navigation below.
        const roomId = await createRoom(newRoomBody(draft));
        toast.show('Room created!', 'success');
        // The room takes the form's place, so going back from it leads to the directory.
        if (roomId) router.replace({ pathname: '/rooms/[id]', params: { id: roomId } });
        // An answer without the id still means the room exists: the directory lists it.
        else close();
      } catch (error) {
        // No navigation happens here and the draft isn't reset, so the user can correct it and
        // press Create again.
        toast.show(errorText(error, 'Failed to create room'), 'error');
      }
    });

  // Two separate reasons to block the action: the draft doesn't yet pass canCreateRoom, or a
  // request is already running. The second also drives the header's busy state.
  const disabled = !canCreateRoom(draft) || submitting;

  // A category label serves as the chip's key, its text and the stored value, so the labels in
  // ROOM_CATEGORIES must be unique: two equal ones would both light up. Pressing a chip overwrites
  // the previous choice, and pressing the active one again doesn't clear it. The anime tag is
  // plain text here, with no suggestions and no id stored beside it.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="create-room-screen">
      <ModalFormHeader
        title="Create Chat Room"
        onClose={close}
        actionLabel="Create"
        onAction={() => void submit()}
        disabled={disabled}
        busy={submitting}
        testIDPrefix="create-room"
      />

      <KeyboardAwareScrollView
        bottomOffset={24}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.form, { paddingBottom: insets.bottom + SP.xxl }]}
      >
        <Section label="ROOM NAME">
          <TextInput
            testID="room-name-input"
            value={draft.name}
            onChangeText={(name) => change({ name })}
            maxLength={MAX_ROOM_NAME_LENGTH}
            placeholder="e.g. Chainsaw Man Hangout"
            placeholderTextColor={C.sub}
            style={fieldStyles.input}
          />
        </Section>

        <Section label="CATEGORY">
          <View style={styles.chips}>
            {ROOM_CATEGORIES.map((label) => (
              <Chip
                key={label}
                label={label}
                active={label === draft.category}
                testID={categoryTestID('room-cat-', label)}
                onPress={() => change({ category: label })}
              />
            ))}
          </View>
        </Section>

        <Section label="DESCRIPTION">
          <TextInput
            testID="room-description-input"
            value={draft.description}
            onChangeText={(description) => change({ description })}
            maxLength={MAX_ROOM_DESCRIPTION_LENGTH}
            multiline
            placeholder="What's this room about?"
            placeholderTextColor={C.sub}
            style={[fieldStyles.input, fieldStyles.multiline]}
          />
        </Section>

        <Section label="ANIME TAG (optional)">
          <TextInput
            testID="room-anime-input"
            value={draft.animeTag}
            onChangeText={(animeTag) => change({ animeTag })}
            placeholder="e.g. Chainsaw Man"
            placeholderTextColor={C.sub}
            style={fieldStyles.input}
          />
        </Section>

        <SwitchRow
          boxed
          label="Spoiler room"
          hint="Warn members that spoilers are allowed here"
          value={draft.spoiler}
          onValueChange={(spoiler) => change({ spoiler })}
          testID="room-spoiler-switch"
        />
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * The chips wrap onto further rows instead of running off a narrow screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  form: { padding: SP.lg },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SP.sm },
});
