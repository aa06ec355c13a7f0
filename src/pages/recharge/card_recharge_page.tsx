/*
 * Loads the shopping cards once, filters them by name as the user types and hands the tapped card
 * to RechargeMixin. The full list and the filtered list are held apart; rows and taps work on the
 * filtered one.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChargeAPI } from '@/api/charge_api';
import { AppColors, Palette } from '@/constants/colors';
import type { MRechargeProduct } from '@/models/recharge';
import { RechargeMixin } from './recharge_mixins';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { List } from '@/views/list';
import { fixedFontScaleWidget } from '@/views/text';
import { useTextEditingController } from '@/views/text_editing_controller';
import { useMounted } from '@/views/use_mounted';
import { rechargeAnswer } from './recharge_data';
import { RechargeRow, RechargeSearchField } from './recharge_widgets';

/** A card without units searches for its name; otherwise its first unit alone is handed over. */
export function chooseCard(card: MRechargeProduct): void {
  // Undefined for an empty unit list. Further units are ignored: a card with a 100元 and a 200元
  // unit hands over the 100元 one.
  const first = card.search[0];
  if (first === undefined) {
    RechargeMixin.tapRechargeUnit({ searchText: card.name, tbkItemId: undefined });
    return;
  }
  RechargeMixin.tapRechargeUnit({ searchText: first.search, tbkItemId: first.tbkItemid });
}

/** The shopping cards in one searchable list. */
export function CardRechargePage(): ReactElement {
  const mounted = useMounted();
  const search = useTextEditingController();
  // The full answer, kept unfiltered; shown below is what the list draws.
  const [loaded, setLoaded] = useState<MRechargeProduct[]>([]);
  const [shown, setShown] = useState<MRechargeProduct[]>([]);
  const [query, setQuery] = useState('');

  useEffect(() => {
    void (async () => {
      const status = await ChargeAPI.requestShoppingCards();
      if (!mounted()) return;
      const cards = rechargeAnswer(status, true);
      // An unusable answer leaves both lists empty.
      if (cards === undefined) return;
      setLoaded(cards);
      setShown(cards);
    })();
  }, [mounted]);

  const onChanged = (text: string): void => {
    setQuery(text);
    // Filters the full list, not the shown one, so shortening the query brings cards back: PLUS
    // may leave one card, and clearing the field restores them all. The match is case-sensitive.
    setShown(text === '' ? loaded : loaded.filter((card) => card.name.includes(text)));
  };

  return fixedFontScaleWidget(
    <View style={styles.page} testID="card_recharge_page">
      <CustomWhiteNavigationBar title="购物卡券" />
      <RechargeSearchField controller={search} onChanged={onChanged} />
      <List
        testID="card_recharge_page.list"
        extraData={shown}
        sections={[
          {
            count: shown.length,
            // The index counts within shown, so name, picture and tap belong to the same card
            // after filtering too: once PLUS has left one card, row 0 is that card. The divider is
            // skipped above row 0.
            itemAtIndex: (index) => (
              <View>
                {index > 0 ? <View style={styles.divider} /> : null}
                <RechargeRow
                  name={shown[index].name}
                  pic={shown[index].pic}
                  query={query}
                  onTap={() => chooseCard(shown[index])}
                  testID={`card_recharge_page.row.${index}`}
                />
              </View>
            ),
          },
        ]}
      />
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  divider: { height: 1, backgroundColor: Palette.divider },
});
