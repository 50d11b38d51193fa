/*
 * Renders the calendar's days as a scrolling row of tabs and reports the one pressed. Both
 * `selected` and `today` come from the parent, so the highlight moves only when the parent passes
 * a new value. A tab can be either, both or neither, and the styles are layered to keep those
 * cases apart.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F, R, SP } from '../ui/theme';
import { CALENDAR_DAYS, type CalendarDay, type Weekday } from './calendarDays';
import { ChipRow } from './ChipRow';

interface CalendarDayTabsProps {
  selected: CalendarDay;
  today: Weekday;
  /**
   * Also called when the tab already selected is pressed.
   */
  onSelect: (day: CalendarDay) => void;
}

/** The day tabs: the selected one filled, today's marked with a dot (and an outline when not selected). */
export function CalendarDayTabs({ selected, today, onSelect }: CalendarDayTabsProps) {
  return (
    <ChipRow>
      {CALENDAR_DAYS.map(({ day, label }) => {
        const isSelected = day === selected;
        // Independent of `isSelected`: with today selected, the tab is filled and still carries
        // its dot.
        const isToday = day === today;
        // Later styles win, so `selected` has to come after the others for its fill to replace the
        // plain card colour. The dot changes to the text colour on a selected tab, because an
        // orange dot would vanish on the orange fill.
        return (
          <Pressable
            key={day}
            testID={`calendar-day-${day}`}
            onPress={() => onSelect(day)}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            style={[styles.tab, isToday && styles.today, isSelected && styles.selected]}
          >
            <Text style={[styles.label, isSelected && styles.selectedLabel]}>{label}</Text>
            {isToday ? (
              <View
                testID="calendar-today-dot"
                style={[styles.dot, isSelected && styles.selectedDot]}
              />
            ) : null}
          </Pressable>
        );
      })}
    </ChipRow>
  );
}

/**
 * The border has the same width in each state and only changes colour, so a tab keeps its size
 * when it is selected.
 */
const styles = StyleSheet.create({
  tab: {
    minWidth: 52,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SP.md,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  today: { borderColor: C.orange },
  selected: { borderColor: C.orange, backgroundColor: C.orange },
  label: { color: C.sub2, fontFamily: F.semi, fontSize: 13 },
  selectedLabel: { color: C.text },
  dot: { width: 5, height: 5, marginTop: 3, borderRadius: 3, backgroundColor: C.orange },
  selectedDot: { backgroundColor: C.text },
});
