/*
 * Shows the preset backgrounds and a tile for the user's own picture, and hands the chosen one to
 * the caller to save. Presets and pictures go through the same save path, which runs under one
 * busy guard: get the choice, await onSelect, then close. A picture takes extra steps first:
 * permission, library, size check and upload. A refusal, a cancelled pick or an error ends the
 * path before the close, so the sheet stays open for another try.
 */
import Icon from '../ui/Icon';
import * as ImagePicker from 'expo-image-picker';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBusyGuard } from '../core/async';
import { errorText, uploadMediaIfNeeded } from '../core/http';
import {
  CHAT_BG_PRESETS,
  gradientFor,
  isDefaultPreset,
  type ChatBackground,
} from '../ui/chatBackgrounds';
import { Sheet } from '../ui/Sheet';
import { C, F, R, SP } from '../ui/theme';
import { useToast } from '../ui/Toast';

/** The longest picked picture, as a data URI, that is sent for upload. */
export const MAX_BACKGROUND_DATA_URI = 4_500_000;

export const MSG_BACKGROUND_FAILED = 'Failed to set background';
export const MSG_BACKGROUND_PERMISSION = 'Photo library permission is needed to pick a background';
export const MSG_BACKGROUND_TOO_LARGE = 'That image is too large. Please choose a smaller photo.';

/**
 * Missing, null, typeless and default-preset backgrounds all count as the same plain one.
 */
const isPlain = (bg?: ChatBackground | null) => !bg || !bg.type || isDefaultPreset(bg);

/**
 * Colour lists match when they have equal length and equal colours in the same order; a list never
 * matches a string.
 */
function sameValue(a: ChatBackground['value'], b: ChatBackground['value']): boolean {
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => v === b[i])
    );
  }
  // The type check keeps two missing values from counting as equal.
  return typeof a === 'string' && a === b;
}

/** Whether a preset tile stands for the background in force. */
export function isActive(tile: ChatBackground, current?: ChatBackground | null): boolean {
  // The plain tile is settled first because the background in force may be null, which has no type
  // or value to compare. With current null the default tile gives true, while Midnight falls
  // through to the next line and gives false.
  if (isPlain(tile)) return isPlain(current);
  return !!current && current.type === tile.type && sameValue(current.value, tile.value);
}

/**
 * Lower-cases the label and turns each whitespace character into a hyphen: "Midnight" gives
 * "bg-preset-midnight".
 */
const tileTestId = (label = '') => `bg-preset-${label.toLowerCase().replace(/\s/g, '-')}`;

interface BackgroundPickerSheetProps {
  visible: boolean;
  /**
   * Called by a successful save as well as handed to the sheet itself.
   */
  onClose: () => void;
  current?: ChatBackground | null;
  /** Saves the choice; awaited, and may fail (the sheet then stays open). */
  onSelect: (background: ChatBackground) => unknown;
  title?: string;
}

/** A bottom sheet of the preset backgrounds and a picture of the user's own. */
export function BackgroundPickerSheet({
  visible,
  onClose,
  current,
  onSelect,
  title = 'Choose background',
}: BackgroundPickerSheetProps) {
  const toast = useToast();
  const { busy, run } = useBusyGuard();

  // Takes a function, not a finished choice, so that picking and uploading also run inside the
  // guard and the try block. A null choice means the user has nothing to save.
  const save = (pick: () => Promise<ChatBackground | null>) =>
    run(async () => {
      try {
        const chosen = await pick();
        if (!chosen) return;
        // The await must come before the close: without it the sheet would close on a save that
        // later fails, and the catch below would miss the rejection.
        await onSelect(chosen);
        onClose();
      } catch (error) {
        toast.show(errorText(error, MSG_BACKGROUND_FAILED), 'error');
      }
    });

  const choosePicture = () =>
    save(async () => {
      const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) {
        toast.show(MSG_BACKGROUND_PERMISSION, 'error');
        return null;
      }
      // The base64 option is required, since the upload is built from that text and not from the
      // file's URI.
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [9, 16],
        quality: 0.6,
        base64: true,
      });
      // A cancelled pick and a result without picture data both become null and end without a
      // toast.
      const base64 = result.canceled ? null : result.assets?.[0]?.base64;
      if (!base64) return null;
      const dataUri = `data:image/jpeg;base64,${base64}`;
      // Measures the whole data URI, prefix included; exactly 4,500,000 characters still pass.
      if (dataUri.length > MAX_BACKGROUND_DATA_URI) {
        toast.show(MSG_BACKGROUND_TOO_LARGE, 'error');
        return null;
      }
      // Uploading first means the saved background holds the returned value, not the data URI. An
      // upload error rises to the catch in save.
      const url = await uploadMediaIfNeeded(dataUri, 'backgrounds');
      return { type: 'image', value: url, label: 'Custom' };
    });

  return (
    <Sheet visible={visible} onClose={onClose} title={title}>
      <ScrollView contentContainerStyle={styles.grid}>
        {CHAT_BG_PRESETS.map((preset) => {
          const active = isActive(preset, current);
          return (
            <Pressable
              key={preset.label}
              testID={tileTestId(preset.label)}
              accessibilityRole="button"
              accessibilityLabel={preset.label}
              accessibilityState={{ selected: active, disabled: busy }}
              disabled={busy}
              onPress={() => save(async () => preset)}
              style={styles.tile}
            >
              <LinearGradient
                colors={gradientFor(preset)}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={[styles.swatch, active && styles.swatchActive]}
              >
                {active ? (
                  <Icon name="checkmark-circle" size={18} color={C.orange} style={styles.check} />
                ) : null}
              </LinearGradient>
              <Text style={styles.label} numberOfLines={1}>
                {preset.label}
              </Text>
            </Pressable>
          );
        })}
        <Pressable
          testID="bg-picker-custom"
          accessibilityRole="button"
          accessibilityLabel="Custom image"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={choosePicture}
          style={styles.tile}
        >
          <View style={[styles.swatch, styles.custom]}>
            <Icon name="image-outline" size={26} color={C.orange} />
          </View>
          <Text style={styles.label} numberOfLines={1}>
            Custom image
          </Text>
        </Pressable>
      </ScrollView>
    </Sheet>
  );
}

/**
 * Three tiles of 30% take 90% of a row, and the rest is spread as gaps. The active style comes
 * after the base one in the style array, so its 2-pixel orange border wins.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: SP.md,
    paddingHorizontal: SP.sm,
    paddingBottom: SP.md,
  },
  tile: { width: '30%' },
  swatch: {
    width: '100%',
    aspectRatio: 0.75,
    borderRadius: R.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: C.border,
    overflow: 'hidden',
  },
  swatchActive: { borderWidth: 2, borderColor: C.orange },
  check: { position: 'absolute', top: SP.xs, right: SP.xs },
  custom: {
    alignItems: 'center',
    justifyContent: 'center',
    borderStyle: 'dashed',
    borderWidth: 1,
    borderColor: C.borderStrong,
    backgroundColor: C.card,
  },
  label: { marginTop: SP.xs, color: C.sub2, fontFamily: F.semi, fontSize: 12, textAlign: 'center' },
});
