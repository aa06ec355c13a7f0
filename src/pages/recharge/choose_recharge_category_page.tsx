/*
 * Loads the product groups of one recharge category, filters them by the typed text and passes a
 * tapped product on. The full groups and the shown groups are kept apart: a load sets both, a
 * search rewrites the shown ones alone. A tap goes through chooseCategory, which leads either to
 * Taobao or to the page that offers the product's units.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChargeAPI } from '@/api/charge_api';
import { AppColors } from '@/constants/colors';
import { log } from '@/framework/tools/logger';
import type { MRechargeProduct, RechargeIndexGroup } from '@/models/recharge';
import { RechargeMixin } from './recharge_mixins';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { fixedFontScaleWidget } from '@/views/text';
import { useTextEditingController } from '@/views/text_editing_controller';
import { useMounted } from '@/views/use_mounted';
import { rechargeAnswer } from './recharge_data';
import { filterGroups, GroupedRechargeList, RechargeRow, RechargeSearchField } from './recharge_widgets';
import { Routes, pushRoute } from '@/constants/routes';

export interface ChooseRechargeCategoryPageProps {
  /** The bar's title, also the recharge type asked for. */
  title?: string;
}

/** A product with one unit goes straight to Taobao; otherwise its units are offered first. */
export function chooseCategory(entry: MRechargeProduct): void {
  const units = [...entry.search];
  // Exactly one unit skips the choice. A product with no units still opens the unit page, with an
  // empty list.
  if (units.length === 1) {
    // The unit's item id decides in tapRechargeUnit between the item's detail and a keyword
    // search.
    RechargeMixin.tapRechargeUnit({ searchText: units[0].search, tbkItemId: units[0].tbkItemid });
    return;
  }
  // The units travel as JSON because the unit page rebuilds them with MRechargeEntry.fromJson.
  pushRoute(Routes.chooseRechargeUnitPage, {
    title: entry.name,
    units: units.map((u) => u.toJson()),
  }).catch((e: unknown) => log('打开充值单位失败', String(e)));
}

/** The category's groups; a refused load gives nothing and shows nothing. */
async function requestGroups(
  title: string | undefined,
): Promise<RechargeIndexGroup<MRechargeProduct>[] | undefined> {
  const status = await ChargeAPI.requestComplexDataWithName(title ?? '');
  // With false a server's refusal stays silent, while an answer that could not be read still shows
  // its message.
  return rechargeAnswer(status, false);
}

/** The products of one recharge category under their headings, searchable by name. */
export function ChooseRechargeCategoryPage({ title }: ChooseRechargeCategoryPageProps): ReactElement {
  const mounted = useMounted();
  const search = useTextEditingController();
  const [loaded, setLoaded] = useState<RechargeIndexGroup<MRechargeProduct>[]>([]);
  const [shown, setShown] = useState<RechargeIndexGroup<MRechargeProduct>[]>([]);
  const [query, setQuery] = useState<string | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);

  const apply = useCallback(
    (groups: RechargeIndexGroup<MRechargeProduct>[] | undefined): void => {
      // A failed refresh leaves the groups already on the page, and an answer after closing is
      // dropped.
      if (groups === undefined || !mounted()) return;
      setLoaded(groups);
      setShown(groups);
    },
    [mounted],
  );

  useEffect(() => {
    // The first load does not set refreshing, so the pull indicator's flag is raised by refresh
    // alone.
    void requestGroups(title).then(apply);
  }, [apply, title]);

  const refresh = (): void => {
    setRefreshing(true);
    void requestGroups(title)
      .then(apply)
      .finally(() => {
        // This runs after a failure as well as a success, so the indicator cannot stay on; a
        // closed page is left alone.
        if (mounted()) setRefreshing(false);
      });
  };

  const onChanged = (text: string): void => {
    setQuery(text);
    // The loaded groups are the source for each search, so a shorter text can widen the result
    // again.
    setShown(filterGroups(loaded, text));
  };

  return fixedFontScaleWidget(
    <View style={styles.page} testID="choose_recharge_category_page">
      <CustomWhiteNavigationBar title={title ?? ''} />
      <RechargeSearchField controller={search} onChanged={onChanged} />
      <GroupedRechargeList
        groups={shown}
        refreshing={refreshing}
        onRefresh={refresh}
        row={(entry, i, j) => (
          <RechargeRow
            name={entry.name}
            pic={entry.pic}
            query={query}
            onTap={() => chooseCategory(entry)}
            testID={`recharge.list.row.${i}.${j}`}
          />
        )}
      />
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
