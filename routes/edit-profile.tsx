/*
 * Lays out the form for editing a user's pictures, username, display name and bio. It keeps no
 * state of its own: the hook owns the form values, the picture handling, the saving flag and the
 * save action, and each keystroke goes back to the hook, which supplies the next value to show.
 * Closing goes back with the settings page as fallback and doesn't call save.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LabelledField } from '../account/LabelledField';
import { ProfilePicturesEditor } from '../account/ProfilePicturesEditor';
import { useProfileEditor } from '../account/useProfileEditor';
import { fieldStyles } from '../community/ComposerFields';
import { goBack } from '../ui/goBack';
import { KeyboardAwareScrollView } from '../ui/KeyboardAware';
import { ModalFormHeader } from '../ui/ModalFormHeader';
import { C, F, SP } from '../ui/theme';

export { RouteErrorBoundary as ErrorBoundary } from '../ui/RouteErrorBoundary';

export default function EditProfile() {
  const insets = useSafeAreaInsets();
  const editor = useProfileEditor();
  // All three inputs are controlled, so text appears once change has updated the form. The first
  // argument of change must name the matching form field: 'username', 'displayName' or 'bio'.
  const { form, change, saving } = editor;

  // The limits of 20, 40 and 200 characters are applied by the inputs as the user types. For the
  // username, the minimum of 3 and the permitted characters are stated in the hint, not enforced
  // by the input, so keep the hint and maxLength in step when changing the limit. Automatic
  // capitals and corrections are off there because they would alter a name typed on purpose. The
  // pictures preview reads cover, avatar and display name from the same form, so it follows edits
  // before they are saved.
  return (
    <View testID="edit-profile-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <ModalFormHeader
        title="Edit Profile"
        onClose={() => goBack('/settings')}
        actionLabel="Save"
        onAction={() => void editor.save()}
        disabled={saving}
        busy={saving}
        testIDPrefix="edit-profile"
        actionTestID="edit-profile-save"
      />

      <KeyboardAwareScrollView
        bottomOffset={24}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: insets.bottom + SP.xxl }}
      >
        <ProfilePicturesEditor
          coverWord="cover"
          coverTestID="edit-cover-button"
          avatarTestID="edit-avatar-button"
          cover={form.cover}
          avatar={form.avatar}
          name={form.displayName}
          pictures={editor.pictures}
        />

        <View style={styles.fields}>
          <LabelledField label="USERNAME">
            <TextInput
              testID="edit-username-input"
              value={form.username}
              onChangeText={(text) => change('username', text)}
              placeholder="username"
              placeholderTextColor={C.sub}
              maxLength={20}
              autoCapitalize="none"
              autoCorrect={false}
              style={fieldStyles.input}
            />
            <Text style={styles.hint}>
              3–20 characters. Letters, numbers, and underscores only. Must be unique.
            </Text>
          </LabelledField>
          <LabelledField label="DISPLAY NAME">
            <TextInput
              testID="edit-displayname-input"
              value={form.displayName}
              onChangeText={(text) => change('displayName', text)}
              placeholder="Display name"
              placeholderTextColor={C.sub}
              maxLength={40}
              style={fieldStyles.input}
            />
          </LabelledField>
          <LabelledField label="BIO">
            <TextInput
              testID="edit-bio-input"
              value={form.bio}
              onChangeText={(text) => change('bio', text)}
              placeholder="Tell the community about your anime taste..."
              placeholderTextColor={C.sub}
              maxLength={200}
              multiline
              textAlignVertical="top"
              style={[fieldStyles.input, styles.bio]}
            />
          </LabelledField>
        </View>
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * Padding sits on the fields, not on the scroll content, so the pictures above them can span the
 * full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  fields: { padding: SP.lg, gap: SP.lg },
  bio: { minHeight: 90 },
  hint: { color: C.sub, fontFamily: F.body, fontSize: 12 },
});
