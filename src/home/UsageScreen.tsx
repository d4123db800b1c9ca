import { StyleSheet, View } from 'react-native';

import { LoginScreen } from '../signin/LoginScreen';
import { Text } from '../ui/Text';

// The start tab. It always carries the sign-in, which covers the whole app
// while nobody is signed in.
export function UsageScreen() {
  return (
    <View style={styles.root}>
      <Text style={styles.text}>Not available yet</Text>
      <LoginScreen parentCallback={() => undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#191919', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#b3b3b3' },
});
