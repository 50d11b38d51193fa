/*
 * Renders one legal document, chosen by the route's type parameter. The hook turns that parameter
 * into a document or an error text, and the component picks one of three bodies from the pair: the
 * page, the error or a spinner. The title bar sits outside that choice, so it stays in place
 * through all three. The page puts sections first, then numbered rules, and ends with a button
 * that opens a support mail.
 */
import Icon from '../../ui/Icon';
import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LEGAL_FALLBACK_TITLE } from '../../account/legalDocuments';
import { StackTitle } from '../../account/StackTitle';
import { openSupportMail, SUPPORT_EMAIL } from '../../account/supportMail';
import { useLegalDocument } from '../../account/useLegalDocument';
import { C, F, R, SP } from '../../ui/theme';

export { RouteErrorBoundary as ErrorBoundary } from '../../ui/RouteErrorBoundary';

export default function LegalScreen() {
  const insets = useSafeAreaInsets();
  const { type } = useLocalSearchParams<{ type?: string }>();
  // The parameter is handed on as it comes, so dealing with a missing or unknown type is up to the
  // hook.
  const { document, error } = useLegalDocument(type);

  let body;
  // The order of the tests matters: a document wins over an error, so text that has been loaded
  // stays readable even if an error is set as well.
  if (document) {
    // Cards are keyed by position, and a rule's badge shows its index plus one, so the rule at
    // index 0 is numbered 1. The bottom inset is added to the page padding so that the contact
    // button can scroll clear of the system bar.
    body = (
      <ScrollView
        testID="legal-document"
        contentContainerStyle={[styles.page, { paddingBottom: insets.bottom + SP.xxl }]}
      >
        <View style={styles.heading}>
          <View style={styles.pill}>
            <Icon name="shield-checkmark" size={12} color={C.orange} />
            <Text style={styles.pillText}>Official</Text>
          </View>
          <Text style={styles.title}>{document.title}</Text>
          <Text style={styles.subtitle}>A plain-English summary.</Text>
        </View>
        {document.sections.map((section, index) => (
          <View key={`section-${index}`} style={styles.card}>
            <Text style={styles.cardTitle}>{section.heading}</Text>
            <Text style={styles.cardBody}>{section.body}</Text>
          </View>
        ))}
        {document.rules.map((rule, index) => (
          <View key={`rule-${index}`} style={styles.card}>
            <View style={styles.ruleHead}>
              <View style={styles.number}>
                <Text style={styles.numberText}>{index + 1}</Text>
              </View>
              <Text style={[styles.cardTitle, styles.ruleTitle]}>{rule.title}</Text>
            </View>
            <Text style={styles.cardBody}>{rule.body}</Text>
          </View>
        ))}
        <Pressable
          testID="legal-contact-button"
          accessibilityRole="button"
          accessibilityLabel="Contact Sorvanta"
          onPress={() => openSupportMail('Sorvanta')}
          style={styles.footer}
        >
          <Icon name="mail" size={16} color={C.orange2} />
          <Text style={styles.footerText}>Questions? Reach us at {SUPPORT_EMAIL}</Text>
        </Pressable>
      </ScrollView>
    );
  } else if (error) {
    body = (
      <View style={styles.centre}>
        <Text testID="legal-error" style={styles.error}>
          {error}
        </Text>
      </View>
    );
  } else {
    // Neither a document nor an error counts as still loading.
    body = <ActivityIndicator testID="legal-loading" color={C.orange} style={styles.centre} />;
  }

  // The || replaces an empty title as well as a missing one, so the bar also has text during
  // loading and after an error.
  return (
    <View style={styles.screen}>
      <StackTitle title={document?.title || LEGAL_FALLBACK_TITLE} />
      {body}
    </View>
  );
}

/**
 * The centre style serves both the error and the spinner, filling the space below the title. In a
 * rule's head the title takes flex 1, so a long one wraps beside the badge instead of running past
 * the edge. The badge is round because its radius of 12 is half its side of 24.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  centre: { flex: 1, justifyContent: 'center' },
  error: {
    padding: SP.xl,
    color: C.error,
    fontFamily: F.semi,
    fontSize: 15,
    textAlign: 'center',
  },
  page: { padding: SP.lg, gap: SP.md },
  heading: { gap: SP.sm, marginBottom: SP.sm },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: SP.xs,
    paddingHorizontal: SP.sm,
    paddingVertical: 3,
    borderRadius: R.pill,
    backgroundColor: C.orangeDark,
  },
  pillText: { color: C.onOrangeDark, fontFamily: F.semi, fontSize: 11 },
  title: { color: C.text, fontFamily: F.display, fontSize: 28 },
  subtitle: { color: C.sub, fontFamily: F.body, fontSize: 14 },
  card: {
    gap: SP.sm,
    padding: SP.lg,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  cardTitle: { color: C.text, fontFamily: F.bold, fontSize: 15 },
  cardBody: { color: C.sub2, fontFamily: F.body, fontSize: 14, lineHeight: 21 },
  ruleHead: { flexDirection: 'row', alignItems: 'center', gap: SP.sm },
  ruleTitle: { flex: 1 },
  number: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.orange,
  },
  numberText: { color: C.text, fontFamily: F.bold, fontSize: 12 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: SP.sm, paddingVertical: SP.lg },
  footerText: { flex: 1, color: C.sub, fontFamily: F.body, fontSize: 13 },
});
