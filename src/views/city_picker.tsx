import { areaList } from '@vant/area-data';
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { color } from '../constants/colors';
import { AppNavigator } from '../framework/navigation/navigator';
import { showModalBottomSheet } from './bottom_sheet';
import { Text } from './text';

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

/** The province that holds the division `code`, the first province when none does. */
function provinceAt(code: string): Division {
  return provinces.find((p) => p.code.slice(0, 2) === code.slice(0, 2)) ?? provinces[0]!;
}

const ACCENT = color(0xfff54444);

function CityPicker({ locationCode }: { locationCode: string }): ReactElement {
  const [province, setProvince] = useState(() => provinceAt(locationCode));
  const cities = citiesOf(province.code);
  return (
    <View style={styles.sheet} testID="city_picker">
      <View style={styles.header}>
        <Pressable onPress={() => AppNavigator.pop()} hitSlop={8} testID="city_picker.cancel">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Text style={styles.title}>选择所在城市</Text>
        <View style={styles.headerSide} />
      </View>
      <View style={styles.columns}>
        <ScrollView style={styles.column} testID="city_picker.provinces">
          {provinces.map((p) => (
            <Pressable
              key={p.code}
              onPress={() => setProvince(p)}
              style={styles.row}
              accessibilityState={{ selected: p.code === province.code }}
              testID={`city_picker.province.${p.code}`}
            >
              <Text style={[styles.name, p.code === province.code && styles.chosen]}>{p.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <ScrollView style={styles.column} testID="city_picker.cities">
          {cities.map((c) => (
            <Pressable
              key={c.code}
              onPress={() => AppNavigator.pop({ provinceName: province.name, cityName: c.name })}
              style={styles.row}
              testID={`city_picker.city.${c.code}`}
            >
              <Text style={styles.name}>{c.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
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
    borderColor: color(0xffe0e0e0),
  },
  headerSide: { width: 30 },
  cancel: { fontSize: 15, color: color(0xff666666) },
  title: { fontSize: 16, color: color(0xff333333) },
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  row: { height: 40, justifyContent: 'center', alignItems: 'center' },
  name: { fontSize: 15, color: color(0xff333333) },
  chosen: { color: ACCENT, fontWeight: '600' },
});
