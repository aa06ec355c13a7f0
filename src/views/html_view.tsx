import RenderHTML, { type RenderersProps } from '@native-html/render';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '../constants/colors';
import { Logger } from '../framework/tools/logger';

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
const baseStyle = { fontSize: 14, lineHeight: 22, color: AppColors.body };

/** An HTML text (manual answers) drawn with the app's own views: no scripts, no web view. */
export function HtmlView({ html, testID }: { html: string; testID?: string }): ReactElement {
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
