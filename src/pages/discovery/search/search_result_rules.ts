import { FilterItemState, MFilterItemModel } from '@/views/filter_bar';

const TITLE_LENGTH = 10;

/** The page's title: the keyword's first ten characters, or the list's name. */
export function searchResultTitle(type: number, keyword: string | undefined): string {
  if (type === 0)
    return Array.from(keyword ?? '')
      .slice(0, TITLE_LENGTH)
      .join('');
  return type === 1 ? '9块9' : '24小时热销榜';
}

/** The sort cells: 销量 (shown as chosen), 返佣比例, 价格; the 24-hour list has no 销量. */
export function taobaoSortItems(type: number): MFilterItemModel[] {
  const items = [
    new MFilterItemModel('销量', 'total_sales', FilterItemState.selectedDown),
    new MFilterItemModel('返佣比例', 'tk_rate'),
    new MFilterItemModel('价格', 'price'),
  ];
  return type === 2 ? items.slice(1) : items;
}

/** The JD sort cells: 销量 (shown as chosen), 返佣, 价格. */
export function jdSortItems(): MFilterItemModel[] {
  return [
    new MFilterItemModel('销量', 'total_sales', FilterItemState.selectedDown),
    new MFilterItemModel('返佣', 'tk_rate'),
    new MFilterItemModel('价格', 'price'),
  ];
}

/** The direction a tapped sort cell asks for: ascending on its first tap, then flipping. */
export function sortDirection(item: MFilterItemModel): 'asc' | 'desc' {
  return item.state === FilterItemState.selectedUp ? 'asc' : 'desc';
}
