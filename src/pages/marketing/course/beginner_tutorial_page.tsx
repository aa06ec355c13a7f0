/*
 * Shows the tutorials of one category as picture cards under a red title bar. A change of category
 * or type gives a new refresh, which an effect runs; the pager then fetches and draws the cards
 * and reports its status to the changeful mixin, whose section wraps them. The title decides the
 * layout: a page opened without one gets the default title and a help band above the cards.
 */
import { useCallback, useEffect, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { categoryKey, ManualAPI } from '@/api/manual_api';
import { AppColors } from '@/constants/colors';
import type { Parameter } from '@/framework/api/api';
import { useChangefulMixin } from '@/mixins/changeful_mixin';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import type { MQA } from '@/models/qa';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { List, type ListSection } from '@/views/list';
import { PullToRefresh } from '@/views/pull_to_refresh';
import { fixedFontScaleWidget } from '@/views/text';
import {
  buildSubTitleContainer,
  CUSTOM_SERVICE_ROUTE,
  entryPageResult,
  openPage,
  openTutorial,
  redAppBar,
} from './manual_common';

export const DEFAULT_TUTORIAL_TITLE = '新手教程';
/**
 * Width over height of a cover: a card 360 wide gets a cover about 148 high.
 */
const COVER_ASPECT_RATIO = 1080 / 443;
const ESTIMATED_ITEM_HEIGHT = 80;

/**
 * Route arguments arrive unchecked, as numbers or text, so the fields are unknown and the page
 * tests or converts each before use.
 */
export interface BeginnerTutorialPageProps {
  catId?: unknown;
  type?: unknown;
  title?: unknown;
}

/** A tutorial's cover card: a tap plays its video, or opens its page when it has one. */
export function TutorialVideoWidget({ entry }: { entry: MQA }): ReactElement {
  return (
    <Pressable
      style={styles.card}
      onPress={() => openTutorial(entry)}
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      testID={`tutorial.card.${entry.id}`}
    >
      <CachedImageWidget
        url={entry.pic}
        style={styles.cover}
        recyclingKey={String(entry.id)}
        placeholderHeight={60}
      />
    </Pressable>
  );
}

/**
 * Wraps one fixed row as a list section, so the help band and the gap scroll along with the cards.
 */
function single(key: string, row: () => ReactElement): ListSection {
  return { count: 1, sectionKey: key, itemAtIndex: row };
}

/**
 * Can stand above the styles because they are read when the row is drawn, not when the section is
 * made.
 */
const closingGap = single('tutorial.gap', () => <View style={styles.gap} />);

/** The beginner tutorials of one category as picture cards, pulled down to reload, paged at the end. */
export function BeginnerTutorialPage({ catId, type, title }: BeginnerTutorialPageProps): ReactElement {
  const changeful = useChangefulMixin();
  const pager = usePageMasterChangefulImp(
    () =>
      new PageMasterChangefulImp<MQA>(
        ManualAPI.manualListAPI,
        (entry) => <TutorialVideoWidget entry={entry} />,
        entryPageResult(),
        changeful.updateStatus,
        { estimateItemHeight: ESTIMATED_ITEM_HEIGHT },
      ),
  );

  const refresh = useCallback((): Promise<void> => {
    const params: Parameter = {};
    const pageType = categoryKey(type);
    const pageCatId = categoryKey(catId);
    // A key that comes back undefined is left out of the query, not sent as empty text.
    if (pageType !== undefined) params.type = pageType;
    if (pageCatId !== undefined) params.catId = pageCatId;
    return pager.refresh({ params });
  }, [pager, type, catId]);
  // Drops the promise, since an effect must not return one; the pull gesture uses refresh itself
  // and can wait for it.
  const requestData = useCallback((): void => void refresh(), [refresh]);
  useEffect(requestData, [requestData]);

  // A title that is empty or not text counts as none.
  const named = typeof title === 'string' && title !== '';
  const sections: (ListSection | null)[] = [
    named
      ? null
      : single('tutorial.help', () => buildSubTitleContainer(() => openPage(CUSTOM_SERVICE_ROUTE))),
    changeful.sliverDecorationChild({ realChild: pager, onChangefulRefresh: requestData }),
    closingGap,
  ];

  return fixedFontScaleWidget(
    <View style={styles.page} testID="beginner_tutorial_page">
      {redAppBar(named ? title : DEFAULT_TUTORIAL_TITLE)}
      <PullToRefresh child={<List testID="tutorial.list" sections={sections} />} onRefresh={refresh} />
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  cover: { width: '100%', aspectRatio: COVER_ASPECT_RATIO },
  gap: { height: 40 },
});
