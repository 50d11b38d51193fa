/*
 * Binds the fields of a managed profile to an editor object that the parent supplies. The editor
 * holds the draft texts, the pictures, the saving flag and the save action, while the profile
 * gives only the fixed parts: the handle and the kind of badge. Edits go straight into the editor
 * through its setters, and Save in the header calls it with what has been gathered there.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { TEXT_FIELD } from '../ui/fieldStyle';
import { goBack } from '../ui/goBack';
import { KeyboardAwareScrollView } from '../ui/KeyboardAware';
import { ModalFormHeader } from '../ui/ModalFormHeader';
import { C, F, SP } from '../ui/theme';
import { ProfileKindBadge } from './ManagedProfileRow';
import { ProfilePicturesEditor } from './ProfilePicturesEditor';
import type { useManagedProfileEditor } from './useManagedProfileEditor';
import type { ManagedProfile } from './adminTypes';

/**
 * Enforced by the input itself through maxLength, so further typing is refused without a message.
 */
export const DISPLAY_NAME_MAX = 40;
export const BIO_MAX = 300;

/**
 * Taken from the hook's return type, so a field renamed or removed there shows up here as a type
 * error. The hook is imported as a type only and is never called in this form; whoever renders the
 * form must run it.
 */
type Editor = ReturnType<typeof useManagedProfileEditor>;

/** The editing form of a found managed profile, with the photo-permission sheet. */
export function ManagedProfileForm({
  profile,
  editor,
}: {
  /**
   * Its display name and bio are not read here, because the fields show the editor's drafts
   * instead.
   */
  profile: ManagedProfile;
  editor: Editor;
}) {
  // The saving flag both disables the action and marks it busy, which prevents a second save while
  // one is running. Closing only navigates back and does not save. With taps set to "handled", a
  // button pressed while the keyboard is open reacts to that first tap. The picture editor gets
  // the name as it is being typed, so it follows the draft and not the stored profile.
  return (
    <>
      <ModalFormHeader
        title={`Edit @${profile.username}`}
        onClose={() => goBack('/admin')}
        actionLabel="Save"
        onAction={editor.save}
        disabled={editor.saving}
        busy={editor.saving}
        testIDPrefix="admin-profile"
        actionTestID="admin-profile-save"
      />
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" bottomOffset={SP.xl}>
        <ProfilePicturesEditor
          coverWord="banner"
          coverTestID="admin-profile-banner-button"
          avatarTestID="admin-profile-avatar-button"
          cover={editor.cover}
          avatar={editor.avatar}
          name={editor.displayName}
          pictures={editor.pictures}
        />
        <View style={styles.fields}>
          <View style={styles.badges}>
            <ProfileKindBadge official={profile.official} long />
            <Text style={styles.handle}>@{profile.username}</Text>
          </View>
          <Text style={styles.label}>DISPLAY NAME</Text>
          <TextInput
            testID="admin-profile-displayname-input"
            value={editor.displayName}
            onChangeText={editor.setDisplayName}
            maxLength={DISPLAY_NAME_MAX}
            placeholder="Display name"
            placeholderTextColor={C.sub}
            style={[TEXT_FIELD, styles.name]}
          />
          <Text style={styles.label}>BIO</Text>
          <TextInput
            testID="admin-profile-bio-input"
            value={editor.bio}
            onChangeText={editor.setBio}
            maxLength={BIO_MAX}
            multiline
            textAlignVertical="top"
            placeholder="Write this profile's bio..."
            placeholderTextColor={C.sub}
            style={[TEXT_FIELD, styles.bio]}
          />
          <Text style={styles.hint}>
            Changes apply instantly and are visible to every user of the app.
          </Text>
        </View>
      </KeyboardAwareScrollView>
    </>
  );
}

/**
 * The bio has a minimum height and can grow with its text, while the name field is fixed at 46.
 */
const styles = StyleSheet.create({
  fields: { padding: SP.lg, gap: SP.sm },
  badges: { flexDirection: 'row', alignItems: 'center', gap: SP.sm },
  handle: { color: C.sub, fontFamily: F.body, fontSize: 13 },
  label: { marginTop: SP.sm, color: C.sub, fontFamily: F.bold, fontSize: 11, letterSpacing: 1 },
  name: { height: 46, fontSize: 15 },
  bio: { minHeight: 100, fontSize: 15 },
  hint: { marginTop: SP.sm, color: C.sub, fontFamily: F.body, fontSize: 12 },
});
