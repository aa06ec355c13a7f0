import RenderHTML, {
  useContentWidth,
  type CustomBlockRenderer,
  type RenderersProps,
} from '@native-html/render';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '@/constants/colors';
import { Logger } from '@/framework/tools/logger';
import { completeImageUrl } from './cached_image_widget';
import { Image } from './image';

const logger = new Logger();

// A tapped link opens nothing; it is only noted in the debug log.
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (__DEV__) void logger.debug('HTML', 'Opening ' + href + '...');
    },
  },
};
const textProps = { allowFontScaling: false };
// Shown until a picture's own proportions are known.
const PICTURE_RATIO = 2;

/** A picture of the HTML, through the app's picture view, as wide as the text and in its own proportions. */
function HtmlPicture({ src }: { src: string }): ReactElement | null {
  const width = useContentWidth();
  const [ratio, setRatio] = useState(PICTURE_RATIO);
  const address = completeImageUrl(src);
  if (address === undefined) return null;
  return (
    <Image
      source={address}
      fit="contain"
      style={{ width, height: width / ratio }}
      onLoad={(size) => {
        if (size.width > 0 && size.height > 0) setRatio(size.width / size.height);
      }}
      testID="html_view.picture"
    />
  );
}

const PictureRenderer: CustomBlockRenderer = ({ tnode }) => <HtmlPicture src={tnode.attributes.src ?? ''} />;
const renderers = { img: PictureRenderer };
const baseStyle = { fontSize: 14, lineHeight: 22, color: AppColors.body };

/** The HTML renderer behind `HtmlView`, in a module of its own so that it loads with the first HTML shown. */
export default function HtmlRenderer({ html, testID }: { html: string; testID?: string }): ReactElement {
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent): void => {
    const measured = event.nativeEvent.layout.width;
    setWidth((old) => (old === measured ? old : measured));
  };
  return (
    <View style={styles.box} onLayout={onLayout} testID={testID}>
      <RenderHTML
        source={{ html }}
        contentWidth={width ?? window.width}
        renderers={renderers}
        renderersProps={renderersProps}
        defaultTextProps={textProps}
        baseStyle={baseStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
});
