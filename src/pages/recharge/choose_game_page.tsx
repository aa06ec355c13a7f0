/*
 * Shows groups received from the opening page and returns the tapped entry to it through the
 * navigator. The raw groups are read once into typed entries, typing filters that full set into
 * the shown one, and a tap pops the route with the entry's name and its untouched search value as
 * the unit. Nothing is requested from a server here.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { isJsonObject, type JsonObject } from '@/framework/tools/json_reader';
import type { RechargeIndexGroup } from '@/models/recharge';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { fixedFontScaleWidget } from '@/views/text';
import { useTextEditingController } from '@/views/text_editing_controller';
import { filterGroups, GroupedRechargeList, RechargeRow, RechargeSearchField } from './recharge_widgets';

export interface ChooseGamePageProps {
  list?: JsonObject[];
  title?: string;
}

interface GameEntry {
  name: string;
  /** Handed back as it came. */
  search: unknown;
}

/**
 * A missing or wrongly typed name becomes an empty text, so one bad field does not stop the page
 * from opening.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

// the opener's groups; an entry that is no map is left out
function readGroups(list: JsonObject[] | undefined): RechargeIndexGroup<GameEntry>[] {
  // No list gives no groups. A group whose data is not an array keeps its heading and gets no
  // entries.
  return (list ?? []).map((group) => ({
    idxName: textOf(group.idxName),
    data: (Array.isArray(group.data) ? group.data : [])
      .filter(isJsonObject)
      .map((entry) => ({ name: textOf(entry.name), search: entry.search })),
  }));
}

/** A searchable grouped list handed in by the opener; closes with the tapped entry's name and unit. */
export function ChooseGamePage({ list, title }: ChooseGamePageProps): ReactElement {
  const search = useTextEditingController();
  // The initializer runs on the first render, so a list prop that changes later is not read again.
  const [loaded] = useState(() => readGroups(list));
  const [shown, setShown] = useState(loaded);
  const [query, setQuery] = useState<string | undefined>(undefined);

  const onChanged = (text: string): void => {
    setQuery(text);
    // Filtering starts from the full set and not from what is shown, so deleting letters can bring
    // entries back.
    setShown(filterGroups(loaded, text));
  };

  return fixedFontScaleWidget(
    <View style={styles.page} testID="choose_game_page">
      <CustomWhiteNavigationBar title={title ?? ''} />
      <RechargeSearchField controller={search} onChanged={onChanged} />
      <GroupedRechargeList
        groups={shown}
        row={(entry, i, j) => (
          <RechargeRow
            name={entry.name}
            query={query}
            white={false}
            onTap={() => AppNavigator.pop({ name: entry.name, unit: entry.search })}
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
