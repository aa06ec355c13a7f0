/*
 * Loads the interest tags, lets the user mark some of them in a four-column grid and saves the
 * marked ids together with the sex and age it was given. Marks are kept as positions in the loaded
 * list and are turned into ids on each render; those ids decide both whether the button is enabled
 * and what is sent. A successful save returns to the root route, closing the questionnaire. A
 * failed one leaves page and marks as they were for another try.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeAPI } from '@/api/home_api';
import { AppColors, Palette, Argb } from '@/constants/colors';
import { AppNavigator, ROOT_ROUTE } from '@/framework/navigation/navigator';
import { MessageTool } from '@/framework/tools/message_tool';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { MUserInterest } from '@/models/user_interest';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { LoadingButton } from '@/views/loading_button';
import { Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';

/**
 * Both values go into the save request as they came, undefined included.
 */
export interface GuideInterestPageProps {
  /** "1" male, "0" female. */
  sex?: string;
  /** The chosen age option's value. */
  age?: string;
}

const COLUMNS = 4;

/** Only an interest with a picture and an id can be chosen. */
const choosable = (interest: MUserInterest): boolean =>
  interest.id !== undefined && !isEmptyString(interest.icon ?? '');

/** The chosen interests' ids in the order of the list, as the server takes them: "3,12". */
function compureData(interests: readonly MUserInterest[], chosen: ReadonlySet<number>): number[] {
  // Walking the list instead of the set gives list order whatever the order of taps: with ids 3,
  // 7, 12 and positions tapped 2 then 0, the result is [3, 12]. The id is tested again because
  // choosable returns a plain boolean, which does not narrow the type.
  return interests.flatMap((interest, index) =>
    chosen.has(index) && choosable(interest) && interest.id !== undefined ? [interest.id] : [],
  );
}

/** The second page of the questionnaire: interest tags, saved with the sex and age of the first page. */
export function GuideInterestPage({ sex, age }: GuideInterestPageProps): ReactElement {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const mounted = useMounted();
  const [interests, setInterests] = useState<MUserInterest[]>([]);
  // positions in the list of the chosen interests
  const [chosen, setChosen] = useState<ReadonlySet<number>>(new Set());
  // Recomputed on each render, so the submit handler and the button's enabled state work from the
  // same ids.
  const ids = compureData(interests, chosen);

  useEffect(() => {
    const requestData = async (): Promise<void> => {
      const answer = await HomeAPI.userlistIns();
      // Checked before the answer is looked at, so a page that has been left sets no state and
      // shows no load error.
      if (!mounted()) return;
      // Success without data counts as a failure too, since there would be nothing to draw.
      if (!answer.success || answer.data === undefined) {
        MessageTool.handleErrorMessage(undefined, answer.msg);
        return;
      }
      setInterests(answer.data);
      // Marks are positions, so those from an earlier list would point at the wrong interests in a
      // new one.
      setChosen(new Set());
    };
    void requestData();
  }, [mounted]);

  const flip = (index: number): void => {
    setChosen((before) => {
      // The set is copied because React compares state by reference; changing the old set and
      // returning it would not cause a new render.
      const next = new Set(before);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });
  };

  const requestSubmit = async (): Promise<void> => {
    // Nothing is sent for an empty choice, independently of the button being disabled.
    if (ids.length === 0) return;
    const answer = await HomeAPI.saveUserInterest({ mainRecomendIds: ids.join(','), sex, age });
    if (!answer.success) {
      MessageTool.handleErrorMessage(undefined, answer.msg);
      return;
    }
    // If the user went back while the save was running, popping to the root would close pages they
    // have since moved to.
    if (mounted()) AppNavigator.popUntil(ROOT_ROUTE);
  };

  // The 30 is the grid's left and right padding of 15. Rounding down keeps four cells within the
  // row: at width 375, 345 / 4 = 86.25 becomes 86, and 4 * 86 = 344 fits.
  const cell = Math.floor((width - 30) / COLUMNS);
  // Fills up the last row: 6 interests need 2 empty cells, while 8 or 0 need none.
  const padded = interests.length % COLUMNS === 0 ? 0 : COLUMNS - (interests.length % COLUMNS);
  const iconItem = (interest: MUserInterest, index: number): ReactElement => {
    const box = { width: cell, height: cell };
    // An interest that cannot be chosen still takes up its cell, so the grid follows the positions
    // of the list.
    if (!choosable(interest))
      return <View key={index} style={box} testID={`guide_interest.blank.${index}`} />;
    const selected = chosen.has(index);
    return (
      <Pressable
        key={index}
        onPress={() => flip(index)}
        style={[styles.cell, box]}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        testID={`guide_interest.item.${interest.id}`}
      >
        <View style={styles.icon}>
          <CachedImageWidget url={interest.icon} fit="cover" style={styles.iconPicture} />
          <MaterialIcons
            name="check-circle"
            size={16}
            color={selected ? Palette.green : Palette.disabledText}
            style={styles.mark}
          />
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {interest.name ?? ''}
        </Text>
      </Pressable>
    );
  };

  // The grid scrolls between the fixed titles and the footer, which adds the bottom inset to its
  // own padding. The button follows the number of ids, so taking back the last mark disables it
  // again.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="guide_interest_page">
      <View style={styles.topBar}>
        <Pressable
          onPress={() => AppNavigator.pop()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="guide_interest.back"
        >
          <MaterialIcons name="arrow-back-ios" size={20} color={AppColors.title} />
        </Pressable>
      </View>
      <Text style={styles.title}>选择你想要的</Text>
      <Text style={styles.subtitle}>标签推荐功能隆重推出</Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.grid}>
        {interests.map(iconItem)}
        {Array.from({ length: padded }, (_, i) => (
          <View key={'pad' + i} style={{ width: cell, height: cell }} />
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 20 }]}>
        <LoadingButton
          onTap={requestSubmit}
          text="完 成"
          enable={ids.length > 0}
          backgroundColor={Argb.primary}
          height={46}
          radius={23}
          testID="guide_interest.done"
        />
      </View>
    </View>
  );
}

/**
 * The grid's horizontal padding and the 30 subtracted in the cell width belong together; widening
 * one alone could push the fourth cell onto the next row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  topBar: { height: 44, justifyContent: 'center' },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 10, fontSize: 26, fontWeight: 'bold', color: AppColors.title, textAlign: 'center' },
  subtitle: { marginTop: 8, fontSize: 14, color: AppColors.grey, textAlign: 'center' },
  scroll: { flex: 1, marginTop: 30 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, rowGap: 10 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 60, height: 60 },
  iconPicture: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  mark: { position: 'absolute', right: 0, bottom: 0, backgroundColor: AppColors.white, borderRadius: 8 },
  name: { marginTop: 6, fontSize: 12, color: AppColors.title },
  footer: { paddingHorizontal: 50, paddingTop: 10 },
});
