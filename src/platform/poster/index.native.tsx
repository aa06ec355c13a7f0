import * as FileSystem from 'expo-file-system/legacy';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, PixelRatio, StyleSheet, Text, View, type TextStyle } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { captureRef } from 'react-native-view-shot';

import type { LocalPicture } from '@/platform/album';
import { QR_ERROR_CORRECTION, QR_QUIET_MODULES, qrModules } from './qr_modules';
import type {
  PictureSize,
  PosterElement,
  PosterLayout,
  PosterPainterBridge,
  PosterStageHostView,
} from './types';

// The phone draws a poster as views off the screen, on the stage the app root hosts, and captures them at the
// layout's pixel size into the app's cache directory.
interface Job {
  layout: PosterLayout;
  /** The size in modules of each QR code, known before the views are drawn. */
  qrModules: Map<string, number>;
  ready: () => void;
  failed: (e: Error) => void;
}

type Stage = (job: Job | undefined) => void;

let stage: Stage | undefined;
let stageView: React.RefObject<View | null> | undefined;
let queue: Promise<unknown> = Promise.resolve();
let made = 0;

const POSTER_FOLDER = 'posters/';
/** A picture that neither loads nor fails within this long fails the poster. */
const DRAW_TIMEOUT_MS = 15000;

/** A plain path as a file URI; other addresses as they are. */
function fileUri(address: string): string {
  return address.startsWith('/') ? 'file://' + encodeURI(address) : address;
}

function folderUri(): string {
  if (FileSystem.cacheDirectory === null) throw new Error('没有缓存目录');
  return FileSystem.cacheDirectory + POSTER_FOLDER;
}

function located(uri: string): LocalPicture {
  return { uri, path: decodeURI(uri.replace(/^file:\/\//, '')) };
}

interface PictureWatch {
  loaded: () => void;
  failed: () => void;
}

function Element({
  element,
  scale,
  job,
  watch,
}: {
  element: PosterElement;
  scale: number;
  job: Job;
  watch: PictureWatch;
}): ReactElement {
  const box = { position: 'absolute' as const, left: element.x * scale, top: element.y * scale };
  switch (element.kind) {
    case 'box':
      return (
        <View
          style={[
            box,
            {
              width: element.width * scale,
              height: element.height * scale,
              backgroundColor: element.color,
              borderRadius: (element.radius ?? 0) * scale,
            },
          ]}
        />
      );
    case 'picture':
      return (
        <Image
          source={{ uri: fileUri(element.uri) }}
          resizeMode="cover"
          fadeDuration={0}
          onLoad={watch.loaded}
          onError={watch.failed}
          testID="poster_stage.picture"
          style={[box, { width: element.width * scale, height: element.height * scale }]}
        />
      );
    case 'text': {
      const style: TextStyle = {
        width: element.width * scale,
        fontSize: element.size * scale,
        lineHeight: element.lineHeight * scale,
        height: element.lineHeight * scale,
        color: element.color,
        fontWeight: element.bold ? 'bold' : 'normal',
        fontFamily: element.family,
        textAlign: element.align ?? 'left',
        textDecorationLine: element.strike ? 'line-through' : 'none',
      };
      return (
        <Text allowFontScaling={false} numberOfLines={1} style={[box, style]}>
          {element.text}
        </Text>
      );
    }
    case 'qr': {
      const size = element.size * scale;
      // the library draws its quiet zone around a code of `size`, then fits both into `size`
      const modules = job.qrModules.get(element.text) ?? 21;
      return (
        <View style={[box, { width: size, height: size }]}>
          <QRCode
            value={element.text}
            size={size}
            ecl={QR_ERROR_CORRECTION}
            quietZone={(size * QR_QUIET_MODULES) / modules}
            color="#000000"
            backgroundColor="#ffffff"
          />
        </View>
      );
    }
  }
}

function Drawing({ job, view }: { job: Job; view: React.RefObject<View | null> }): ReactElement {
  const { layout } = job;
  // laid out in points so that the capture at the screen's density has the layout's pixels
  const scale = 1 / PixelRatio.get();
  const pictures = layout.elements.filter((e) => e.kind === 'picture').length;
  const loaded = useRef(0);
  const laidOut = useRef(false);
  const settle = (): void => {
    if (laidOut.current && loaded.current >= pictures) job.ready();
  };
  const watch: PictureWatch = {
    loaded: () => {
      loaded.current += 1;
      settle();
    },
    failed: () => job.failed(new Error('图片读取失败')),
  };
  return (
    <View
      ref={view}
      collapsable={false}
      testID="poster_stage"
      onLayout={() => {
        laidOut.current = true;
        settle();
      }}
      style={[
        styles.stage,
        { width: layout.width * scale, height: layout.height * scale, backgroundColor: layout.background },
      ]}
    >
      {layout.elements.map((element, i) => (
        <Element key={i} element={element} scale={scale} job={job} watch={watch} />
      ))}
    </View>
  );
}

/** Hosts the poster being drawn, off the screen; mounted once by the app root. */
export function PosterStageHost(): ReactElement | null {
  const [job, setJob] = useState<Job | undefined>(undefined);
  const view = useRef<View | null>(null);
  useEffect(() => {
    stage = setJob;
    stageView = view;
    return () => {
      stage = undefined;
      stageView = undefined;
    };
  }, []);
  return job === undefined ? null : <Drawing job={job} view={view} />;
}
PosterStageHost satisfies PosterStageHostView;

async function qrSizesOf(layout: PosterLayout): Promise<Map<string, number>> {
  const sizes = new Map<string, number>();
  for (const element of layout.elements) {
    if (element.kind === 'qr') sizes.set(element.text, (await qrModules(element.text)).size);
  }
  return sizes;
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

async function drawAndCapture(layout: PosterLayout): Promise<LocalPicture> {
  const show = stage;
  const view = stageView;
  if (show === undefined || view === undefined) throw new Error('海报画布未就绪');
  const sizes = await qrSizesOf(layout);
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await new Promise<void>((resolve, reject) => {
      timer = setTimeout(() => reject(new Error('海报生成超时')), DRAW_TIMEOUT_MS);
      show({ layout, qrModules: sizes, ready: resolve, failed: reject });
    });
    // the pictures have loaded: one frame more, so that they are on the views that are captured
    await nextFrame();
    const rendered = await captureRef(view, {
      format: 'png',
      result: 'tmpfile',
      width: layout.width,
      height: layout.height,
    });
    await FileSystem.makeDirectoryAsync(folderUri(), { intermediates: true });
    made += 1;
    const target = folderUri() + `poster_${Date.now()}_${made}.png`;
    await FileSystem.moveAsync({ from: rendered, to: target });
    return located(target);
  } finally {
    clearTimeout(timer);
    show(undefined);
  }
}

export const PosterPainter = {
  paint(layout: PosterLayout): Promise<LocalPicture> {
    // one poster on the stage at a time
    const next = queue.then(() => drawAndCapture(layout));
    queue = next.catch(() => undefined);
    return next;
  },
  pictureSize(uri: string): Promise<PictureSize> {
    return new Promise((resolve, reject) => {
      Image.getSize(
        fileUri(uri),
        (width, height) => resolve({ width, height }),
        () => reject(new Error('图片读取失败')),
      );
    });
  },
} satisfies PosterPainterBridge;

const styles = StyleSheet.create({
  // beside the screen, never on it
  stage: { position: 'absolute', left: -20000, top: 0, overflow: 'hidden' },
});

export type { PictureSize, PosterElement, PosterLayout, PosterPainterBridge } from './types';
