import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { assetImage } from '@/constants/assets';
import { AppColors, Argb } from '@/constants/colors';
import { CacheDataMixin } from '@/framework/mixins/cache_data_mixin';
import { log } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { Network } from '@/platform/network';
import { isIOS } from '@/platform/phone_platform';
import { WebViewPlugin } from '@/plugins/webview/webview_plugin';
import { AgreementTool } from '@/tools/agreement_tool';
import { showAlertDialog } from '@/views/alert_dialog';
import { AgreementAnswer } from '@/views/agreement_widget';
import { Image } from '@/views/image';
import { LoadingButton } from '@/views/loading_button';

/** How long the intro shows before the privacy agreement is asked. */
export const AGREEMENT_DELAY_MS = 1000;
/** How long a picture stays before the intro turns to the next one. */
export const PAGE_TURN_MS = 3000;
/** How long after the intro a tap is taken for the second tap of a double tap on "立即开启". */
export const DOUBLE_TAP_MS = 400;

const PICTURES = ['images/splash/1.png', 'images/splash/2.png', 'images/splash/3.png'] as const;

/**
 * Asks for the privacy agreement until it is accepted; true once it is (or was before). A refusal ends the app
 * where the app can end itself; where it cannot (a browser page, iOS) or while it lives on, the question comes
 * again. False when `live` says the asker has gone.
 */
export async function presentAgreement(live: () => boolean = () => true): Promise<boolean> {
  if ((await CacheDataMixin.getCache('agreement')) === true) return true;
  while (live()) {
    const answer = await AgreementTool.presentAgreement(undefined);
    if (answer === AgreementAnswer.agreed) {
      CacheDataMixin.cache('agreement', true).catch((e: unknown) => log('保存隐私协议状态失败', String(e)));
      return true;
    }
    WebViewPlugin.crashApp();
    if (live()) MessageTool.handleErrorMessage(undefined, '同意隐私政策后才能使用岚途');
  }
  return false;
}

/** Tells the user that no connection was found; resolves when the dialog has been closed. */
async function presentNetworkFailure(): Promise<void> {
  const ios = isIOS();
  await showAlertDialog({
    title: '网络连接失败',
    content: ios
      ? '可能是网络权限未开启，请在设置中允许【岚途】访问WLAN与蜂窝移动网'
      : '可能是网络权限未开启，请在设置中允许【岚途】访问网络',
    actions: [...(ios ? [{ text: '取消', value: 0 }] : []), { text: '确定', value: 1, emphasis: true }],
    barrierDismissible: false,
  });
}

async function checkNetwork(): Promise<void> {
  let kind;
  try {
    kind = await Network.connectionKind();
  } catch (e) {
    // the intro goes on whatever the check says; the note is all that is lost
    log('网络状态查询失败', String(e));
    return;
  }
  if (kind === 'none') await presentNetworkFailure();
}

/**
 * The first-run intro: three pictures that turn by themselves, the privacy agreement one second after the intro
 * opens, and "立即开启" on the last picture. `onDone` is called once the user leaves through that button, never
 * before the agreement has been accepted.
 */
export function SplashScreen({ onDone }: { onDone: () => void }): ReactElement {
  const { width, height } = useWindowDimensions();
  const [currentPage, setCurrentPage] = useState(0);
  const pager = useRef<FlatList<string>>(null);
  const mounted = useRef(true);
  // the one question in flight, shared by the timer and the button
  const asking = useRef<Promise<boolean> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const askAgreement = useCallback((): Promise<boolean> => {
    if (asking.current === undefined) {
      const question = presentAgreement(() => mounted.current).finally(() => {
        if (asking.current === question) asking.current = undefined;
      });
      asking.current = question;
    }
    return asking.current;
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => {
      askAgreement().catch((e: unknown) => log('隐私协议询问失败', String(e)));
    }, AGREEMENT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [askAgreement]);

  // The pending page turn; a new page (turned or swiped) re-arms it, and the last page stays.
  useEffect(() => {
    if (currentPage >= PICTURES.length - 1) return undefined;
    const timer = setTimeout(() => {
      pager.current?.scrollToOffset({ offset: (currentPage + 1) * width, animated: true });
      setCurrentPage(currentPage + 1);
    }, PAGE_TURN_MS);
    return () => clearTimeout(timer);
  }, [currentPage, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (width <= 0) return;
    // only a pager at rest on a page counts, not the offsets it passes while it turns
    const position = event.nativeEvent.contentOffset.x / width;
    const page = Math.round(position);
    if (Math.abs(position - page) > 0.02) return;
    setCurrentPage(Math.min(Math.max(page, 0), PICTURES.length - 1));
  };

  const start = async (): Promise<void> => {
    await checkNetwork();
    // the first run ends only with the agreement accepted
    if (!(await askAgreement())) return;
    if (mounted.current) onDone();
  };

  return (
    <View style={styles.page} testID="splash">
      <FlatList
        ref={pager}
        data={PICTURES}
        keyExtractor={(item) => item}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item, index }) => {
          const source = assetImage(item);
          return (
            <View style={{ width, height }} testID={`splash.page.${index}`}>
              {source !== undefined && <Image source={source} fit="cover" style={{ width, height }} />}
            </View>
          );
        }}
        testID="splash.pager"
      />
      {currentPage === PICTURES.length - 1 && (
        <View style={styles.buttonBox}>
          <LoadingButton
            onTap={start}
            text="立即开启"
            backgroundColor={Argb.white}
            textColor={Argb.primary}
            height={50}
            radius={25}
            textStyle={styles.buttonText}
            testID="splash.done"
          />
        </View>
      )}
    </View>
  );
}

/**
 * Laid over the shell for a moment once the intro has ended: the second tap of a double tap on "立即开启" lands
 * here, not on the shell's centre button that has come in its place.
 */
export function IntroEndShield(): ReactElement | null {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setShown(false), DOUBLE_TAP_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={() => undefined}
      accessible={false}
      testID="splash.shield"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary },
  buttonBox: { position: 'absolute', left: 100, right: 100, bottom: 40 },
  buttonText: { fontSize: 16, fontWeight: '600', color: AppColors.primary },
});
