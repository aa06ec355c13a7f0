import { ScrollView, StyleSheet, View } from 'react-native';

import { color } from '../constants/colors';
import { AppNavigator } from '../tools/navigator';
import { failureText, type FailureDetails } from './error_boundary';
import { Text } from './text';

export function GlobalErrorWidget({ details }: { details: FailureDetails }): React.ReactElement {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="global_error">
      <View style={styles.center}>
        <Text style={styles.icon}>⚠</Text>
        <Text
          style={styles.restart}
          testID="global_error.restart"
          onPress={() => {
            AppNavigator.pushReplacementNamed('/root_page').catch(() => undefined);
          }}
        >
          抱歉，系统出现故障，点击重启
        </Text>
        <Text style={styles.detail}>{failureText(details)}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: 20, backgroundColor: '#ffffff' },
  center: { alignItems: 'center' },
  icon: { fontSize: 50, color: color(0xfff44336) },
  restart: { fontSize: 16, color: color(0xff333333), marginTop: 12 },
  detail: { fontSize: 12, color: color(0xff999999), marginTop: 12 },
});
