import { StyleSheet, View } from 'react-native';

import { AppColors } from '../constants/colors';
import { Text } from '../views/text';

/** The five-tab shell. */
export function MyHomePage(): React.ReactElement {
  return (
    <View style={styles.page} testID="shell">
      <Text style={styles.text}>首页</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
  text: { fontSize: 17, color: AppColors.title },
});
