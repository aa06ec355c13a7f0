import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { Text } from '../../views/text';

/** The first-run intro; `onDone` is called once when the user has gone through it. */
export function SplashScreen({ onDone }: { onDone: () => void }): React.ReactElement {
  return (
    <View style={styles.page} testID="splash">
      <Text style={styles.title}>岚途</Text>
      <Text style={styles.subtitle}>领券购物 分享赚钱</Text>
      <Pressable style={styles.button} onPress={onDone} testID="splash.done" accessibilityRole="button">
        <Text style={styles.buttonText}>立即体验</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 32, fontWeight: 'bold', color: AppColors.primary },
  subtitle: { fontSize: 16, color: AppColors.title, marginTop: 12 },
  button: {
    marginTop: 48,
    height: 44,
    paddingHorizontal: 48,
    borderRadius: 22,
    backgroundColor: AppColors.primary,
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 16 },
});
