import { areaList } from '@vant/area-data';
import { useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { showModalBottomSheet } from './bottom_sheet';
import { Text } from './text';
import { a11yState } from './accessibility_state';

export interface CityChoice {
  provinceName: string;
  cityName: string;
}

interface Division {
  code: string;
  name: string;
}

const provinces: Division[] = Object.entries(areaList.province_list).map(([code, name]) => ({ code, name }));

/** The cities of a province (codes share the first two digits). */
export function citiesOf(provinceCode: string): Division[] {
  const prefix = provinceCode.slice(0, 2);
  return Object.entries(areaList.city_list)
    .filter(([code]) => code.startsWith(prefix))
    .map(([code, name]) => ({ code, name }));
}

/** The areas (districts and counties) of a city (codes share the first four digits). */
export function areasOf(cityCode: string): Division[] {
  const prefix = cityCode.slice(0, 4);
  return Object.entries(areaList.county_list)
    .filter(([code]) => code.startsWith(prefix))
    .map(([code, name]) => ({ code, name }));
}

/** The province that holds the division `code`, the first province when none does. */
function provinceAt(code: string): Division {
  return provinces.find((p) => p.code.slice(0, 2) === code.slice(0, 2)) ?? provinces[0]!;
}

// rows lie one against the next: each is as high as the smallest tap target
const ROW_HEIGHT = 44;

function PickerHeader({ title, testID }: { title: string; testID: string }): ReactElement {
  return (
    <View style={styles.header}>
      <Pressable
        style={styles.cancelButton}
        onPress={() => AppNavigator.pop()}
        // as high as the header, and reaching wider than its word
        hitSlop={{ left: 8, right: 8 }}
        testID={`${testID}.cancel`}
      >
        <Text style={styles.cancel}>取消</Text>
      </Pressable>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.headerSide} />
    </View>
  );
}

function Column({
  items,
  chosen,
  onChoose,
  testID,
}: {
  items: readonly Division[];
  chosen: string | undefined;
  onChoose: (item: Division) => void;
  testID: string;
}): ReactElement {
  const scroller = useRef<ScrollView>(null);
  const opened = useRef(false);
  // the column opens with its chosen row in the middle, not out of view below
  const onLayout = (event: LayoutChangeEvent): void => {
    if (opened.current) return;
    opened.current = true;
    const at = items.findIndex((d) => d.code === chosen);
    if (at <= 0) return;
    const y = (at + 0.5) * ROW_HEIGHT - event.nativeEvent.layout.height / 2;
    scroller.current?.scrollTo({ y: Math.max(0, y), animated: false });
  };
  return (
    <ScrollView ref={scroller} style={styles.column} onLayout={onLayout} testID={testID}>
      {items.map((d) => (
        <Pressable
          key={d.code}
          onPress={() => onChoose(d)}
          style={styles.row}
          {...a11yState({ selected: d.code === chosen })}
          testID={`${testID}.${d.code}`}
        >
          <Text style={[styles.name, d.code === chosen && styles.chosen]} numberOfLines={1}>
            {d.name}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

function CityPicker({ locationCode }: { locationCode: string }): ReactElement {
  const [province, setProvince] = useState(() => provinceAt(locationCode));
  const cities = citiesOf(province.code);
  return (
    <View style={styles.sheet} testID="city_picker">
      <PickerHeader title="选择所在城市" testID="city_picker" />
      <View style={styles.columns}>
        <Column
          items={provinces}
          chosen={province.code}
          onChoose={setProvince}
          testID="city_picker.province"
        />
        <Column
          items={cities}
          chosen={undefined}
          onChoose={(c) => AppNavigator.pop({ provinceName: province.name, cityName: c.name })}
          testID="city_picker.city"
        />
      </View>
    </View>
  );
}

export interface AreaChoice {
  provinceName: string;
  cityName: string;
  areaName: string;
}

function AreaPicker({ locationCode }: { locationCode: string | undefined }): ReactElement {
  const [province, setProvince] = useState(() =>
    locationCode === undefined ? provinces[0]! : provinceAt(locationCode),
  );
  const cities = citiesOf(province.code);
  const [city, setCity] = useState<Division | undefined>(() => cities[0]);
  const areas = city === undefined ? [] : areasOf(city.code);
  const chooseProvince = (p: Division): void => {
    setProvince(p);
    setCity(citiesOf(p.code)[0]);
  };
  const chooseCity = (c: Division): void => {
    // a city without areas of its own is chosen whole
    if (areasOf(c.code).length === 0) {
      AppNavigator.pop({ provinceName: province.name, cityName: c.name, areaName: '' } satisfies AreaChoice);
      return;
    }
    setCity(c);
  };
  const chooseArea = (a: Division): void => {
    AppNavigator.pop({
      provinceName: province.name,
      cityName: city?.name ?? '',
      areaName: a.name,
    } satisfies AreaChoice);
  };
  return (
    <View style={styles.sheet} testID="area_picker">
      <PickerHeader title="选择所在地区" testID="area_picker" />
      <View style={styles.columns}>
        <Column
          items={provinces}
          chosen={province.code}
          onChoose={chooseProvince}
          testID="area_picker.province"
        />
        <Column items={cities} chosen={city?.code} onChoose={chooseCity} testID="area_picker.city" />
        <Column items={areas} chosen={undefined} onChoose={chooseArea} testID="area_picker.area" />
      </View>
    </View>
  );
}

/**
 * A province, city and area picker in a bottom sheet, starting at the province of the division `locationCode`
 * (the first province when none is given). Resolves with the three names, or nothing when cancelled.
 */
export function showAreaPicker(locationCode?: string): Promise<AreaChoice | undefined> {
  return showModalBottomSheet<AreaChoice>(() => <AreaPicker locationCode={locationCode} />);
}

/**
 * A province-and-city picker in a bottom sheet, opened at the province of the division `locationCode`
 * ("510000"). Resolves with the names chosen, or nothing when cancelled.
 */
export function showCityPicker(locationCode: string): Promise<CityChoice | undefined> {
  return showModalBottomSheet<CityChoice>(() => <CityPicker locationCode={locationCode} />);
}

const styles = StyleSheet.create({
  sheet: { height: 360 },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.lightGrey,
  },
  headerSide: { width: 30 },
  cancelButton: { height: 44, justifyContent: 'center' },
  cancel: { fontSize: 15, color: Palette.subtitle },
  title: { fontSize: 16, color: AppColors.title },
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  name: { fontSize: 15, color: AppColors.title },
  chosen: { color: AppColors.primary, fontWeight: '600' },
});
