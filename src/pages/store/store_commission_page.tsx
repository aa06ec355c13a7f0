import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color } from '@/constants/colors';
import { commonAppBar } from '@/views/handly_functions';
import { Text, TextInput } from '@/views/text';

const RED = color(0xfff44336);
const DARK = color(0xff333333);

/** Sends nothing: no commission operation exists yet, so the button only answers the tap. */
export async function setCommission(): Promise<void> {
  return undefined;
}

/** The commission form of a merchant. */
export function StoreCommissionPage(): ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="store_commission_page">
      {commonAppBar('佣金设置', { color: DARK })}
      <View style={styles.body}>
        <Text style={styles.notice}>您还未设置佣金，请设置您的佣金</Text>
        <View style={styles.row}>
          <Text style={styles.label}>请设置佣金 ：</Text>
          <TextInput
            style={styles.field}
            keyboardType="number-pad"
            placeholder="请输入佣金比例"
            placeholderTextColor={color(0x38000000)}
            testID="store_commission.field"
          />
          <Text style={styles.label}>%</Text>
        </View>
        <Text style={styles.warning}>*目前仅支持设置一次，请谨慎操作！</Text>
      </View>
      <Pressable
        style={[styles.button, { marginBottom: insets.bottom }]}
        onPress={() => void setCommission()}
        testID="store_commission.confirm"
      >
        <Text style={styles.buttonText}>确 定</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, padding: 15 },
  notice: { alignSelf: 'center', color: RED, fontSize: 16, marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 16, color: DARK },
  field: {
    flex: 1,
    textAlign: 'right',
    fontSize: 14,
    borderWidth: 0.5,
    borderColor: color(0xff9e9e9e),
    paddingVertical: 6,
    paddingHorizontal: 8,
    marginRight: 5,
  },
  warning: { alignSelf: 'flex-end', color: RED, fontSize: 12, marginTop: 8 },
  button: { height: 50, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#ffffff', fontSize: 16 },
});
