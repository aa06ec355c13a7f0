/*
 * Draws a hub page from what its caller passes in: two summary figures on a card and a list of
 * entries that open other pages. On mount it runs the given loader and keeps the answer in state,
 * from which each column picks its figure by key. Entries don't depend on the summary and can be
 * tapped before it arrives or after it fails.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { MerchantSummary } from '@/api/merchant_api';
import { AppColors, Palette } from '@/constants/colors';
import type { ResponseStatus } from '@/framework/api/response_status';
import { AppNavigator } from '@/framework/navigation/navigator';
import { log } from '@/framework/tools/logger';
import { Brightness, commonAppBar, shadowBoxDecoration } from '@/views/handly_functions';
import { ArrowRightWidget } from '@/views/arrow_right_widget';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';

/** A summary figure as text; "-" when the key is missing or null. */
export function figureText(summary: MerchantSummary, key: string | undefined): string {
  // The key is tested first so that summary is not indexed with undefined. Because ?? is used and
  // not ||, a figure of "0" stays "0" and does not turn into "-".
  return (key === undefined ? undefined : summary[key]) ?? '-';
}

export interface HubColumn {
  icon: 'account-balance-wallet' | 'shopping-cart';
  /**
   * Also the React key of the column, so the two labels must differ.
   */
  label: string;
  /** The summary's key for the figure; none shows "-". */
  key?: string;
}

export interface HubEntry {
  /**
   * Also the React key of the row, so titles must be unique within one hub.
   */
  title: string;
  route: string;
  /**
   * Handed to the opened route unchanged.
   */
  argument?: unknown;
}

/** The "产品与订单" hub: a summary card with two figures over a list of entries. */
export function MerchantHub({
  load,
  columns,
  entries,
  testID,
}: {
  /**
   * Must keep its identity between renders, for example as a function defined at module level. It
   * is a dependency of the loading effect, so an arrow function written inline by the parent would
   * send a new request each time the parent renders.
   */
  load: () => Promise<ResponseStatus<MerchantSummary>>;
  /**
   * A tuple, so the compiler rejects a hub with one or three columns.
   */
  columns: readonly [HubColumn, HubColumn];
  entries: readonly HubEntry[];
  testID: string;
}): ReactElement {
  const mounted = useMounted();
  // Starts as an empty object, which makes both figures read "-" until the answer is in.
  const [summary, setSummary] = useState<MerchantSummary>({});

  useEffect(() => {
    void load().then((answer) => {
      // a failed summary leaves the figures at "-"
      if (!mounted() || answer.data === undefined) return;
      // Replaces the whole summary; nothing is merged with earlier figures.
      setSummary(answer.data);
    });
  }, [load, mounted]);

  const open = (entry: HubEntry): void => {
    // The push is not awaited, so its failure is caught here and logged; otherwise it would
    // surface as an unhandled rejection. The hub stays as it was.
    AppNavigator.pushNamed(entry.route, entry.argument).catch((e: unknown) =>
      log('打开页面失败', entry.route, String(e)),
    );
  };

  return fixedFontScaleWidget(
    <View style={styles.page} testID={testID}>
      {commonAppBar('产品与订单', { color: AppColors.title, brightness: Brightness.light })}
      <ScrollView>
        <View style={[styles.card, shadowBoxDecoration()]}>
          {columns.map((column, i) => (
            <View key={column.label} style={styles.column}>
              <MaterialIcons name={column.icon} size={26} color={AppColors.primary} />
              <Text style={styles.label}>{column.label}</Text>
              <Text style={styles.figure} testID={`${testID}.figure.${i}`}>
                {figureText(summary, column.key)}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.entries}>
          {entries.map((entry, i) => (
            <Pressable
              key={entry.title}
              style={styles.row}
              onPress={() => open(entry)}
              testID={`${testID}.entry.${i}`}
            >
              <Text style={styles.title}>{entry.title}</Text>
              <ArrowRightWidget size={{ width: 16, height: 16 }} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  card: { flexDirection: 'row', margin: 10, paddingVertical: 16, backgroundColor: AppColors.white },
  column: { flex: 1, alignItems: 'center' },
  label: { marginTop: 6, fontSize: 13, color: AppColors.grey },
  figure: { marginTop: 4, fontSize: 18, fontWeight: 'bold', color: AppColors.title },
  entries: { backgroundColor: AppColors.white, marginHorizontal: 10, borderRadius: 6, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 50,
    borderBottomWidth: 1,
    borderBottomColor: Palette.divider,
  },
  title: { fontSize: 15, color: AppColors.title },
});
