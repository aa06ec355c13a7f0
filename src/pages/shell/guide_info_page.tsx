/*
 * Asks for a sex and an age group and passes both to the interests page as route arguments. The
 * two answers live in the page's state, start out undefined and are replaced by taps; nothing is
 * sent from here. The next button works once both are set. The page stays on the stack beneath the
 * next one, so coming back finds the answers still chosen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '@/constants/assets';
import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { log } from '@/framework/tools/logger';
import { Image } from '@/views/image';
import { Text } from '@/views/text';
import { Routes, pushRoute } from '@/constants/routes';

/** An age option of the questionnaire; a blank label marks an empty place. */
interface UserYear {
  /** What goes to the server as "age". */
  age: string;
  /**
   * Also serves as the option's identity: the chosen chip is found by comparing labels, so labels
   * of real options must differ from one another.
   */
  label: string;
}

/**
 * Shared by both empty places. Its single space is never sent as an age, since a blank place has
 * no tap handler.
 */
const BLANK: UserYear = { age: ' ', label: ' ' };

/** The age options in their three rows of three. */
const USER_YEARS: readonly (readonly UserYear[])[] = [
  [
    { age: '60', label: '60后' },
    { age: '70', label: '70后' },
    { age: '80', label: '80后' },
  ],
  [
    { age: '90', label: '90后' },
    { age: '00', label: '00后' },
    { age: '05', label: '05后' },
  ],
  [BLANK, { age: '50', label: '其他' }, BLANK],
];

/**
 * The value is also the picture's accessibility label; it is turned into '1' or '0' when the next
 * page is pushed.
 */
type Sex = '男' | '女';

/**
 * The trim matters because the blank label is a space, not an empty string.
 */
const isBlank = (year: UserYear): boolean => year.label.trim() === '';

/**
 * Keeps no state of its own: the page says whether it is chosen and handles the tap.
 */
function SexPicture({ sex, chosen, onTap }: { sex: Sex; chosen: boolean; onTap: () => void }): ReactElement {
  const name = sex === '男' ? 'man' : 'woman';
  // A chosen woman gives images/guide/womanSel.png, an unchosen one images/guide/woman.png. If no
  // asset is found the picture is left out, but the check mark and the tap area remain.
  const source = assetImage(`images/guide/${name}${chosen ? 'Sel' : ''}.png`);
  return (
    <Pressable
      onPress={onTap}
      style={styles.sex}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      accessibilityLabel={sex}
      testID={`guide_info.sex.${name}`}
    >
      {source !== undefined && <Image source={source} style={styles.sexPicture} />}
      <MaterialIcons
        name="check-circle"
        size={22}
        color={chosen ? AppColors.primary : Palette.disabledText}
        style={styles.sexMark}
      />
    </Pressable>
  );
}

/** The first page of the questionnaire: the sex and the age group, then "下一步" to the interests. */
export function GuideInfoPage(): ReactElement {
  const insets = useSafeAreaInsets();
  const [sex, setSex] = useState<Sex | undefined>(undefined);
  const [year, setYear] = useState<UserYear | undefined>(undefined);
  // Once true it stays true, because taps replace an answer and none clears one. Being a const, it
  // also lets the compiler narrow year after the check in next.
  const ready = sex !== undefined && year !== undefined;

  const next = (): void => {
    // This check is what stops an early tap. The button's grey colour and disabled state are for
    // show and for accessibility; the Pressable itself still fires.
    if (!ready) return;
    // Choosing 女 and 其他 pushes { sex: '0', age: '50' }. A rejected push is logged, and the page
    // stays usable.
    pushRoute(Routes.guideInterstPage, { sex: sex === '男' ? '1' : '0', age: year.age }).catch((e: unknown) =>
      log('打开兴趣选择失败', String(e)),
    );
  };

  const buildItem = (item: UserYear, key: number): ReactElement => {
    // The placeholder has the size of a chip, which keeps 其他 in the middle column of the last row.
    if (isBlank(item)) return <View key={key} style={[styles.chip, styles.blankChip]} />;
    // Before the first choice year is undefined, which equals no label, so no chip is marked.
    const chosen = year?.label === item.label;
    return (
      <Pressable
        key={key}
        onPress={() => setYear(item)}
        style={[styles.chip, chosen && styles.chosenChip]}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        testID={`guide_info.age.${item.age}`}
      >
        <Text style={styles.chipText}>{item.label}</Text>
      </Pressable>
    );
  };

  // Both sex pictures compare against the same state, so choosing one releases the other. Skipping
  // pops the page, and the answers go with it because they are stored nowhere else.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="guide_info_page">
      <View style={styles.topBar}>
        <Pressable
          onPress={() => AppNavigator.pop()}
          style={styles.skip}
          accessibilityRole="button"
          testID="guide_info.skip"
        >
          <Text style={styles.skipText}>跳 过</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>我想更懂你</Text>
        <Text style={styles.subtitle}>请让我更懂你</Text>
        <View style={styles.sexRow}>
          <SexPicture sex="男" chosen={sex === '男'} onTap={() => setSex('男')} />
          <View style={styles.sexGap} />
          <SexPicture sex="女" chosen={sex === '女'} onTap={() => setSex('女')} />
        </View>
        {USER_YEARS.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((item, i) => buildItem(item, i))}
          </View>
        ))}
        <Pressable
          onPress={next}
          style={[styles.next, { backgroundColor: ready ? AppColors.primary : Palette.disabledText }]}
          accessibilityRole="button"
          accessibilityState={{ disabled: !ready }}
          testID="guide_info.next"
        >
          <Text style={styles.nextText}>下一步</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Chips carry a white border from the start, so choosing one changes its colour without moving its
 * neighbours. With margins a chip takes 90 + 2 * 8 = 106 points, which makes a row 318 wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  topBar: { height: 44, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  skip: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  skipText: { fontSize: 15, color: Palette.subtitle },
  body: { alignItems: 'center', paddingBottom: 40 },
  title: { marginTop: 20, fontSize: 26, fontWeight: 'bold', color: AppColors.title },
  subtitle: { marginTop: 8, fontSize: 14, color: AppColors.grey },
  sexRow: { flexDirection: 'row', marginTop: 40, marginBottom: 30 },
  sexGap: { width: 40 },
  sex: { width: 90, height: 90 },
  sexPicture: { width: 90, height: 90 },
  sexMark: { position: 'absolute', right: 0, bottom: 0, backgroundColor: AppColors.white, borderRadius: 11 },
  row: { flexDirection: 'row', marginTop: 15 },
  chip: {
    width: 90,
    height: 40,
    marginHorizontal: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.white,
    backgroundColor: Palette.guideChipPink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosenChip: { borderColor: AppColors.primary },
  blankChip: { backgroundColor: 'transparent' },
  chipText: { fontSize: 15, color: AppColors.primary },
  next: {
    marginTop: 50,
    width: 260,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { fontSize: 16, color: AppColors.white },
});
