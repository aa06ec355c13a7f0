/*
 * Lets the user type a search word or tap an earlier one, then opens the result page for it. The
 * keyboard's search key and the history chips both go through `search`, which updates the history
 * on screen, stores it and pushes the result route. The history is read from the cache when the
 * page opens and is passed through `storedHistory` before use. Clearing the field and clearing the
 * history are separate actions.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ComponentRef, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '@/constants/assets';
import { AppColors } from '@/constants/colors';
import { CacheDataMixin } from '@/framework/mixins/cache_data_mixin';
import { log } from '@/framework/tools/logger';
import { CustomChip } from '@/views/custom_chip';
import { Image } from '@/views/image';
import { LeadingWidget } from '@/views/leading_widget';
import { Text, TextInput } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { Routes, pushRoute } from '@/constants/routes';

export interface StoreSearchPageProps {
  merchantId?: string;
}

/**
 * Reading, writing and clearing must all use this one key; a different key in one place would
 * split the history.
 */
export const RECENT_KEYWORDS_KEY = 'recent_keywords';
export const STORE_SEARCH_RESULT_ROUTE = Routes.storeSearchResultPage;
const HISTORY_LIMIT = 10;
const FOCUS_DELAY_MS = 1000;

/** The history after searching `word`: the word first, no repeats, at most ten words. */
export function historyWith(history: readonly string[], word: string): string[] {
  // With history [a, b, c], searching b gives [b, a, c]. A new word on a full list of ten pushes
  // out the last one. Words are compared exactly, so a difference in case or spacing makes a
  // separate entry. Having no repeats also matters to the page, which uses each word as the React
  // key of its chip.
  return [word, ...history.filter((w) => w !== word)].slice(0, HISTORY_LIMIT);
}

/** The stored history; anything but a list of texts counts as none. */
export function storedHistory(value: unknown): string[] {
  // One entry that is not text discards the whole list. An empty list passes and stays empty, and
  // a valid one is copied, so the caller never holds the cached array itself.
  return Array.isArray(value) && value.every((w) => typeof w === 'string') ? [...value] : [];
}

/** The store search box with the search words shared with the product search. */
export function StoreSearchPage({ merchantId }: StoreSearchPageProps): ReactElement {
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  // Holds only what is in the field; tapping a history chip searches that word without changing
  // it.
  const [text, setText] = useState('');
  const [history, setHistory] = useState<string[]>([]);

  // Loads the history and schedules the focus when the page opens. A failed read is only logged,
  // and the history stays as it was.
  useEffect(() => {
    // The answer may arrive after the page has closed; the `mounted()` check then drops it instead
    // of setting state.
    CacheDataMixin.getCache(RECENT_KEYWORDS_KEY)
      .then((value) => mounted() && setHistory(storedHistory(value)))
      .catch((e: unknown) => log('读取搜索历史失败', String(e)));
    // Focus is requested one second after opening, and only if the field exists and the user has
    // not already tapped into it.
    const timer = setTimeout(() => {
      if (field.current !== null && !field.current.isFocused()) field.current.focus();
    }, FOCUS_DELAY_MS);
    // Without this the timer could still fire after the page is gone.
    return () => clearTimeout(timer);
  }, [mounted]);

  const search = (word: string): void => {
    // An empty field does nothing: no history entry and no navigation.
    if (word.length === 0) return;
    // Computed once, so the chips and the cache receive the same list.
    const next = historyWith(history, word);
    setHistory(next);
    // Not awaited, so the result page opens without waiting for the write.
    void CacheDataMixin.cache(RECENT_KEYWORDS_KEY, next);
    // The parameters are all text, including `catId`, and a missing merchant id becomes an empty
    // text. A failed navigation is logged and leaves the updated history in place.
    pushRoute(STORE_SEARCH_RESULT_ROUTE, {
      keyword: word,
      merchantId: merchantId ?? '',
      catId: '0',
    }).catch((e: unknown) => log('打开搜索结果失败', String(e)));
  };

  const cleanHistory = (): void => {
    // The cache and the state are cleared together; clearing only the state would bring the old
    // words back the next time the page opens.
    void CacheDataMixin.clearCache(RECENT_KEYWORDS_KEY);
    setHistory([]);
  };

  // May be undefined, in which case the picture is left out of the page.
  const guide = assetImage('images/home/search_guide.png');
  return (
    <View style={styles.page} testID="store_search_page">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <LeadingWidget color={AppColors.grey} />
        <TextInput
          ref={field}
          style={styles.field}
          value={text}
          onChangeText={setText}
          placeholder="搜索"
          returnKeyType="search"
          onSubmitEditing={() => search(text)}
          testID="store_search.field"
        />
        <Pressable
          onPress={() => setText('')}
          accessibilityRole="button"
          accessibilityLabel="清除"
          hitSlop={10}
          testID="store_search.clear"
        >
          <MaterialIcons name="close" size={22} color={AppColors.grey} />
        </Pressable>
      </View>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        {guide !== undefined && <Image source={guide} style={styles.guide} fit="contain" />}
        <View style={styles.historyRow}>
          <Text style={styles.historyTitle}>历史搜索</Text>
          <Pressable
            onPress={cleanHistory}
            accessibilityRole="button"
            accessibilityLabel="清除历史"
            hitSlop={10}
            testID="store_search.clean"
          >
            <MaterialIcons name="delete" size={22} color={AppColors.grey} />
          </Pressable>
        </View>
        <View style={styles.chips} testID="store_search.history">
          {history.map((word) => (
            <CustomChip
              key={word}
              title={word}
              onTap={() => search(word)}
              testID={`store_search.word.${word}`}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingRight: 16,
    minHeight: 44,
  },
  field: { flex: 1, fontSize: 15, paddingVertical: 8, color: AppColors.title },
  guide: { width: '100%', aspectRatio: 3 },
  historyRow: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  historyTitle: { fontSize: 16, fontWeight: 'bold', color: AppColors.title },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 15 },
});
