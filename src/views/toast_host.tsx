import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, Palette } from '@/constants/colors';
import { ToastCenter, type ToastMessage } from '@/framework/tools/toast_center';
import { Text } from './text';

export const TOAST_DURATION_MS = 2000;

/** Mounted once above the navigator: shows the latest toast centred on the screen for two seconds. */
export function ToastHost(): ReactElement | null {
  const [toast, setToast] = useState<ToastMessage | undefined>(undefined);

  useEffect(() => {
    const subscription = ToastCenter().messages.subscribe(setToast);
    return () => subscription.unsubscribe();
  }, []);

  useEffect(() => {
    if (!toast) return;
    // clears only its own toast: a newer one that lands as this one runs out keeps its two seconds
    const timer = setTimeout(
      () => setToast((shown) => (shown === toast ? undefined : shown)),
      TOAST_DURATION_MS,
    );
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  return (
    <View style={styles.layer} testID="toast">
      <View style={styles.bubble} testID="toast.bubble">
        <Text style={styles.text} testID="toast.text">
          {toast.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: Palette.toastRed,
  },
  text: { color: AppColors.white, fontSize: 14, textAlign: 'center' },
});
