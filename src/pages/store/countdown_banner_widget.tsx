import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/colors';
import { TimeRowView } from '@/views/limit_product_block_view';
import { Text } from '@/views/text';

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** The time left until `endTime` split into parts; undefined once nothing is left. */
export function countdownParts(endTime: Date, now: number): CountdownParts | undefined {
  const s = Math.trunc((endTime.getTime() - now) / 1000);
  if (s <= 0) return undefined;
  return {
    days: Math.trunc(s / 86400),
    hours: Math.trunc(s / 3600) % 24,
    minutes: Math.trunc(s / 60) % 60,
    seconds: s % 60,
  };
}

/**
 * "限时抢购" and the time left until `endTime`, ticking every second from one second after it appears. Once
 * the end has passed the row keeps what it last showed.
 */
export function CountdownBannerWidget({
  endTime,
  testID = 'countdown_banner',
}: {
  endTime: Date;
  testID?: string;
}): ReactElement {
  const [parts, setParts] = useState<CountdownParts | undefined>(undefined);
  const end = endTime.getTime();
  useEffect(() => {
    const timer = setInterval(() => {
      const left = countdownParts(new Date(end), Date.now());
      if (left !== undefined) setParts(left);
    }, 1000);
    return () => clearInterval(timer);
  }, [end]);
  return (
    <View style={styles.bar} testID={testID}>
      <Text style={styles.title}>限时抢购</Text>
      <TimeRowView
        days={parts?.days ?? 0}
        hours={parts?.hours}
        minutes={parts?.minutes}
        seconds={parts?.seconds}
        testID={`${testID}.row`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.primary,
    paddingHorizontal: 12,
    height: 44,
  },
  title: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
});
