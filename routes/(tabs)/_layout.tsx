import Icon from '../../ui/Icon';
import { Tabs } from 'expo-router';

import { APP_TABS } from '../../ui/appTabs';
import { haptics } from '../../ui/haptics';
import { TabBar } from '../../ui/TabBar';
import { C } from '../../ui/theme';

export { RouteErrorBoundary as ErrorBoundary } from '../../ui/RouteErrorBoundary';

export default function TabsLayout() {
  return (
    <Tabs
      // Called as a plain function by the navigator; as an element it may use hooks.
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: C.bg } }}
      // The focused tab plays it too.
      screenListeners={{ tabPress: () => haptics.light() }}
    >
      {APP_TABS.map((tab) => (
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
