/*
 * Draws the commission form with its confirm button below it; the page keeps no state of its own.
 * A tap on the button runs setCommission, whose promise is dropped because nothing on the page
 * waits for its end. The one outside value used for the layout is the bottom safe-area inset.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, Palette } from '@/constants/colors';
import { commonAppBar } from '@/views/handly_functions';
import { Text, TextInput } from '@/views/text';

/** Sends nothing: no commission operation exists yet, so the button only answers the tap. */
export async function setCommission(): Promise<void> {
  // Resolves at once, so a tap changes neither the page nor the navigation stack.
  return undefined;
}

/** The commission form of a merchant. */
export function StoreCommissionPage(): ReactElement {
  // Applied as the button's bottom margin, so on screens with a home indicator the button ends
  // above it; where the inset is 0 it touches the edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="store_commission_page">
      {commonAppBar('佣金设置', { color: AppColors.title })}
      <View style={styles.body}>
        <Text style={styles.notice}>您还未设置佣金，请设置您的佣金</Text>
        <View style={styles.row}>
          <Text style={styles.label}>请设置佣金 ：</Text>
          <TextInput
            style={styles.field}
            keyboardType="number-pad"
            placeholder="请输入佣金比例"
            placeholderTextColor={Palette.black22}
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

/**
 * flex: 1 on body is what pushes the button down; without it the button would follow directly
 * after the warning.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, padding: 15 },
  notice: { alignSelf: 'center', color: Palette.red, fontSize: 16, marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 16, color: AppColors.title },
  field: {
    flex: 1,
    textAlign: 'right',
    fontSize: 14,
    borderWidth: 0.5,
    borderColor: Palette.materialGrey,
    paddingVertical: 6,
    paddingHorizontal: 8,
    marginRight: 5,
  },
  warning: { alignSelf: 'flex-end', color: Palette.red, fontSize: 12, marginTop: 8 },
  button: { height: 50, backgroundColor: Palette.red, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.white, fontSize: 16 },
});
