/*
 * Builds the home of the user manual from a single request that brings both the hot categories and
 * the hot questions. The two lists start empty and are filled together when the answer succeeds;
 * on failure they stay empty and a message is shown. From here a tap leads to one of three places:
 * a category opens its list, a question opens its detail page, and the help band opens customer
 * service. All of these go through `openPage`, so a refused push is logged and does not reach the
 * caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ManualAPI, type HotCategory } from '@/api/manual_api';
import { AppColors, Palette } from '@/constants/colors';
import { UNREADABLE_ANSWER_TEXT } from '@/framework/api/api';
import { MessageTool } from '@/framework/tools/message_tool';
import type { MQA } from '@/models/qa';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { LOAD_FAILED_TEXT } from '@/views/status_info_widget';
import { StaticGridView } from '@/views/static_grid_view';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import {
  BEGINNER_TUTORIAL_ROUTE,
  buildSubTitleContainer,
  CUSTOM_SERVICE_ROUTE,
  MANUAL_DETAIL_ROUTE,
  MANUAL_LIST_ROUTE,
  openPage,
  redAppBar,
} from './manual_common';

/** A category's list: the tutorial cards for the text type "2", the questions for any other. */
export function openCategory(category: HotCategory): void {
  // The keys carry the same names as the props of `ManualListPage`, and both target routes get the
  // same argument. The type is compared as a string, so a numeric 2 would lead to the question
  // list.
  const arg = { catId: category.id, type: category.type, title: category.name };
  openPage(category.type === '2' ? BEGINNER_TUTORIAL_ROUTE : MANUAL_LIST_ROUTE, arg);
}

/**
 * Start and end share y 0.5 and differ only in x, so the gradient under the title runs straight
 * from left to right.
 */
function heading(title: string): ReactElement {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{title}</Text>
      <LinearGradient
        colors={[AppColors.primary, Palette.manualGradientEnd]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.headingBar}
      />
    </View>
  );
}

/**
 * Fills one cell of the four-column grid; the name is held to one line so that a long one cannot
 * make its cell's content taller than its neighbours'.
 */
function HotCategoryItem({ category, index }: { category: HotCategory; index: number }): ReactElement {
  return (
    <Pressable
      style={styles.category}
      onPress={() => openCategory(category)}
      testID={`manual.category.${index}`}
    >
      <CachedImageWidget url={category.pic} style={styles.categoryIcon} fit="contain" />
      <Text style={styles.categoryName} numberOfLines={1}>
        {category.name}
      </Text>
    </Pressable>
  );
}

/**
 * Hands over the whole entry, not its id, because the detail page renders straight from it and
 * loads nothing.
 */
function QAListItem({ entry, index }: { entry: MQA; index: number }): ReactElement {
  return (
    <Pressable
      style={styles.question}
      onPress={() => openPage(MANUAL_DETAIL_ROUTE, entry)}
      testID={`manual.question.${index}`}
    >
      <Text style={styles.questionText} numberOfLines={2}>
        {entry.title}
      </Text>
      <MaterialIcons name="chevron-right" size={22} color={AppColors.grey} />
    </Pressable>
  );
}

/** The user manual's home: the help band, the hot categories and the hot questions. */
export function ManualPage(): ReactElement {
  // While this is empty the grid is left out, but the card and its heading still show.
  const [categories, setCategories] = useState<readonly HotCategory[]>([]);
  // Row keys join position and id, so two entries that share the id 7 still get distinct keys,
  // such as `0.7` and `1.7`.
  const [questions, setQuestions] = useState<readonly MQA[]>([]);
  const mounted = useMounted();

  useEffect(() => {
    void ManualAPI.requestHotAndManual().then((status) => {
      // An answer that comes after the user has left is dropped here, before it can set state or
      // raise an error message over another page.
      if (!mounted()) return;
      // Success without data counts as a failure too; past this check `status.data` is known to be
      // defined, which the two setters rely on.
      if (!status.success || status.data === undefined) {
        // an answer that does not read says only that the page did not load
        const unreadable = status.msg === UNREADABLE_ANSWER_TEXT;
        // The generic unreadable-answer text is swapped for the load-failed text, while any other
        // message is shown as it came.
        MessageTool.handleErrorMessage(undefined, unreadable ? LOAD_FAILED_TEXT : status.msg);
        return;
      }
      // Reached only with a complete answer, so a failed request never overwrites either list.
      setCategories(status.data.categories);
      setQuestions(status.data.questions);
    });
  }, [mounted]);

  return fixedFontScaleWidget(
    <View style={styles.page} testID="manual_page">
      {redAppBar('用户手册')}
      <ScrollView contentContainerStyle={styles.content}>
        {buildSubTitleContainer(() => openPage(CUSTOM_SERVICE_ROUTE))}
        <View style={styles.card} testID="manual.categories">
          {heading('热门分类')}
          {categories.length > 0 && (
            <StaticGridView
              mainAxisSpacing={0}
              crossAxisSpacing={0}
              childAspectRatio={1.4}
              axisCount={4}
              itemCount={categories.length}
              itemBuilder={(i) => <HotCategoryItem category={categories[i]} index={i} />}
              testID="manual.categories.grid"
            />
          )}
        </View>
        <View style={styles.card} testID="manual.questions">
          {heading('热门问题')}
          {questions.map((entry, i) => (
            <QAListItem key={`${i}.${entry.id}`} entry={entry} index={i} />
          ))}
        </View>
      </ScrollView>
    </View>,
  );
}

/**
 * The heading bar's radius of 1.5 is half its height of 3, which rounds its ends fully. Each
 * question draws its divider on top, so the first is set off from the heading and the last has no
 * line beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingBottom: 40 },
  card: {
    marginTop: 10,
    marginHorizontal: 10,
    paddingBottom: 10,
    borderRadius: 6,
    backgroundColor: AppColors.white,
  },
  heading: { alignItems: 'center', paddingVertical: 12 },
  headingText: { fontSize: 16, fontWeight: '700', color: AppColors.title },
  headingBar: { marginTop: 4, width: 30, height: 3, borderRadius: 1.5 },
  category: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  categoryIcon: { width: 25, height: 25 },
  categoryName: { marginTop: 6, fontSize: 13, color: AppColors.grey },
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.divider,
  },
  questionText: { flex: 1, fontSize: 14, color: AppColors.title },
});
