/*
 * Builds the header options that the tabs share: the campaign button on the left, the given logo
 * in the middle, news and settings on the right. The two right-hand buttons go through openRoute
 * with the navigation object of the tab the options were built for.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { openRoute, type Navigator } from '../navigation/navigation';
import { isAndroid } from '../platform/appInfo';
import { AppColors } from '../ui/AppColors';

import { CampaignButton } from './CampaignButton';

/** The header parts every tab screen shows; only the logo differs. */
export function tabHeaderOptions(logo: ImageSourcePropType, navigation: Navigator) {
  return {
    headerTitleAlign: 'center' as const,
    // The header calls these as functions when it draws. Off Android the second style entry is
    // false, which React Native skips.
    headerTitle: () => (
      <Image
        source={logo}
        style={[styles.logo, isAndroid() && styles.logoAndroid]}
        resizeMode="contain"
        testID="tabHeaderLogo"
      />
    ),
    headerLeft: () => <CampaignButton />,
    // Neither target is a tab: both open on the stack above the tab frame, so going back returns
    // to the tab that was showing.
    headerRight: () => (
      <View style={styles.right}>
        <Pressable
          style={styles.touch}
          onPress={() => openRoute(navigation, 'News')}
          testID="headerNewsButton"
          accessibilityLabel="News"
          role="button"
        >
          <Feather name="bell" size={24} color={AppColors.whiteColor} />
        </Pressable>
        <Pressable
          style={styles.touch}
          onPress={() => openRoute(navigation, 'Setting')}
          testID="headerSettingsButton"
          accessibilityLabel="Settings"
          role="button"
        >
          <Feather name="settings" size={24} color={AppColors.whiteColor} />
        </Pressable>
      </View>
    ),
  };
}

/**
 * The 24-point icons sit in 44-point touch areas, which leaves 10 points to press on each side.
 */
const styles = StyleSheet.create({
  logo: { width: 120, height: 36 },
  logoAndroid: { marginLeft: 15 },
  right: { flexDirection: 'row' },
  touch: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
