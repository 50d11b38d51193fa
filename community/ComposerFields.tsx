/*
 * Supplies the form parts for writing a post: labelled sections, the post type chips, the image
 * picker strip and the poll option editor. The parts are controlled and hold no state, so values
 * come in as props and changes leave through callbacks. The poll editor hands back a complete new
 * array, while the image part reports only an add request or the index to remove and leaves the
 * list to its parent. Limits come from `postDraft`, and a control that would break one is disabled
 * or not shown.
 */
import Icon from '../ui/Icon';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Chip } from '../ui/Chip';
import { C, F, R, SP } from '../ui/theme';
import { POST_TYPE_META, type PostType } from '../ui/vocabulary';
import { MAX_POLL_OPTIONS, MAX_POST_IMAGES, MIN_POLL_OPTIONS } from './postDraft';
import { TEXT_FIELD } from '../ui/fieldStyle';

/** A section's small label, shown as given: some labels keep a lower-case aside. */
export function FieldLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

/**
 * Chips follow the key order of `POST_TYPE_META`, so a type added there appears here without
 * further work. The cast is needed because `Object.keys` is typed as `string[]`.
 */
export function PostTypeChips({
  value,
  onChange,
}: {
  value: PostType;
  onChange: (type: PostType) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
    >
      {(Object.keys(POST_TYPE_META) as PostType[]).map((type) => (
        <Chip
          key={type}
          label={POST_TYPE_META[type].label}
          active={type === value}
          onPress={() => onChange(type)}
          testID={`post-type-${type}`}
        />
      ))}
    </ScrollView>
  );
}

interface ImagePicksProps {
  images: string[];
  /**
   * Blocks adding, but leaves the remove buttons active.
   */
  busy: boolean;
  onAdd: () => void;
  /**
   * Gets the position in `images`, not the uri, so the same picture picked twice can be removed
   * one at a time.
   */
  onRemove: (index: number) => void;
}

/**
 * Picking happens in the parent: `onAdd` carries no data and new pictures arrive through `images`.
 * In each preview's key, the index keeps duplicates distinct and the last 16 characters of the uri
 * keep the key short however long the uri is.
 */
export function ImagePicks({ images, busy, onAdd, onRemove }: ImagePicksProps) {
  // `>=` also keeps the button disabled if a list arrives that is already over the limit.
  const disabled = busy || images.length >= MAX_POST_IMAGES;
  return (
    <View>
      <Text style={styles.hint}>Up to 4 images · spoiler protection follows the post</Text>
      <Pressable
        testID="post-add-images"
        onPress={onAdd}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        style={[styles.addImages, disabled && styles.dimmed]}
      >
        <Icon name="images-outline" size={18} color={C.orange} />
        <Text style={styles.addImagesLabel}>{images.length ? 'Add more' : 'Add images'}</Text>
      </Pressable>
      {images.length ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {images.map((uri, index) => (
            <View key={`${index}-${uri.slice(-16)}`} style={styles.preview}>
              <Image source={{ uri }} style={styles.previewImage} contentFit="cover" />
              <Pressable
                onPress={() => onRemove(index)}
                hitSlop={6}
                accessibilityRole="button"
                accessibilityLabel={`Remove image ${index + 1}`}
                style={styles.removeImage}
              >
                <Icon name="close" size={14} color={C.text} />
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Each edit builds a new array and leaves `options` untouched: removing index 1 from ['a', 'b',
 * 'c'] reports ['a', 'c'], and adding appends an empty string. Rows are keyed by index because
 * option texts change with every keystroke and may repeat; a key made from the text would remount
 * the input and lose focus while typing. The inputs are controlled, so after a removal the later
 * texts simply move up one row.
 */
export function PollOptionsEditor({
  options,
  onChange,
}: {
  options: string[];
  onChange: (options: string[]) => void;
}) {
  // At the minimum the remove buttons vanish from all rows at once, so this editor cannot take a
  // list below `MIN_POLL_OPTIONS`. Empty options count towards the length too.
  const removable = options.length > MIN_POLL_OPTIONS;
  return (
    <View style={styles.pollOptions}>
      {options.map((option, index) => (
        <View key={index} style={styles.pollRow}>
          <TextInput
            testID={`poll-option-input-${index}`}
            value={option}
            onChangeText={(text) => onChange(options.map((o, i) => (i === index ? text : o)))}
            placeholder={`Option ${index + 1}`}
            placeholderTextColor={C.sub}
            style={[styles.input, styles.pollInput]}
          />
          {removable ? (
            <Pressable
              testID={`poll-option-remove-${index}`}
              onPress={() => onChange(options.filter((_, i) => i !== index))}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={`Remove option ${index + 1}`}
            >
              <Icon name="close-circle" size={22} color={C.sub} />
            </Pressable>
          ) : null}
        </View>
      ))}
      {options.length < MAX_POLL_OPTIONS ? (
        <Pressable
          testID="poll-add-option"
          onPress={() => onChange([...options, ''])}
          accessibilityRole="button"
          style={styles.addOption}
        >
          <Icon name="add" size={18} color={C.orange} />
          <Text style={styles.addOptionLabel}>Add option</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The gap below belongs to the section, so stacked sections space themselves.
 */
export function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <FieldLabel>{label}</FieldLabel>
      {children}
    </View>
  );
}

/**
 * Has to stay above `styles`, which reads `fieldStyles.input` while the module loads; in the
 * opposite order that access would throw. Being exported, it lets other inputs share the look of
 * the poll fields.
 */
export const fieldStyles = StyleSheet.create({
  input: { ...TEXT_FIELD, minHeight: 46, fontSize: 15 },
  multiline: { minHeight: 120, textAlignVertical: 'top' },
});

/**
 * `preview` and `previewImage` share the size of 112 so that the absolutely placed remove button
 * lands inside the picture's corner.
 */
const styles = StyleSheet.create({
  label: { marginBottom: SP.sm, color: C.sub, fontFamily: F.bold, fontSize: 12, letterSpacing: 1 },
  section: { marginBottom: SP.xl },
  chips: { gap: SP.sm },
  hint: { color: C.sub, fontFamily: F.body, fontSize: 12, marginBottom: SP.sm },
  addImages: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.sm,
    minHeight: 40,
    paddingHorizontal: SP.lg,
    borderRadius: R.pill,
    borderWidth: 1,
    borderColor: C.orange,
  },
  addImagesLabel: { color: C.orange, fontFamily: F.semi, fontSize: 14 },
  dimmed: { opacity: 0.5 },
  strip: { gap: SP.sm, paddingTop: SP.md },
  preview: { width: 112, height: 112 },
  previewImage: { width: 112, height: 112, borderRadius: R.md, backgroundColor: C.card2 },
  removeImage: {
    position: 'absolute',
    top: SP.xs,
    right: SP.xs,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  input: fieldStyles.input,
  pollOptions: { gap: SP.sm },
  pollRow: { flexDirection: 'row', alignItems: 'center', gap: SP.sm },
  pollInput: { flex: 1 },
  addOption: { flexDirection: 'row', alignItems: 'center', gap: SP.xs, minHeight: 40 },
  addOptionLabel: { color: C.orange, fontFamily: F.semi, fontSize: 14 },
});
