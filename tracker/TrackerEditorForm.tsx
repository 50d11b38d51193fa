import { StyleSheet, View } from 'react-native';

import { Chip } from '../ui/Chip';
import { haptics } from '../ui/haptics';
import { SP } from '../ui/theme';
import {
  ChipRow,
  EpisodeStepper,
  FieldPair,
  FormSection,
  LabelledField,
  NumberField,
  ScoreRow,
  ToggleCard,
} from './EditorFields';
import {
  chooseScore,
  chooseStatus,
  editorLabel,
  stepEpisode,
  type TrackerForm,
} from './trackerForm';
import { TRACKER_STATUSES, VISIBILITIES } from './types';

const MAX_TAGS_TEXT = 300;
const MAX_NOTES = 2000;

interface TrackerEditorFormProps {
  form: TrackerForm;
  change: (edit: (current: TrackerForm) => TrackerForm) => void;
}

/** Every field of the working entry; nothing here is sent until a save. */
export function TrackerEditorForm({ form, change }: TrackerEditorFormProps) {
  const set = (fields: Partial<TrackerForm>) => change((current) => ({ ...current, ...fields }));
  const step = (delta: 1 | -1) => {
    haptics.light();
    change((current) => stepEpisode(current, delta));
  };

  return (
    <View style={styles.form}>
      <FormSection title="Status">
        <ChipRow>
          {TRACKER_STATUSES.map((status) => (
            <Chip
              key={status}
              testID={`editor-status-${status}`}
              label={editorLabel(status)}
              active={form.status === status}
              onPress={() => change((current) => chooseStatus(current, status))}
            />
          ))}
        </ChipRow>
      </FormSection>

      <EpisodeStepper
        current={form.current_episode}
        total={form.total_episodes}
        onMinus={() => step(-1)}
        onPlus={() => step(1)}
      />

      <FieldPair>
        <NumberField
          testID="editor-current-episode"
          label="Current episode"
          value={form.current_episode}
          onDigits={(current_episode) => set({ current_episode })}
        />
        <NumberField
          testID="editor-total-episodes"
          label="Total episodes"
          placeholder="Unknown"
          value={form.total_episodes}
          onDigits={(total_episodes) => set({ total_episodes })}
        />
      </FieldPair>

      <FormSection title="Your score">
        <ScoreRow score={form.score} onScore={(score) => change((c) => chooseScore(c, score))} />
      </FormSection>

      <ToggleCard
        testID="editor-favourite"
        title="Favourite"
        text="Use this anime to strengthen recommendations."
        icon="heart"
        iconOff="heart-outline"
        on={form.favourite}
        onToggle={() => change((current) => ({ ...current, favourite: !current.favourite }))}
      />
      <ToggleCard
        testID="editor-rewatching"
        title="Rewatch mode"
        text="Track this run separately while keeping your rewatch count."
        icon="repeat"
        iconOff="repeat-outline"
        on={form.rewatching}
        onToggle={() => change((current) => ({ ...current, rewatching: !current.rewatching }))}
      />

      <LabelledField
        testID="editor-tags"
        label="Personal tags"
        placeholder="Weekend, Comfort Anime, With Friends"
        maxLength={MAX_TAGS_TEXT}
        value={form.tags_text}
        onChangeText={(tags_text) => set({ tags_text })}
      />

      <FormSection title="Privacy">
        <ChipRow>
          {VISIBILITIES.map((visibility) => (
            <Chip
              key={visibility}
              testID={`editor-visibility-${visibility}`}
              label={editorLabel(visibility)}
              active={form.visibility === visibility}
              onPress={() => set({ visibility })}
            />
          ))}
        </ChipRow>
      </FormSection>

      <FieldPair>
        <NumberField
          testID="editor-rewatch-count"
          label="Rewatch count"
          value={form.rewatch_count}
          onDigits={(rewatch_count) => set({ rewatch_count })}
        />
        <NumberField
          testID="editor-minutes"
          label="Minutes / episode"
          value={form.episode_duration_minutes}
          onDigits={(episode_duration_minutes) => set({ episode_duration_minutes })}
        />
      </FieldPair>

      <FieldPair>
        <LabelledField
          testID="editor-start-date"
          label="Start date"
          placeholder="YYYY-MM-DD"
          value={form.start_date}
          onChangeText={(start_date) => set({ start_date })}
        />
        <LabelledField
          testID="editor-finish-date"
          label="Finish date"
          placeholder="YYYY-MM-DD"
          value={form.finish_date}
          onChangeText={(finish_date) => set({ finish_date })}
        />
      </FieldPair>

      <LabelledField
        testID="editor-notes"
        label="Private notes"
        placeholder="Thoughts, watch order, favourite moments..."
        multiline
        maxLength={MAX_NOTES}
        value={form.notes}
        onChangeText={(notes) => set({ notes })}
        style={styles.notes}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: SP.xl },
  notes: { minHeight: 120, textAlignVertical: 'top' },
});
