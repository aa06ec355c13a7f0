/*
 * Draws the cards for a poster template, a forwarded poster and a poster published into an ad
 * position, all on one pressable Card. The first two fill their grid cell and share the layout of
 * picture, title and time; the third takes its height from a banner of fixed proportion and the
 * texts below it. The caller's testID is the prefix for the ids of the inner parts, so cards in
 * one list need different ones.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '@/constants/assets';
import { AppColors, Palette } from '@/constants/colors';
import { isEmptyString } from '@/framework/tools/string_utilities';
import type { MAdvChannel } from '@/models/advert';
import type { MPoster } from '@/models/poster';
import type { MPosterTemplate } from '@/models/poster_template';
import { shadowBoxDecoration } from '@/views/handly_functions';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { FullWidthPicture } from '@/views/full_width_picture';
import { Image } from '@/views/image';
import { fixedFontScaleWidget, Text } from '@/views/text';

const SELECTED = assetImage('images/my/ad/selected.png');
const NOT_SELECTED = assetImage('images/my/ad/no_selected.png');
/** The proportion of a published poster's banner. */
const BANNER_RATIO = 1080 / 443;

function Card({
  onTap,
  fill = false,
  testID,
  children,
}: {
  /**
   * Without a handler the card is disabled, so it neither reacts to a press nor shows the ripple.
   */
  onTap?: () => void;
  /** Takes the whole height of a grid cell. */
  fill?: boolean;
  testID: string;
  children: ReactElement;
}): ReactElement {
  // Later styles win over earlier ones. When `fill` is false the last entry is false, which React
  // Native skips, and the card is as high as its content.
  return (
    <Pressable
      style={[shadowBoxDecoration(), styles.card, fill && styles.fill]}
      onPress={onTap}
      disabled={onTap === undefined}
      android_ripple={{ color: Palette.black12 }}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** A detail picture at its own height, the title, and a row with the time and an optional selection mark. */
function PictureWithTexts({
  picture,
  name,
  time,
  selected,
  testID,
}: {
  picture: string;
  name: string;
  time: string;
  /**
   * Three states: undefined means the card can't be selected and has no mark, while false draws
   * the unselected mark.
   */
  selected?: boolean;
  testID: string;
}): ReactElement {
  // Tests for undefined first, since a plain truth test would treat "not selectable" and "not
  // selected" alike and put an empty mark on cards outside a picker.
  const mark = selected === undefined ? undefined : selected ? SELECTED : NOT_SELECTED;
  // The text block and the title both stretch, so the title takes the spare height and the time
  // row sits at the bottom of the cell, even beside a neighbour with a taller picture.
  return (
    <View style={styles.fill}>
      <FullWidthPicture url={picture} placeholderRatio={0.5625} testID={`${testID}.picture`} />
      <View style={[styles.texts, styles.fill]}>
        <Text style={[styles.name, styles.fill]} numberOfLines={2}>
          {name}
        </Text>
        <View style={styles.timeRow}>
          <Text style={styles.time} numberOfLines={1}>
            {time}
          </Text>
          {mark !== undefined && (
            <CachedImageMark
              source={mark}
              testID={`${testID}.${selected === true ? 'selected' : 'not_selected'}`}
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The source type excludes an empty value, so the caller has to check the mark before drawing
 * this.
 */
function CachedImageMark({
  source,
  testID,
}: {
  source: NonNullable<typeof SELECTED>;
  testID: string;
}): ReactElement {
  return <Image source={source} fit="contain" style={styles.mark} testID={testID} />;
}

/** A poster template of the library and the template pickers. */
export function PosterTemplateGridItemWidget({
  template,
  selected,
  onTap,
  testID = 'poster_template',
}: {
  template: MPosterTemplate;
  /**
   * Leave it out where nothing can be chosen; passing false shows the unselected mark.
   */
  selected?: boolean;
  onTap?: () => void;
  testID?: string;
}): ReactElement {
  // A template without a creation time gets an empty text, so the row keeps its place and the mark
  // stays at the right edge.
  return fixedFontScaleWidget(
    <Card onTap={onTap} fill testID={testID}>
      <PictureWithTexts
        picture={template.pic1}
        name={template.name}
        time={template.createTime ?? ''}
        selected={selected}
        testID={testID}
      />
    </Card>,
  );
}

/** A forwarded poster: its watermarked picture when it has one. */
export function PosterGridItemView({
  poster,
  onTap,
  testID = 'poster',
}: {
  poster: MPoster;
  onTap?: () => void;
  testID?: string;
}): ReactElement {
  // A blank waterPic counts as none: two spaces lead to pic1, whereas an address is shown as it
  // is. The `?? ''` only turns the nullable field into the string that the picture needs.
  const picture = isEmptyString(poster.waterPic) ? poster.pic1 : (poster.waterPic ?? '');
  return (
    <Card onTap={onTap} fill testID={testID}>
      <PictureWithTexts picture={picture} name={poster.name} time={poster.createTime ?? ''} testID={testID} />
    </Card>
  );
}

/** A poster published into an ad position: banner, status pill and title, audience and position. */
export function AdvChannelGridItemView({
  poster,
  onTap,
  testID = 'adv_channel',
}: {
  poster: MAdvChannel;
  onTap?: () => void;
  testID?: string;
}): ReactElement {
  // No `fill` here: the height follows from the content. At a width of 360 the banner is about 148
  // high, 360 × 443 / 1080. A missing posName leaves the audience line ending in " @ ".
  return (
    <Card onTap={onTap} testID={testID}>
      <View>
        <CachedImageWidget
          url={poster.banner}
          fit="cover"
          style={styles.banner}
          testID={`${testID}.banner`}
        />
        <View style={styles.texts}>
          <View style={styles.titleRow}>
            <View style={styles.pill}>
              <Text style={styles.pillText} testID={`${testID}.status`}>
                {poster.statusString}
              </Text>
            </View>
            <Text style={styles.title} numberOfLines={2}>
              {poster.name ?? ''}
            </Text>
          </View>
          <Text style={styles.audience} numberOfLines={1} testID={`${testID}.audience`}>
            {poster.showTypeString + ' @ ' + (poster.posName ?? '')}
          </Text>
        </View>
      </View>
    </Card>
  );
}

/**
 * `title` stretches beside the pill, so a second line wraps under the title and not under the
 * pill, and `flex-start` holds the pill at the first line. minWidth keeps a pill with an empty
 * status from shrinking further.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  fill: { flex: 1 },
  texts: { padding: 8 },
  name: { fontSize: 14, color: AppColors.title },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  time: { flex: 1, fontSize: 11, color: AppColors.grey },
  mark: { width: 16, height: 16 },
  banner: { width: '100%', aspectRatio: BANNER_RATIO },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  pill: {
    backgroundColor: Palette.blue,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginRight: 6,
    marginTop: 1,
    minWidth: 12,
  },
  pillText: { fontSize: 11, color: AppColors.white },
  title: { flex: 1, fontSize: 14, color: AppColors.title },
  audience: { fontSize: 12, color: Palette.lightText, marginTop: 6 },
});
