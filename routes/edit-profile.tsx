import Icon from '../ui/Icon';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProfileEditor } from '../account/useProfileEditor';
import { Avatar } from '../ui/Avatar';
import { ConfirmSheet } from '../ui/ConfirmSheet';
import { TEXT_FIELD } from '../ui/fieldStyle';
import { goBack } from '../ui/goBack';
import { KeyboardAwareScrollView } from '../ui/KeyboardAware';
import { C, F, R, SP } from '../ui/theme';

export { RouteErrorBoundary as ErrorBoundary } from '../ui/RouteErrorBoundary';

const COVER_HEIGHT = 130;
const AVATAR_SIZE = 88;

export default function EditProfile() {
  const insets = useSafeAreaInsets();
  const editor = useProfileEditor();
  const { form, change, saving } = editor;

  return (
    <View testID="edit-profile-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Pressable
          testID="edit-profile-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          onPress={() => goBack('/settings')}
        >
          <Icon name="close" size={26} color={C.text} />
        </Pressable>
        <Text style={styles.title}>Edit Profile</Text>
        <Pressable
          testID="edit-profile-save"
          accessibilityRole="button"
          accessibilityLabel="Save"
          accessibilityState={{ disabled: saving, busy: saving }}
          disabled={saving}
          onPress={() => void editor.save()}
          style={[styles.save, saving && styles.saving]}
        >
          {saving ? (
            <ActivityIndicator size="small" color={C.text} />
          ) : (
            <Text style={styles.saveLabel}>Save</Text>
          )}
        </Pressable>
      </View>

      <KeyboardAwareScrollView
        bottomOffset={24}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: insets.bottom + SP.xxl }}
      >
        <Pressable
          testID="edit-cover-button"
          accessibilityRole="button"
          accessibilityLabel="Change cover"
          onPress={() => void editor.pick('cover')}
          style={styles.cover}
        >
          {form.cover ? (
            <Image
              source={{ uri: form.cover }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
            />
          ) : (
            <LinearGradient colors={[C.orangeDark, C.card]} style={StyleSheet.absoluteFill} />
          )}
          <View style={styles.coverPill}>
            <Icon name="camera" size={14} color={C.text} />
            <Text style={styles.coverPillText}>Change cover</Text>
          </View>
        </Pressable>

        <Pressable
          testID="edit-avatar-button"
          accessibilityRole="button"
          accessibilityLabel="Change avatar"
          onPress={() => void editor.pick('avatar')}
          style={styles.avatar}
        >
          <Avatar uri={form.avatar} name={form.displayName} size={AVATAR_SIZE} />
          <View style={styles.badge}>
            <Icon name="camera" size={14} color={C.text} />
          </View>
        </Pressable>

        <View style={styles.fields}>
          <View style={styles.field}>
            <Text style={styles.label}>USERNAME</Text>
            <TextInput
              testID="edit-username-input"
              value={form.username}
              onChangeText={(text) => change('username', text)}
              placeholder="username"
              placeholderTextColor={C.sub}
              maxLength={20}
              autoCapitalize="none"
              autoCorrect={false}
              style={[TEXT_FIELD, styles.input]}
            />
            <Text style={styles.hint}>
              3–20 characters. Letters, numbers, and underscores only. Must be unique.
            </Text>
          </View>
          <View style={styles.field}>
            <Text style={styles.label}>DISPLAY NAME</Text>
            <TextInput
              testID="edit-displayname-input"
              value={form.displayName}
              onChangeText={(text) => change('displayName', text)}
              placeholder="Display name"
              placeholderTextColor={C.sub}
              maxLength={40}
              style={[TEXT_FIELD, styles.input]}
            />
          </View>
          <View style={styles.field}>
            <Text style={styles.label}>BIO</Text>
            <TextInput
              testID="edit-bio-input"
              value={form.bio}
              onChangeText={(text) => change('bio', text)}
              placeholder="Tell the community about your anime taste..."
              placeholderTextColor={C.sub}
              maxLength={200}
              multiline
              textAlignVertical="top"
              style={[TEXT_FIELD, styles.input, styles.bio]}
            />
          </View>
        </View>
      </KeyboardAwareScrollView>

      <ConfirmSheet
        visible={editor.photoSheet}
        onClose={editor.closePhotoSheet}
        title="Photo access needed"
        message="Photo library access is disabled. Open Settings to allow Sorvanta to access your photos for avatars and covers."
        confirmLabel="Open Settings"
        onConfirm={editor.openSystemSettings}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    paddingHorizontal: SP.lg,
    paddingVertical: SP.sm,
  },
  title: { flex: 1, color: C.text, fontFamily: F.display, fontSize: 20 },
  save: {
    minWidth: 72,
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SP.lg,
    borderRadius: R.pill,
    backgroundColor: C.orange,
  },
  saving: { opacity: 0.5 },
  saveLabel: { color: C.text, fontFamily: F.bold, fontSize: 14 },
  cover: {
    height: COVER_HEIGHT,
    width: '100%',
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    padding: SP.md,
    overflow: 'hidden',
  },
  coverPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.xs,
    paddingHorizontal: SP.md,
    paddingVertical: SP.xs,
    borderRadius: R.pill,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  coverPillText: { color: C.text, fontFamily: F.semi, fontSize: 12 },
  avatar: {
    alignSelf: 'flex-start',
    marginTop: -AVATAR_SIZE / 2,
    marginLeft: SP.lg,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 3,
    borderColor: C.bg,
  },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.orange,
    borderWidth: 2,
    borderColor: C.bg,
  },
  fields: { padding: SP.lg, gap: SP.lg },
  field: { gap: SP.sm },
  label: { color: C.sub, fontFamily: F.bold, fontSize: 12, letterSpacing: 1 },
  input: { minHeight: 46, fontSize: 15 },
  bio: { minHeight: 90 },
  hint: { color: C.sub, fontFamily: F.body, fontSize: 12 },
});
