import Icon from '../ui/Icon';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Avatar } from '../ui/Avatar';
import { ConfirmSheet } from '../ui/ConfirmSheet';
import { TEXT_FIELD } from '../ui/fieldStyle';
import { goBack } from '../ui/goBack';
import { KeyboardAwareScrollView } from '../ui/KeyboardAware';
import { RoundButton } from '../ui/RoundButton';
import { BLACK, C, F, R, SP, withAlpha } from '../ui/theme';
import { ProfileKindBadge } from './ManagedProfileRow';
import { openAppSettings } from './pickCroppedPhoto';
import type { useManagedProfileEditor } from './useManagedProfileEditor';
import type { ManagedProfile } from './adminTypes';

export const DISPLAY_NAME_MAX = 40;
export const BIO_MAX = 300;
const AVATAR_SIZE = 88;
const BANNER_HEIGHT = 130;

type Editor = ReturnType<typeof useManagedProfileEditor>;

/** The editing form of a found managed profile, with the photo-permission sheet. */
export function ManagedProfileForm({
  profile,
  editor,
}: {
  profile: ManagedProfile;
  editor: Editor;
}) {
  return (
    <>
      <View style={styles.header}>
        <RoundButton
          testID="admin-profile-close"
          icon="close"
          label="Close"
          onPress={() => goBack('/admin')}
        />
        <Text style={styles.title} numberOfLines={1}>
          Edit @{profile.username}
        </Text>
        <Pressable
          testID="admin-profile-save"
          accessibilityRole="button"
          accessibilityState={{ disabled: editor.saving, busy: editor.saving }}
          disabled={editor.saving}
          onPress={editor.save}
          style={[styles.save, editor.saving && styles.busy]}
        >
          {editor.saving ? (
            <ActivityIndicator size="small" color={C.text} />
          ) : (
            <Text style={styles.saveText}>Save</Text>
          )}
        </Pressable>
      </View>
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" bottomOffset={SP.xl}>
        <Pressable
          testID="admin-profile-banner-button"
          accessibilityRole="button"
          accessibilityLabel="Change banner"
          onPress={() => editor.pickImage('cover')}
          style={styles.banner}
        >
          {editor.cover ? (
            <Image
              source={{ uri: editor.cover }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
            />
          ) : (
            <LinearGradient colors={[C.orangeDark, C.card]} style={StyleSheet.absoluteFill} />
          )}
          <View style={styles.pill}>
            <Icon name="camera" size={14} color={C.text} />
            <Text style={styles.pillText}>Change banner</Text>
          </View>
        </Pressable>
        <Pressable
          testID="admin-profile-avatar-button"
          accessibilityRole="button"
          accessibilityLabel="Change avatar"
          onPress={() => editor.pickImage('avatar')}
          style={styles.avatar}
        >
          <Avatar uri={editor.avatar} name={editor.displayName} size={AVATAR_SIZE} />
          <View style={styles.camera}>
            <Icon name="camera" size={14} color={C.text} />
          </View>
        </Pressable>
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
      <ConfirmSheet
        visible={editor.permissionSheet}
        onClose={editor.closePermissionSheet}
        title="Photo access needed"
        message="Photo library access is disabled. Open Settings to allow Sorvanta to access your photos for avatars and banners."
        confirmLabel="Open Settings"
        onConfirm={openAppSettings}
      />
    </>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    paddingHorizontal: SP.lg,
    paddingVertical: SP.sm,
  },
  title: { flex: 1, color: C.text, fontFamily: F.display, fontSize: 18 },
  save: {
    minWidth: 72,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SP.lg,
    borderRadius: R.pill,
    backgroundColor: C.orange,
  },
  busy: { opacity: 0.5 },
  saveText: { color: C.text, fontFamily: F.bold, fontSize: 14 },
  banner: {
    height: BANNER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: C.card,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.xs,
    paddingHorizontal: SP.md,
    paddingVertical: SP.xs,
    borderRadius: R.pill,
    backgroundColor: withAlpha(BLACK, 0.55),
  },
  pillText: { color: C.text, fontFamily: F.semi, fontSize: 12 },
  avatar: {
    alignSelf: 'flex-start',
    marginLeft: SP.lg,
    marginTop: -AVATAR_SIZE / 2,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 3,
    borderColor: C.bg,
  },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 26,
    height: 26,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 13,
    backgroundColor: C.orange,
  },
  fields: { padding: SP.lg, gap: SP.sm },
  badges: { flexDirection: 'row', alignItems: 'center', gap: SP.sm },
  handle: { color: C.sub, fontFamily: F.body, fontSize: 13 },
  label: { marginTop: SP.sm, color: C.sub, fontFamily: F.bold, fontSize: 11, letterSpacing: 1 },
  name: { height: 46, fontSize: 15 },
  bio: { minHeight: 100, fontSize: 15 },
  hint: { marginTop: SP.sm, color: C.sub, fontFamily: F.body, fontSize: 12 },
});
