import Icon from '../../ui/Icon';
import { Tabs } from 'expo-router';

import { haptics } from '../../ui/haptics';
import { TabBar } from '../../ui/TabBar';
import { C } from '../../ui/theme';
import type { IconName } from '../../ui/vocabulary';

export { RouteErrorBoundary as ErrorBoundary } from '../../ui/RouteErrorBoundary';

const TABS: { route: string; label: string; focused: IconName; idle: IconName }[] = [
  { route: 'home', label: 'Home', focused: 'home', idle: 'home-outline' },
  { route: 'browse', label: 'Browse', focused: 'compass', idle: 'compass-outline' },
  { route: 'community', label: 'Community', focused: 'people', idle: 'people-outline' },
  { route: 'news', label: 'News', focused: 'newspaper', idle: 'newspaper-outline' },
  { route: 'profile', label: 'Profile', focused: 'person', idle: 'person-outline' },
];

export default function TabsLayout() {
  return (
    <Tabs
      // Called as a plain function by the navigator; as an element it may use hooks.
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: C.bg } }}
      // The focused tab plays it too.
      screenListeners={{ tabPress: () => haptics.light() }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.route}
          name={tab.route}
          options={{
            title: tab.label,
            tabBarButtonTestID: `tab-${tab.route}`,
            tabBarIcon: ({ focused, color }) => (
              <Icon name={focused ? tab.focused : tab.idle} size={22} color={color} />
            ),
          }}
        />
      ))}
    </Tabs>
  );
}
