/*
 * Draws the body of the anime settings form and keeps no form state of its own: the values come in
 * as props, and each edit goes out through a callback. It edits two separate records, the anime
 * settings through `onEdit` and the spoiler preferences through `onEditPreferences`. Most controls
 * come from the row tables in `./animeSettings`, which local helpers or inline maps turn into
 * chips, buttons and switches. The same module supplies the functions that compute the next
 * settings record, so this component mainly connects rows to them. Data tools are only requested
 * here, and their progress comes back through `tool`.
 */
import Icon from '../ui/Icon';
import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { UserSettings } from '../community/userSettings';
import type { SpoilerPreferences } from '../core/spoilers';
import { Chip } from '../ui/Chip';
import { C, F, R, SP } from '../ui/theme';
import {
  ACTIVITY_SHARING_KINDS,
  aiContextSummary,
  buttonLabel,
  CALENDAR_CHOICES,
  CALENDAR_SWITCHES,
  chipLabel,
  type ChoiceRow,
  isShared,
  isSwitchOn,
  PRIVACY_CHOICES,
  REMINDER_CHOICES,
  SORT_CHOICES,
  SPOILER_MODES,
  SPOILER_SWITCHES,
  STATUS_CHOICES,
  type SwitchRow,
  TRACKER_SWITCHES,
  withChoice,
  withPreferenceToggled,
  withSharingToggled,
  withSwitchToggled,
} from './animeSettings';
import { ChoiceButton } from './ChoiceButton';
import type { DataTool } from './dataToolsApi';
import { SettingsCard } from './SettingsCards';
import { Label, Section } from './SettingsSection';
import { ToggleRow } from './ToggleRow';
import type { AnimeSettingsRecord } from './types';

/**
 * Takes a function from the current record to the next one instead of a finished record. This lets
 * the parent apply each change to its latest state. If two switches were pressed before a new
 * render and each sent a record built from the rendered `settings`, the second would undo the
 * first.
 */
type Edit = (change: (current: AnimeSettingsRecord) => AnimeSettingsRecord) => void;
/**
 * The same contract as `Edit`, for the spoiler preferences. They are a record of their own, so a
 * change here must not go through `onEdit`.
 */
type EditPreferences = (change: (current: SpoilerPreferences) => SpoilerPreferences) => void;

interface AnimeSettingsSectionsProps {
  settings: AnimeSettingsRecord;
  /**
   * A spoiler switch shows as on only when its member is exactly `true`, so a missing member reads
   * as off.
   */
  preferences: SpoilerPreferences;
  /**
   * Used only for the summary line on the Account Intelligence card, and passed on even while it
   * is null.
   */
  userSettings: UserSettings | null;
  /**
   * The data tool that is running, or null when none is. Any value other than null disables both
   * tool cards, so a second tool cannot be started meanwhile, and only the matching card looks
   * busy. With `'feedback'`, for example, the history card is disabled but shows no activity.
   */
  tool: DataTool | null;
  onEdit: Edit;
  onEditPreferences: EditPreferences;
  /**
   * Only reports which tool was pressed. The cards stay enabled until the parent passes that tool
   * back as `tool`.
   */
  onRunTool: (tool: DataTool) => void;
}

