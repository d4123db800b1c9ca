/*
 * Draws a row with an icon, a title and a fixed sender line; the caller sets the title's size, the
 * outer style and the test id.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../ui/AppColors';
import { Text } from '../ui/Text';

/** The heading of a news card and of a news detail: icon, title, sender. */
export function NewsHeading({
  title,
  titleSize,
  style,
  testID,
}: {
  /**
   * Left unknown because it is checked when drawn: anything but a string becomes empty text, and
   * the sender line stays.
   */
  title: unknown;
  titleSize: number;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  // The caller's style comes last, so it wins over the row's own.
  return (
    <View style={[styles.head, style]}>
      <Feather name="file-text" size={28} color={AppColors.textOnYellow} />
      <View style={styles.titles}>
        <Text style={[styles.title, { fontSize: titleSize }]} testID={testID}>
          {typeof title === 'string' ? title : ''}
        </Text>
        <Text style={styles.from}>News from JORA YUZ</Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the titles the width left beside the icon, so a long title wraps there.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  titles: { marginLeft: 10, flex: 1 },
  title: { fontWeight: '500', color: AppColors.textOnYellow },
  from: { fontWeight: '300', color: AppColors.fieldIcon },
});
