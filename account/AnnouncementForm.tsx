/*
 * Presents two controlled text fields and a publish button, and passes each edit and press to its
 * parent. Typed text goes up through the change callbacks and returns as title and content, so a
 * field shows a keystroke only once the parent has stored it. While publishing is true the button
 * shows a spinner and refuses presses.
 */
import Icon from '../ui/Icon';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { KeyboardAwareScrollView } from '../ui/KeyboardAware';
import { TEXT_FIELD } from '../ui/fieldStyle';
import { C, F, R, SP } from '../ui/theme';

interface AnnouncementFormProps {
  title: string;
  content: string;
  /**
   * Blocks the button only; both fields stay editable while a request is under way.
   */
  publishing: boolean;
  onChangeTitle: (text: string) => void;
  onChangeContent: (text: string) => void;
  /**
   * Takes no arguments, because the parent already holds both texts. The form does not look at
   * their content, so a press with empty fields calls this too.
   */
  onPublish: () => void;
}

/** The official announcement form; the screen keeps the texts, so they outlive a section switch. */
export function AnnouncementForm({
  title,
  content,
  publishing,
  onChangeTitle,
  onChangeContent,
  onPublish,
}: AnnouncementFormProps) {
  // With taps set to be handled, a press on the publish button works while the keyboard is open;
  // by default the first tap would only close the keyboard. Top alignment is set on the content
  // field because Android centres multiline text vertically otherwise.
  return (
    <KeyboardAwareScrollView
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
      bottomOffset={SP.xl}
    >
      <Text style={styles.label}>ANNOUNCEMENT TITLE</Text>
      <TextInput
        testID="announcement-title-input"
        value={title}
        onChangeText={onChangeTitle}
        placeholder="e.g. New feature: AI Battles 2.0"
        placeholderTextColor={C.sub}
        style={[TEXT_FIELD, styles.title]}
      />
      <Text style={styles.label}>CONTENT</Text>
      <TextInput
        testID="announcement-content-input"
        value={content}
        onChangeText={onChangeContent}
        placeholder="Write the announcement for the community..."
        placeholderTextColor={C.sub}
        multiline
        textAlignVertical="top"
        style={[TEXT_FIELD, styles.content]}
      />
      <Pressable
        testID="publish-announcement-button"
        accessibilityRole="button"
        accessibilityState={{ disabled: publishing, busy: publishing }}
        disabled={publishing}
        onPress={onPublish}
        style={[styles.publish, publishing && styles.busy]}
      >
        {publishing ? (
          <ActivityIndicator color={C.text} />
        ) : (
          <>
            <Icon name="megaphone" size={18} color={C.text} />
            <Text style={styles.publishText}>Publish as @sorvanta</Text>
          </>
        )}
      </Pressable>
      <Text style={styles.hint}>Announcements appear on Home & News and notify every user.</Text>
    </KeyboardAwareScrollView>
  );
}

/**
 * The title has a fixed height, while the content field has a minimum of 120 and can grow with its
 * text. The button's fixed height of 50 keeps the hint below it from jumping when the spinner
 * replaces icon and text.
 */
const styles = StyleSheet.create({
  form: { padding: SP.lg, gap: SP.sm },
  label: { marginTop: SP.sm, color: C.sub, fontFamily: F.bold, fontSize: 11, letterSpacing: 1 },
  title: { height: 46, fontSize: 15 },
  content: { minHeight: 120, fontSize: 15 },
  publish: {
    marginTop: SP.lg,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SP.sm,
    borderRadius: R.pill,
    backgroundColor: C.orange,
  },
  busy: { opacity: 0.5 },
  publishText: { color: C.text, fontFamily: F.bold, fontSize: 15 },
  hint: { marginTop: SP.sm, color: C.sub, fontFamily: F.body, fontSize: 12, textAlign: 'center' },
});
