/*
 * Draws two page-top bars, one on a gradient and one on white, around the same row layout. Each
 * pads its top by the safe-area inset, sets the status bar style and hands its title, leading view
 * and actions to the shared row. The gradient bar takes no leading view, so it depends wholly on
 * the automatic back button; the white one uses that button only when its caller gives nothing.
 */
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, Palette } from '@/constants/colors';
import { Brightness } from './handly_functions';
import { AppNavigator } from '@/framework/navigation/navigator';
import { buildTheme } from '@/constants/theme';
import { LeadingWidget } from './leading_widget';
import { Text } from './text';

const BAR_HEIGHT = 44;
/**
 * Both ends of the gradient sit at y 0.5, so the first colour is at the left edge and the second
 * at the right.
 */
const GRADIENT = [Palette.navigationGradientStart, Palette.navigationGradientEnd] as const;
const theme = buildTheme();

// A bar without a leading view of its own offers the way back when the page can go back.
function automaticLeading(leading: ReactNode, tint: string): ReactNode {
  // Only `undefined` and `null` count as no leading view. Another value, even `false`, is returned
  // as it is and so keeps the back button away.
  if (leading !== undefined && leading !== null) return leading;
  return AppNavigator.canPop() ? <LeadingWidget color={tint} testID="navigation_bar.back" /> : null;
}

function Toolbar({
  title,
  leading,
  actions,
}: {
  title: ReactNode;
  leading: ReactNode;
  actions?: ReactNode;
}): ReactElement {
  // The title layer is laid over the whole row, so the title stays centred on the bar however wide
  // the sides are. The sides come later and are drawn above it. Both side views exist even when
  // empty: with no leading view, the empty first one is what keeps the actions at the right end.
  return (
    <View style={styles.toolbar}>
      <View style={styles.titleLayer}>{title}</View>
      <View style={styles.side}>{leading}</View>
      <View style={styles.side}>{actions}</View>
    </View>
  );
}

/** A 44-px bar on the violet-to-magenta gradient, with a white title; the gradient runs under the status bar. */
export function CustomNavigationBar({
  title,
  actions,
}: {
  title: string;
  actions?: ReactNode;
}): ReactElement {
  const insets = useSafeAreaInsets();
  const white = AppColors.white;
  return (
    <LinearGradient
      colors={GRADIENT}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.gradientBar, { paddingTop: insets.top }]}
      testID="navigation_bar"
    >
      <StatusBar style="light" />
      <Toolbar
        title={
          <Text
            style={[styles.title, { color: white }]}
            numberOfLines={1}
            accessibilityRole="header"
            testID="navigation_bar.title"
          >
            {title}
          </Text>
        }
        leading={automaticLeading(undefined, white)}
        actions={actions}
      />
    </LinearGradient>
  );
}
// This leaves out the safe-area inset: with an inset of 47 the bar takes 44 + 47 = 91.
CustomNavigationBar.preferredHeight = BAR_HEIGHT;

/** The standard white 44-px bar: a centred title (a text or a view), a leading button and actions. */
export function CustomWhiteNavigationBar({
  title,
  leading,
  actions,
  brightness = Brightness.dark,
}: {
  title?: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode;
  brightness?: Brightness;
}): ReactElement {
  const insets = useSafeAreaInsets();
  // A title that is neither a string nor an element, such as a number or an array, leaves this
  // empty view.
  let content: ReactNode = <View />;
  if (typeof title === 'string') {
    content = (
      <Text
        style={[styles.title, theme.titleStyle]}
        numberOfLines={1}
        accessibilityRole="header"
        testID="navigation_bar.title"
      >
        {title}
      </Text>
    );
  } else if (isValidElement(title)) {
    content = title;
  }
  return (
    <View style={[styles.whiteBar, { paddingTop: insets.top }]} testID="navigation_bar">
      <StatusBar style={brightness === Brightness.dark ? 'light' : 'dark'} />
      <Toolbar title={content} leading={automaticLeading(leading, theme.iconColor)} actions={actions} />
    </View>
  );
}
CustomWhiteNavigationBar.preferredHeight = BAR_HEIGHT;

/**
 * The 72 of padding on each side keeps a long title clear of the buttons: on a bar 375 wide it
 * gets 375 - 144 = 231 before it is cut.
 */
const styles = StyleSheet.create({
  gradientBar: {
    width: '100%',
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 2, spreadDistance: 0, color: Palette.shadow }],
    zIndex: 1,
  },
  whiteBar: { width: '100%', backgroundColor: AppColors.white },
  toolbar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 72,
    pointerEvents: 'box-none',
  },
  side: { flexDirection: 'row', alignItems: 'center', height: BAR_HEIGHT },
  title: { fontSize: 17, textAlign: 'center' },
});
