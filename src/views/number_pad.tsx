import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/colors';
import { Slider } from '@/platform/slider';
import { CustomChip } from './custom_chip';
import { LoadingButton } from './loading_button';
import { fixedFontScaleWidget, Text } from './text';

/**
 * The quick choices of a pad: `segmentCount` steps of maxValue ÷ segmentCount (cut to a whole number), the last
 * one raised to `maxValue` when it falls short. (10, 6) gives 1, 2, 3, 4, 5, 10.
 */
export function generateNumbers(maxValue: number, segmentCount: number): number[] {
  const step = Math.trunc(maxValue / segmentCount);
  const numbers = Array.from({ length: Math.max(0, segmentCount) }, (_, i) => step * (i + 1));
  if (numbers.length > 0 && numbers[numbers.length - 1] < maxValue) numbers[numbers.length - 1] = maxValue;
  return numbers;
}

export interface NumberPadProps {
  /** The largest value offered; a pad whose largest value is 0 or less offers only 0. */
  maxValue: number;
  segmentCount: number;
  /** Where the pad opens; nothing means 0. */
  selectedValue?: number;
  onNumberChosen: (value: number) => void;
  testID?: string;
}

/** A number chooser: quick choices, and a slider for any whole number from 0 to the largest value. */
export function NumberPad({
  maxValue,
  segmentCount,
  selectedValue,
  onNumberChosen,
  testID = 'number_pad',
}: NumberPadProps): ReactElement {
  const [value, setValue] = useState(() => selectedValue ?? 0);
  const [numbers] = useState(() => generateNumbers(maxValue, segmentCount));
  const top = Math.max(0, maxValue);
  return fixedFontScaleWidget(
    <View style={styles.pad} testID={testID}>
      <Text style={styles.title}>快速选择</Text>
      <View style={styles.chips}>
        {numbers.map((n, i) => (
          <View key={i} style={styles.chip}>
            <CustomChip
              title={`  ${n}  `}
              selected={n === value}
              onTap={() => setValue(n)}
              testID={`${testID}.chip.${i}`}
            />
          </View>
        ))}
      </View>
      <Text style={styles.title} testID={`${testID}.value`}>
        {'自定义：' + value}
      </Text>
      <Slider
        style={styles.slider}
        minimumValue={0}
        maximumValue={top}
        step={1}
        value={Math.min(value, top)}
        disabled={top === 0}
        minimumTrackTintColor={AppColors.primary}
        thumbTintColor={AppColors.primary}
        onValueChange={(v: number) => setValue(Math.trunc(v))}
        testID={`${testID}.slider`}
      />
      <LoadingButton
        text="确定"
        delayAnimation={false}
        onTap={() => onNumberChosen(value)}
        testID={`${testID}.confirm`}
      />
    </View>,
  );
}

const styles = StyleSheet.create({
  pad: { paddingTop: 16, backgroundColor: AppColors.white },
  title: { fontSize: 15, color: AppColors.title, paddingHorizontal: 16, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, marginBottom: 10 },
  // rows 18 apart: the chips' tap targets reach 9 above and below them and meet
  chip: { marginHorizontal: 4, marginBottom: 18 },
  slider: { marginHorizontal: 12, height: 40, marginBottom: 16 },
});
