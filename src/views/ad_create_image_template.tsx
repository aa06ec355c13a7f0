/*
 * Two small pieces for the picture and advert screens: a tile that invites adding a picture, and a
 * header laid over a picture. Both only draw what their props give and hold no state; the back
 * button's behaviour is left to `LeadingWidget`. Each builds the ids of its inner parts from its
 * own `testID`.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '@/constants/assets';
import { AppColors, Palette } from '@/constants/colors';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { Image } from './image';
import { LeadingWidget } from './leading_widget';
import { Text } from './text';

/**
 * Looked up once, when the module loads. If it is undefined, the tile leaves the picture out and
 * still shows its caption.
 */
const ADD_PICTURE = assetImage('images/my/ad/add.png');

/** The grey add-a-picture tile, with an optional caption such as the picture size wanted. */
export function AdCreateImageTemplate({
  title,
  testID = 'ad_create_image',
}: {
  title?: string;
  testID?: string;
}): ReactElement {
  // With an undefined or empty title the caption is not drawn at all, so its top margin does not
  // push the plus picture off centre.
  return (
    <View style={styles.tile} testID={testID}>
      <View style={styles.content}>
        {ADD_PICTURE !== undefined && <Image source={ADD_PICTURE} fit="contain" style={styles.add} />}
        {title !== undefined && !isEmptyString(title) && (
          <Text style={styles.caption} testID={`${testID}.title`}>
            {title}
          </Text>
        )}
      </View>
    </View>
  );
}

/** A see-through header over a full-screen picture: a white back button and a white title. */
export function AdTransparentHeader({
  title,
  testID = 'ad_header',
}: {
  title: string;
  testID?: string;
}): ReactElement {
  // Needs a safe area provider above it. The inset is added outside the fixed 44-high bar: an
  // inset of 47 makes the whole header 91 high.
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top }} testID={testID}>
      <View style={styles.header}>
        <View style={styles.inner}>
          <View style={styles.row}>
            <LeadingWidget color={AppColors.white} testID={`${testID}.back`} />
          </View>
          <View style={styles.titleLayer}>
            <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
              {title}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `titleLayer` covers the whole bar so that the title is centred on the bar and not on the room
 * beside the arrow. It is drawn after the back button's row, and `pointerEvents: 'none'` lets taps
 * through to that button.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, alignSelf: 'stretch', backgroundColor: Palette.templateTile, justifyContent: 'center' },
  content: { alignSelf: 'center', alignItems: 'center' },
  add: { width: 40, height: 40 },
  caption: { marginTop: 10, color: Palette.black22, fontSize: 13 },
  header: { height: 44, paddingLeft: 10, paddingTop: 8, paddingRight: 16, paddingBottom: 8 },
  inner: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titleLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  title: { color: AppColors.white, fontSize: 17 },
});
