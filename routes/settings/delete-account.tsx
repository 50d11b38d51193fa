/*
 * Collects what an account deletion request needs and sends it: an optional reason, a typed
 * confirmation and a ticked acknowledgement. These values and the busy flag are gathered into one
 * form object on each render, which decides whether the button is enabled and is also the source
 * of the request body. Submitting hands an async task to the account-ending hook, which supplies
 * the busy flag in return.
 */
import Icon from '../../ui/Icon';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { requestAccountDeletion } from '../../account/accountApi';
import { canSubmitDeletion, deletionBody } from '../../account/accountDeletion';
import { ActionButton } from '../../account/ActionButton';
import { GlyphListCard } from '../../account/GlyphListCard';
import { LabelledField } from '../../account/LabelledField';
import { SettingsPage } from '../../account/SettingsPage';
import { useAccountEnding } from '../../account/useAccountEnding';
import { fieldStyles } from '../../community/ComposerFields';
import { useAuth } from '../../core/session';
import { C, F, R, SP } from '../../ui/theme';

export { RouteErrorBoundary as ErrorBoundary } from '../../ui/RouteErrorBoundary';

/**
 * The const assertion keeps each icon as a literal name instead of a plain string and makes the
 * array readonly, which is why the screen spreads it into a fresh array when passing it as lines.
 */
const NEXT = [
  { icon: 'time-outline', text: 'Your profile becomes inaccessible immediately.' },
  { icon: 'trash-outline', text: 'All content you posted is soft-deleted from public view.' },
  {
    icon: 'cloud-offline-outline',
    text: 'Data is permanently purged from active databases within 30 days.',
  },
  {
    icon: 'shield-checkmark-outline',
    text: 'Report evidence may be retained for up to 12 months for safety audits.',
  },
] as const;

/**
 * Holds no state of its own: the parent owns the tick and flips it through onToggle. The whole row
 * is pressable, so tapping the sentence works as well as tapping the box.
 */
function AcknowledgeRow({ ticked, onToggle }: { ticked: boolean; onToggle: () => void }) {
  // The box is drawn from plain views, so the role and checked state are what tell a screen reader
  // that this is a checkbox.
  return (
    <Pressable
      testID="delete-ack"
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      onPress={onToggle}
      style={styles.ack}
    >
      <View style={[styles.box, ticked && styles.boxTicked]}>
        {ticked ? <Icon name="checkmark" size={14} color={C.text} /> : null}
      </View>
      <Text style={styles.ackText}>
        I understand this is permanent and I have read the consequences above.
      </Text>
    </Pressable>
  );
}

export default function DeleteAccountScreen() {
  const { user } = useAuth();
  const [reason, setReason] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [acknowledged, setAcknowledged] = useState(false);
  const { busy, end } = useAccountEnding('Failed to delete account');
  // Busy goes in as submitting, so a request under way is part of the same check as the three
  // inputs.
  const form = { reason, confirmation, acknowledged, submitting: busy };
  const ready = canSubmitDeletion(form);

  const submit = () => {
    // Repeats the button's disabled condition, so a press that still gets through starts no
    // request.
    if (!ready) return;
    // The message is returned only after the request has resolved; a rejection skips that line and
    // passes to the hook. The void marks the promise as deliberately not awaited.
    void end(async () => {
      await requestAccountDeletion(deletionBody(form));
      return 'Account scheduled for deletion.';
    });
  };

  // The username placeholder uses || rather than ??, so an empty username falls back to the word
  // 'username' just as a missing user does. Capitalisation and correction are off in that field
  // because either could alter the name as it is typed.
  return (
    <SettingsPage testID="delete-account-screen" title="Delete account">
      <View style={styles.warning}>
        <Icon name="warning" size={22} color={C.error} />
        <Text style={styles.warningText}>
          Deleting your account is permanent. Your posts, comments, reviews, anime list, DMs and
          reactions will be removed and cannot be restored.
        </Text>
      </View>
      <GlyphListCard title="What happens next" lines={[...NEXT]} />

      <LabelledField label={'Reason (optional — helps us improve)'.toUpperCase()}>
        <TextInput
          testID="delete-reason-input"
          value={reason}
          onChangeText={setReason}
          placeholder="What could have made you stay?"
          placeholderTextColor={C.sub}
          maxLength={500}
          multiline
          textAlignVertical="top"
          style={[fieldStyles.input, styles.reason]}
        />
      </LabelledField>
      <LabelledField label={'Type your username to confirm'.toUpperCase()}>
        <TextInput
          testID="delete-confirm-input"
          value={confirmation}
          onChangeText={setConfirmation}
          placeholder={user?.username || 'username'}
          placeholderTextColor={C.sub}
          autoCapitalize="none"
          autoCorrect={false}
          style={fieldStyles.input}
        />
      </LabelledField>
      <AcknowledgeRow ticked={acknowledged} onToggle={() => setAcknowledged((on) => !on)} />
      <ActionButton
        testID="delete-account-submit"
        label="Delete my Sorvanta account"
        tone="danger"
        busy={busy}
        disabled={!ready}
        onPress={submit}
      />
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  warning: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: SP.md,
    padding: SP.lg,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: '#4D1F1C',
    backgroundColor: '#2A1214',
  },
  warningText: { flex: 1, color: C.error, fontFamily: F.semi, fontSize: 14, lineHeight: 20 },
  reason: { minHeight: 80 },
  ack: { flexDirection: 'row', alignItems: 'center', gap: SP.md },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: C.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: C.error, borderColor: C.error },
  ackText: { flex: 1, color: C.sub2, fontFamily: F.body, fontSize: 14, lineHeight: 20 },
});
