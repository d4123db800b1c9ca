/*
 * Shows the one announcement named by the route's `announcementID`. The id goes to
 * `useNewsDetail`, and while that gives no record a spinner takes the place of the page. Once a
 * record is there, its title goes to `NewsHeading`, its text fills a scrolling area, and the
 * picture and link button are drawn if their strings are not empty.
 */
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/navigation';
import { openLink } from '../platform/linkOpener';
import { AppColors } from '../ui/AppColors';
import { Text } from '../ui/Text';
import { WindowMetrics } from '../ui/WindowMetrics';
import { YellowButton } from '../ui/YellowButton';

import { NewsHeading } from './NewsHeading';
import { useNewsDetail } from './useNewsDetail';

/** Only the route's parameters are read (typed once, in the route table). */
type Props = { route?: Pick<ScreenProps<'NewsDetail'>['route'], 'params'> };

/**
 * Taken once, when the module loads, so the picture keeps this width if the window changes size
 * later.
 */
const { width } = WindowMetrics.window;

/** One announcement: its picture and text, and "Open Link" when it carries a link. */
export function NewsDetail({ route }: Props) {
  // With no route or no params the id is undefined, and the hook still runs, as React needs it to
  // on every render.
  const detail = useNewsDetail(route?.params?.announcementID);
  if (!detail) {
    return (
      <View style={[styles.root, styles.center]} testID="newsDetailLoading">
        <ActivityIndicator size="large" color={AppColors.whiteColor} />
      </View>
    );
  }
  // A missing link is an empty string in the record. Turning it into undefined lets one test below
  // decide on the button.
  const link = detail.sharedUrl !== '' ? detail.sharedUrl : undefined;
  return (
    <View style={styles.root} testID="newsDetail">
      <ScrollView style={styles.scroll}>
        <NewsHeading
          title={detail.title}
          titleSize={18}
          style={styles.head}
          testID="newsDetailTitle"
        />
        {detail.background !== '' && (
          <Image
            source={{ uri: detail.background }}
            style={styles.picture}
            resizeMode="contain"
            testID="newsDetailPicture"
          />
        )}
        <Text style={styles.content} testID="newsDetailContent">
          {detail.content}
        </Text>
      </ScrollView>
      {link !== undefined && (
        <YellowButton
          label="Open Link"
          onPress={() => void openLink(link).catch(() => undefined)}
          style={styles.button}
          testID="newsOpenLink"
        />
      )}
    </View>
  );
}

/**
 * `center` follows `root` in the loading view's style array, so its background replaces the white
 * one. The picture is half as high as it is wide: a width of 400 gives 200.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.whiteColor },
  center: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
  scroll: { flex: 1 },
  head: { padding: 12 },
  picture: { width, height: width / 2 },
  content: { padding: 12, fontSize: 15, color: AppColors.hairline, lineHeight: 22 },
  button: { margin: 12, paddingVertical: 12 },
});
