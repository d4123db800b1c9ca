import Feather from '@expo/vector-icons/Feather';
import { createBottomTabNavigator, type BottomTabHeaderProps } from '@react-navigation/bottom-tabs';
import { getHeaderTitle, Header } from '@react-navigation/elements';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { plainAlert } from '../common/alerts';
import { TABS, type TabParams, type TabRouteName } from '../navigation/routeTable';
import { ShutView } from '../platform/shutView';
import { SessionStore } from '../session/SessionStore';
import { AppColors } from '../ui/AppColors';
import { Images } from '../ui/images';
import { typography } from '../ui/typography';

import { headerStyleOptions } from './headerStyle';
import { withErrorBoundary } from './ScreenErrorBoundary';
import { TAB_SCREENS } from './screens';
import { tabHeaderOptions } from './TabHeader';

const Tab = createBottomTabNavigator<TabParams>();

const LOGOS: Record<TabRouteName, number> = {
  UsageScreen: Images.logo,
  ProfileScreen: Images.logo,
  RegisterScreen: Images.logo,
  WalletScreen: Images.yuzletLogo,
  VoucherScreen: Images.yuzcherLogo,
};

// The tab bar keeps every visited tab mounted under the one on show. Their
// fields, buttons and headers would keep their Tab stops and be read out, so
// all but the selected tab are shut.

function ShutUnlessFocused({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <ShutView shut={!focused} style={styles.fill}>
      {children}
    </ShutView>
  );
}

const TAB_COMPONENTS = Object.fromEntries(
  TABS.map((t) => {
    // the navigator hands each tab its own route's props
    const Guarded = withErrorBoundary(TAB_SCREENS[t.name] as ComponentType<object>);
    function TabScreen(props: object) {
      return (
        <ShutUnlessFocused>
          <Guarded {...props} />
        </ShutUnlessFocused>
      );
    }
    return [t.name, TabScreen];
  }),
) as Record<TabRouteName, ComponentType<object>>;

function tabHeader({ layout, options, route, navigation }: BottomTabHeaderProps) {
  return (
    <ShutView shut={!navigation.isFocused()}>
      <Header {...options} layout={layout} title={getHeaderTitle(options, route.name)} />
    </ShutView>
  );
}

/**
 * The tab-press gate: a press switches tabs only once a programme is known in
 * this run (set by a sign-in, never cleared). It is a plain dialog, not a
 * guarded one, so it neither waits for nor blocks the other alerts.
 */
function onTabPress(e: { preventDefault(): void }) {
  if (!SessionStore.getProductCode()) {
    e.preventDefault();
    plainAlert('Message', 'You have no account registered for myYUZ', [{ text: 'OK' }]);
  }
}

export function MainTabs() {
  useEffect(() => {
    typography();
  }, []);
  return (
    <Tab.Navigator
      screenListeners={{ tabPress: onTabPress }}
      screenOptions={{
        ...headerStyleOptions,
        animation: 'none',
        tabBarActiveTintColor: AppColors.tabIconSelected,
        tabBarInactiveTintColor: AppColors.tabIconDefault,
        tabBarStyle: styles.tabBar,
        tabBarLabelStyle: styles.label,
        tabBarAllowFontScaling: false,
        header: tabHeader,
      }}
    >
      {TABS.map((t) => (
        <Tab.Screen
          key={t.name}
          name={t.name}
          component={TAB_COMPONENTS[t.name]}
          options={({ navigation }) => ({
            title: t.label,
            tabBarLabel: t.label,
            tabBarButtonTestID: t.testID,
            tabBarIcon: ({ color }) => (
              <Feather
                name={t.icon as ComponentProps<typeof Feather>['name']}
                size={22}
                color={color}
                style={styles.icon}
              />
            ),
            ...tabHeaderOptions(LOGOS[t.name], navigation),
          })}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { backgroundColor: AppColors.background, borderTopWidth: 0 },
  // the label may use the tab's side padding too, so that "Registration"
  // fits the fifth of a narrow phone
  label: { fontWeight: 'bold', marginHorizontal: -5, maxWidth: '120%' },
  icon: { marginBottom: -3 },
});
