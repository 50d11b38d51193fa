/*
 * Shows a profile's cover and avatar as two buttons and offers a way to the settings when photo
 * access is blocked. Picking is left to the pictures object from the parent: a press names the
 * slot, 'cover' or 'avatar', and the new image comes back through the cover and avatar props. The
 * same object says when the access sheet is open and closes it.
 */
import Icon from '../ui/Icon';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../ui/Avatar';
import { ConfirmSheet } from '../ui/ConfirmSheet';
import { BLACK, C, F, R, SP, withAlpha } from '../ui/theme';
import { openAppSettings } from './pickProfilePicture';
import type { ProfilePicturePick } from './useProfilePicturePick';

const COVER_HEIGHT = 130;
/**
 * Sets the avatar's size, its corner radius and its overlap with the cover, which therefore change
 * together.
 */
const AVATAR_SIZE = 88;

/**
 * The words and test ids are props because more than one screen can use the editor under its own
 * names.
 */
interface ProfilePicturesEditorProps {
  /** What the wide picture is called on this screen: "banner" or "cover". */
  coverWord: string;
  coverTestID: string;
  avatarTestID: string;
  /**
   * Null or empty draws a gradient in place of the picture.
   */
  cover: string | null;
  avatar: string | null;
  /** The display name as typed, whose initial stands in for a missing avatar. */
  name: string;
  pictures: ProfilePicturePick;
}

/**
 * The cover across the top with the avatar over its lower edge, each opening the picker, and the
 * sheet that leads to the system settings once photo access is refused for good.
 */
export function ProfilePicturesEditor({
  coverWord,
  coverTestID,
  avatarTestID,
  cover,
  avatar,
  name,
  pictures,
}: ProfilePicturesEditorProps) {
  // Serves as both the visible text and the accessibility label, so the two cannot drift apart:
  // "banner" gives "Change banner".
  const coverLabel = `Change ${coverWord}`;
  // The slot passed to pick is always 'cover', even where the screen says "banner", since
  // coverWord affects wording only. The message adds an "s" to that word, so it has to be one with
  // a regular plural. void marks the result of pick as deliberately unused. The avatar comes after
  // the cover, so it is drawn over it and receives the presses where they overlap.
  return (
    <>
      <Pressable
        testID={coverTestID}
        accessibilityRole="button"
        accessibilityLabel={coverLabel}
        onPress={() => void pictures.pick('cover')}
        style={styles.cover}
      >
        {cover ? (
          <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} contentFit="cover" />
        ) : (
          <LinearGradient colors={[C.orangeDark, C.card]} style={StyleSheet.absoluteFill} />
        )}
        <View style={styles.pill}>
          <Icon name="camera" size={14} color={C.text} />
          <Text style={styles.pillText}>{coverLabel}</Text>
        </View>
      </Pressable>
      <Pressable
        testID={avatarTestID}
        accessibilityRole="button"
        accessibilityLabel="Change avatar"
        onPress={() => void pictures.pick('avatar')}
        style={styles.avatar}
      >
        <Avatar uri={avatar} name={name} size={AVATAR_SIZE} />
        <View style={styles.camera}>
          <Icon name="camera" size={14} color={C.text} />
        </View>
      </Pressable>
      <ConfirmSheet
        visible={pictures.accessSheet}
        onClose={pictures.closeAccessSheet}
        title="Photo access needed"
        message={`Photo library access is disabled. Open Settings to allow Sorvanta to access your photos for avatars and ${coverWord}s.`}
        confirmLabel="Open Settings"
        onConfirm={openAppSettings}
      />
    </>
  );
}

/**
 * The negative margin of 88 / 2 = 44 pulls the avatar up by half its size, onto the cover's lower
 * edge. Its border has the screen's background colour, which reads as a gap between the avatar and
 * the cover. The camera mark repeats this on a smaller scale, with a radius of 14 for its 28. The
 * pill's dark, half-transparent ground keeps its text readable on a bright cover.
 */
const styles = StyleSheet.create({
  cover: {
    height: COVER_HEIGHT,
    width: '100%',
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
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
    borderWidth: 2,
    borderColor: C.bg,
    backgroundColor: C.orange,
  },
});
