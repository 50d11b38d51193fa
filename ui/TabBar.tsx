import type { Tabs } from 'expo-router';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F } from './theme';

type TabBarProps = Parameters<NonNullable<ComponentProps<typeof Tabs>['tabBar']>>[0];

const BAR_HEIGHT = 64;
const ICON_SIZE = 22;

/**
 * The bottom tab bar: each tab's glyph and title from its screen options, in orange when focused.
 * Drawn here rather than by the navigator's own bar, which lays itself out, measures its frame and
 * builds a link for every tab before the first screen can show.
 */
export function TabBar({ state, descriptors, navigation, insets }: TabBarProps) {
  return (
    <View
      role="tablist"
      style={[styles.bar, { height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
    >
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = index === state.index;
        const tint = focused ? C.orange : C.sub;
        // A press is announced first, so listeners (the haptic, a screen's scroll to top) hear the
        // focused tab too; it switches only when nobody objected.
        const press = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        const longPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <Pressable
            key={route.key}
            testID={options.tabBarButtonTestID}
            role="tab"
            aria-selected={focused}
            aria-label={options.title}
            onPress={press}
            onLongPress={longPress}
            android_ripple={{ color: C.border, borderless: true }}
            style={styles.tab}
          >
            {options.tabBarIcon?.({ focused, color: tint, size: ICON_SIZE })}
            <Text style={[styles.label, { color: tint }]} numberOfLines={1}>
              {options.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: C.card,
    borderTopWidth: 1,
    borderTopColor: C.border,
    paddingTop: 6,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: F.semi, fontSize: 10.5, marginTop: 3 },
});
