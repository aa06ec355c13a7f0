import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect } from 'react';
import { BackHandler } from 'react-native';

import { AppNavigator } from '@/framework/navigation/navigator';
import type { WebViewController } from '@/platform/webview';

/** A back action that goes back inside the web view while it can, and then closes the page. */
export function useWebViewBack(controller: WebViewController | undefined): () => void {
  return useCallback((): void => {
    void (async () => {
      if (controller !== undefined && (await controller.canGoBack())) {
        await controller.goBack();
        return;
      }
      AppNavigator.pop();
    })();
  }, [controller]);
}

/** While the page is on top, the system back key runs `onBack` in place of closing the page. */
export function useBackKey(onBack: () => void): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation !== undefined && !navigation.isFocused()) return false;
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack, navigation]);
}
