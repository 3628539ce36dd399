// eslint-disable-next-line no-restricted-imports -- stand-in until the home screen and kit exist
import { StyleSheet, Text, View } from 'react-native';

export function StandInScreen() {
  return (
    <View style={styles.container} testID="stand-in-index">
      <Text style={styles.title}>Tidora</Text>
      <Text style={styles.body}>Clean up photos, videos and contacts.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontSize: 28, fontWeight: '700', color: '#111827' },
  body: { fontSize: 16, color: '#4B5563' },
});
