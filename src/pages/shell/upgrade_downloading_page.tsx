import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { assetImage } from '@/constants/assets';
import { AppColors, Palette } from '@/constants/colors';
import { API } from '@/framework/api/api';
import { PackageInstaller } from '@/platform/package_installer';
import type { UpgradeDownloadingInputs } from '@/tools/upgrade_tool';
import { Image } from '@/views/image';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { log } from '@/framework/tools/logger';
import { errorText } from '@/framework/tools/error_text';
import { callback, mapWith, text, type Reads } from '@/framework/navigation/route_arguments';

const APK_FILE_NAME = 'update_app.apk';

/** The route's argument: the package's address and what happens when it is in or the download is cancelled. */
export const upgradeDownloadingArgument = mapWith({ url: text, onDone: callback, onCancel: callback });

export function upgradeDownloadingInputs(
  m: Reads<typeof upgradeDownloadingArgument>,
): UpgradeDownloadingInputs {
  const onDone = m?.onDone as UpgradeDownloadingInputs['onDone'] | undefined;
  const onCancel = m?.onCancel;
  return {
    url: m?.url ?? '',
    onDone: (path) => onDone?.(path),
    onCancel: () => void onCancel?.(),
  };
}

/** The package's place in the app's private storage; a new download overwrites it. */
export async function createAPKFilePath(): Promise<string> {
  return (await PackageInstaller.privateDirectory()) + '/' + APK_FILE_NAME;
}

interface DownloadRun {
  controller: AbortController;
  /** Settles once this run's transfer has stopped writing. */
  ended: Promise<void>;
}

interface DownloadReport {
  progress(percent: number): void;
  finished(path: string): void;
}

/**
 * One download of the package. The run before it is stopped and waited for first, so two transfers never write
 * the file at the same time; a stopped run reports nothing more.
 */
function startRun(url: string, previous: DownloadRun | undefined, report: DownloadReport): DownloadRun {
  previous?.controller.abort();
  const controller = new AbortController();
  const live = (): boolean => !controller.signal.aborted;
  const ended = (async (): Promise<void> => {
    try {
      await previous?.ended;
      if (!live()) return;
      const path = await createAPKFilePath();
      const _progressUpdate = (received: number, total: number): void => {
        // without a total the page keeps its figure until the transfer has ended
        if (live() && total > 0) report.progress((received / total) * 100);
      };
      const ok = await API().downloadFile(url, path, {
        onReceiveProgress: _progressUpdate,
        signal: controller.signal,
      });
      if (ok && live()) report.finished(path);
    } catch (e) {
      if (live()) log('安装包下载失败', errorText(e));
    }
  })();
  return { controller, ended };
}

/**
 * Downloads the package as soon as it opens and shows the progress. "立即安装" is offered only once a download
 * has fully arrived with a successful answer; "重新下载" stops the running transfer and starts again from the
 * beginning.
 */
export function UpgradeDownloadingPage({ url, onDone, onCancel }: UpgradeDownloadingInputs): ReactElement {
  const { width } = useWindowDimensions();
  const [progress, setProgress] = useState(0);
  const [apkPath, setApkPath] = useState<string | undefined>(undefined);
  const run = useRef<DownloadRun | undefined>(undefined);

  const _downloadAPK = useCallback((): void => {
    run.current = startRun(url, run.current, {
      progress: setProgress,
      finished: (path) => {
        setProgress(100);
        setApkPath(path);
      },
    });
  }, [url]);

  useEffect(() => {
    _downloadAPK();
    // a closed page stops its transfer and takes no more reports
    return () => run.current?.controller.abort();
  }, [_downloadAPK]);

  // a new run starts from nothing: the file is being overwritten
  const redownload = (): void => {
    setProgress(0);
    setApkPath(undefined);
    _downloadAPK();
  };

  const picture = assetImage('images/splash/unknow-tips.jpg');
  return fixedFontScaleWidget(
    <View style={styles.barrier} onStartShouldSetResponder={() => true} testID="upgrade_downloading">
      <View style={[styles.card, { width: width - 60 }]} testID="upgrade_downloading.card">
        <Text style={styles.progress} testID="upgrade_downloading.progress">
          {'下载进度：' + progress.toFixed(2) + '%'}
        </Text>
        {picture !== undefined && <Image source={picture} fit="contain" style={styles.picture} />}
        <View style={styles.actions}>
          <Pressable
            style={styles.action}
            onPress={onCancel}
            accessibilityRole="button"
            testID="upgrade_downloading.cancel"
          >
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable
            style={styles.action}
            onPress={redownload}
            accessibilityRole="button"
            testID="upgrade_downloading.retry"
          >
            <Text style={styles.retryText}>重新下载</Text>
          </Pressable>
          {apkPath !== undefined && progress === 100 && (
            <Pressable
              style={styles.action}
              onPress={() => onDone(apkPath)}
              accessibilityRole="button"
              testID="upgrade_downloading.install"
            >
              <Text style={styles.installText}>立即安装</Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>,
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.barrier,
  },
  card: { backgroundColor: AppColors.white, borderRadius: 8, paddingTop: 20, paddingBottom: 8 },
  progress: { fontSize: 16, color: AppColors.title, textAlign: 'center' },
  picture: { alignSelf: 'stretch', height: 160, marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, marginTop: 8 },
  action: { minWidth: 64, height: 40, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 14, color: Palette.subtitle },
  retryText: { fontSize: 14, color: Palette.blue },
  installText: { fontSize: 14, color: AppColors.primary, fontWeight: '600' },
});