/** Every section of the anime settings form, top to bottom, above the save button. */
export function AnimeSettingsSections({
  settings,
  preferences,
  userSettings,
  tool,
  onEdit,
  onEditPreferences,
  onRunTool,
}: AnimeSettingsSectionsProps) {
  const router = useRouter();

  // This helper and the two below are called as functions and not used as components. A component
  // type created in here would be new on each render, so React would mount its content afresh and
  // this row would lose its scroll position. A chip is active on strict equality, so a stored
  // value that the row does not list leaves every chip inactive.
  const chips = (row: ChoiceRow) => (
    <>
      <Label text={row.label} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {row.values.map((value) => (
          <Chip
            key={value}
            label={chipLabel(value)}
            active={settings[row.member] === value}
            onPress={() => onEdit((current) => withChoice(current, row.member, value))}
          />
        ))}
      </ScrollView>
    </>
  );

  // Takes the same kind of row as `chips` but sets the choices side by side without scrolling, so
  // it suits rows with few values. The label depends on the member as well as the value, which
  // allows the same value to be worded differently in two rows.
  const buttons = (row: ChoiceRow) => (
    <>
      <Label text={row.label} />
      <View style={styles.buttons}>
        {row.values.map((value) => (
          <ChoiceButton
            key={value}
            label={buttonLabel(row.member, value)}
            active={settings[row.member] === value}
            onPress={() => onEdit((current) => withChoice(current, row.member, value))}
          />
        ))}
      </View>
    </>
  );

  // The press does not send the opposite of what is shown. `withSwitchToggled` receives the
  // current record and works out the new state from that, so only the display depends on the
  // rendered `settings`.
  const switches = (rows: SwitchRow[]) =>
    rows.map((row) => (
      <ToggleRow
        key={row.member}
        icon={row.icon}
        title={row.title}
        description={row.description}
        enabled={isSwitchOn(settings, row.member)}
        onPress={() => onEdit((current) => withSwitchToggled(current, row.member))}
      />
    ));

  // A fragment, so the intro and the sections become direct children of the parent's container,
  // and no spacing between them is set here.
  return (
    <>
      <View style={styles.intro}>
        <Icon name="film-outline" size={26} color={C.orange} />
        <View style={styles.introTexts}>
          <Text style={styles.introTitle}>Your anime, your rules</Text>
          <Text style={styles.introText}>
            Fine-tune tracking, reminders, spoiler protection and AI context — all in one place.
          </Text>
        </View>
      </View>

      <Section
        title="Tracker defaults"
        icon="options-outline"
        description="Choose how new tracker entries and one-tap updates behave."
      >
        {chips(STATUS_CHOICES)}
        {switches(TRACKER_SWITCHES)}
        {chips(SORT_CHOICES)}
        {chips(PRIVACY_CHOICES)}
      </Section>

      <Section
        title="Calendar and reminders"
        icon="calendar-outline"
        description="Control which schedules appear and when reminders arrive."
      >
        {buttons(CALENDAR_CHOICES)}
        {buttons(REMINDER_CHOICES)}
        {switches(CALENDAR_SWITCHES)}
      </Section>

      <Section
        title="Spoiler protection"
        description="These controls apply across posts, episode discussions, chats, reviews and AI replies."
      >
        {SPOILER_MODES.map((row) => {
          // The modes act as one radio group: a press on a row replaces `mode`, and the spread
          // keeps the other preferences, including the switches below. The icon and the border
          // show the choice by sight, while the role and `aria-checked` tell it to a screen
          // reader, so all of them have to follow this one value.
          const chosen = preferences.mode === row.mode;
          return (
            <Pressable
              key={row.mode}
              onPress={() => onEditPreferences((current) => ({ ...current, mode: row.mode }))}
              accessibilityRole="radio"
              accessibilityLabel={row.title}
              accessibilityHint={row.description}
              aria-checked={chosen}
              style={[styles.mode, chosen && styles.modeChosen]}
            >
              <Icon
                name={chosen ? 'radio-button-on' : 'radio-button-off'}
                size={20}
                color={chosen ? C.orange : C.sub}
              />
              <View style={styles.modeTexts}>
                <Text style={styles.modeTitle}>{row.title}</Text>
                <Text style={styles.modeText}>{row.description}</Text>
              </View>
            </Pressable>
          );
        })}
        {SPOILER_SWITCHES.map((row) => (
          <ToggleRow
            key={row.key}
            icon={row.icon}
            title={row.title}
            description={row.description}
            enabled={preferences[row.key] === true}
            onPress={() => onEditPreferences((current) => withPreferenceToggled(current, row.key))}
          />
        ))}
      </Section>

      <Section
        title="Anime activity sharing"
        icon="share-social-outline"
        description="Choose which spoiler-safe tracker actions may appear to followers."
      >
        {ACTIVITY_SHARING_KINDS.map((row) => (
          <ToggleRow
            key={row.kind}
            icon={row.icon}
            title={row.title}
            description={row.description}
            enabled={isShared(settings, row.kind)}
            onPress={() => onEdit((current) => withSharingToggled(current, row.kind))}
          />
        ))}
      </Section>

      <Section
        title="Kohimi and Senmaru"
        icon="sparkles-outline"
        description="Account Intelligence is free and always controlled by your consent."
      >
        <SettingsCard
          title="Account Intelligence categories"
          subtitle={aiContextSummary(userSettings)}
          onPress={() => router.push('/ai-account')}
        />
      </Section>

      <Section
        title="Anime data tools"
        icon="server-outline"
        description="Review insights, export your anime data and clean up your tracker."
      >
        <SettingsCard
          title="Insights, recap and backup"
          subtitle="Statistics, smart queue, shareable recap and JSON export."
          onPress={() => router.push('/anime-insights')}
        />
        <SettingsCard
          title="Reset recommendation feedback"
          subtitle="Show titles you previously marked Not Interested or Already Watched again."
          onPress={() => onRunTool('feedback')}
          disabled={tool !== null}
          busy={tool === 'feedback'}
        />
        <SettingsCard
          title="Clean old tracker history"
          subtitle="Remove undo records older than 90 days without deleting your tracker."
          onPress={() => onRunTool('history')}
          disabled={tool !== null}
          busy={tool === 'history'}
        />
      </Section>
    </>
  );
}

/**
 * `modeChosen` changes colours only. The border width stays in `mode`, so choosing a row does not
 * shift its content, and `modeChosen` must come later in the style array because later styles win.
 * The text columns have `flex: 1` so that long descriptions wrap beside the icon instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  intro: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    padding: SP.lg,
    borderRadius: R.lg,
    borderWidth: 1,
    borderColor: C.orange,
    backgroundColor: C.orangeDark,
  },
  introTexts: { flex: 1, gap: 2 },
  introTitle: { color: C.text, fontFamily: F.display, fontSize: 18 },
  introText: { color: C.sub2, fontFamily: F.body, fontSize: 13 },
  chips: { gap: SP.sm, paddingVertical: SP.xs },
  buttons: { flexDirection: 'row', gap: SP.sm },
  mode: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    padding: SP.md,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.border,
  },
  modeChosen: { borderColor: C.orange, backgroundColor: C.orangeDark },
  modeTexts: { flex: 1, gap: 2 },
  modeTitle: { color: C.text, fontFamily: F.semi, fontSize: 14 },
  modeText: { color: C.sub, fontFamily: F.body, fontSize: 12 },
});
