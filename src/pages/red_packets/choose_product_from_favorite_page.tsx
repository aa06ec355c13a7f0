import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { MineAPI } from '@/api/mine_api';
import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { PageMaster } from '@/mixins/page_master';
import { useSelectionState } from '@/mixins/selection_mixin';
import { MFavorite } from '@/models/favorite';
import { MPageResult } from '@/models/page_result';
import { commonAppBar } from '@/views/handly_functions';
import { SelectionFavoriteItemWidget } from '@/views/favorite_item_widget';
import { List } from '@/views/list';
import { LoadingButton } from '@/views/loading_button';
import { PullToRefresh } from '@/views/pull_to_refresh';
import { fixedFontScaleWidget } from '@/views/text';
import { useStream } from '@/views/use_stream';

export interface ChooseProductFromFavoritePageProps {
  favorites?: MFavorite[];
  type?: number;
}

// Rows read the picks through the context, so a tap redraws them however the list keeps its rows.
interface Picking {
  isSelect(favorite: MFavorite): boolean;
  toggle(favorite: MFavorite): void;
}

const PickingContext = createContext<Picking>({
  isSelect: () => false,
  toggle: () => undefined,
});

function FavoriteRow({ favorite }: { favorite: MFavorite }): ReactElement {
  const picking = useContext(PickingContext);
  return (
    <View style={styles.divider}>
      <SelectionFavoriteItemWidget
        favorite={favorite}
        selected={picking.isSelect(favorite)}
        onTap={() => picking.toggle(favorite)}
        testID={`choose_favorite.item.${favorite.id}`}
      />
    </View>
  );
}

function favoritePageResult(): MPageResult<MFavorite> {
  const result = new MPageResult<MFavorite>();
  result.mapper = MFavorite.from;
  return result;
}

/**
 * The member's favourites of one product kind, to pick those an activity uses. The button closes the page with
 * the picked favourites (a set, in the order they were picked); back closes it with nothing.
 */
export function ChooseProductFromFavoritePage({
  favorites,
  type,
}: ChooseProductFromFavoritePageProps): ReactElement {
  // the favourites picked before count as picked from the start
  const [selection, changeSelection] = useSelectionState<MFavorite>(() => favorites ?? []);
  const picking = useMemo<Picking>(
    () => ({
      isSelect: (favorite) => selection.isSelect(favorite),
      toggle: (favorite) => changeSelection((s) => s.toggleItemSelection(favorite)),
    }),
    [selection, changeSelection],
  );

  const [pager] = useState(
    () =>
      new PageMaster<MFavorite>(
        MineAPI.favoriteListAPI,
        60,
        (favorite) => <FavoriteRow favorite={favorite} />,
        favoritePageResult(),
      ),
  );
  useEffect(() => () => pager.close(), [pager]);
  // every step of the pager redraws the list: rows came in, or a failed refresh dropped them
  useStream(pager.loadingStateStream);

  const requestData = useCallback(
    (): Promise<void> => pager.refresh({ params: type === undefined ? undefined : { type } }),
    [pager, type],
  );
  useEffect(() => void requestData(), [requestData]);

  return fixedFontScaleWidget(
    <View style={styles.page} testID="choose_favorite">
      {commonAppBar('选择产品', { color: AppColors.title, brightness: 'light' })}
      <PickingContext.Provider value={picking}>
        <PullToRefresh
          child={<List testID="choose_favorite.list" sections={[pager]} />}
          onRefresh={requestData}
        />
      </PickingContext.Provider>
      <LoadingButton
        text={'选择（' + selection.selectedCount + '个）'}
        delayAnimation={false}
        onTap={() => AppNavigator.pop(new Set(selection.selectedItems))}
        testID="choose_favorite.confirm"
      />
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.divider },
});
