import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, Palette } from '@/constants/colors';
import { PROVINCES } from '@/constants/provinces';
import { AppNavigator } from '@/framework/navigation/navigator';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { LoadingButton } from '@/views/loading_button';
import { fixedFontScaleWidget, Text } from '@/views/text';

export const WHOLE_COUNTRY = '全国';

/** What is left to choose: the whole country first unless chosen, then the provinces not chosen. */
export function unchosenAreas(chosen: readonly string[]): string[] {
  const rest = PROVINCES.filter((p) => !chosen.includes(p));
  return chosen.includes(WHOLE_COUNTRY) ? rest : [WHOLE_COUNTRY, ...rest];
}

function remove(list: string[], name: string): void {
  const at = list.indexOf(name);
  if (at >= 0) list.splice(at, 1);
}

/** Takes a name into the caller's list (the whole country replaces everything chosen); the new unchosen list. */
function choose(chosen: string[], unchosen: readonly string[], name: string): string[] {
  if (name === WHOLE_COUNTRY) {
    chosen.splice(0, chosen.length, WHOLE_COUNTRY);
    return [...PROVINCES];
  }
  chosen.push(name);
  return unchosen.filter((n) => n !== name);
}

/** Gives a name back: it goes to the end of the unchosen list. */
function unchoose(chosen: string[], unchosen: readonly string[], name: string): string[] {
  remove(chosen, name);
  return [...unchosen, name];
}

function AreaChip({
  name,
  chosen,
  onTap,
}: {
  name: string;
  chosen: boolean;
  onTap: () => void;
}): ReactElement {
  return (
    <Pressable
      style={[styles.chip, chosen ? styles.chosen : styles.unchosen]}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={`area.${chosen ? 'chosen' : 'unchosen'}.${name}`}
    >
      <MaterialIcons name="add" size={14} color={AppColors.white} />
      <Text style={styles.chipText}>{name}</Text>
    </Pressable>
  );
}

export interface ChooseAdPlaceAreaPageProps {
  /** The caller's chosen names; the page changes this very list. */
  provinces?: string[];
}

/** "选择投放区域": each tap edits the caller's list at once, so leaving the page in any way keeps the choice. */
export function ChooseAdPlaceAreaPage({ provinces }: ChooseAdPlaceAreaPageProps): ReactElement {
  const insets = useSafeAreaInsets();
  // without a list from the caller the page works on one of its own
  const [chosen] = useState<string[]>(() => provinces ?? []);
  const [unchosen, setUnchosen] = useState<string[]>(() => unchosenAreas(chosen));

  return fixedFontScaleWidget(
    <View style={styles.page} testID="choose_ad_place_area_page">
      <CustomWhiteNavigationBar title="选择投放区域" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>已选择</Text>
        <View style={styles.wrap} testID="area.chosen">
          {chosen.map((name) => (
            <AreaChip
              key={name}
              name={name}
              chosen
              onTap={() => setUnchosen(unchoose(chosen, unchosen, name))}
            />
          ))}
        </View>
        <Text style={styles.heading}>未选择</Text>
        <View style={styles.wrap} testID="area.unchosen">
          {unchosen.map((name) => (
            <AreaChip
              key={name}
              name={name}
              chosen={false}
              onTap={() => setUnchosen(choose(chosen, unchosen, name))}
            />
          ))}
        </View>
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        <LoadingButton
          text="提交"
          delayAnimation={false}
          onTap={() => AppNavigator.pop()}
          testID="area.submit"
        />
      </View>
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 15 },
  heading: { fontSize: 15, fontWeight: '600', color: AppColors.title, marginVertical: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  chosen: { backgroundColor: AppColors.primary },
  unchosen: { backgroundColor: Palette.blue },
  chipText: { color: AppColors.white, fontSize: 13, marginLeft: 2 },
});
