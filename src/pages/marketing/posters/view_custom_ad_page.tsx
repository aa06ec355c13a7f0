/*
 * Lays out a poster in two cards: the banner with two small tags over its corner, and the detail
 * picture below. Everything comes from the poster passed in; the page makes no request and changes
 * nothing. The detail picture is settled on the first render, whereas the banner, the tags and the
 * bar title follow the current poster.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, color, Argb } from '@/constants/colors';
import { isEmptyString } from '@/framework/tools/string_utilities';
import type { MAdvChannel } from '@/models/advert';
import { commonAppBar, shadowBoxDecoration } from '@/views/handly_functions';
import { FullWidthPicture } from '@/views/full_width_picture';
import { fixedFontScaleWidget, Text } from '@/views/text';

export interface ViewCustomAdPageProps {
  poster?: MAdvChannel;
}

/**
 * A small coloured pill. The tint is a number that color() turns into a style value, and the
 * testID sits on the text and not on the pill, so a test finds the wording directly.
 */
function Tag({ text, tint, testID }: { text: string; tint: number; testID: string }): ReactElement {
  return (
    <View style={[styles.tag, { backgroundColor: color(tint) }]}>
      <Text style={styles.tagText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** One published private-domain poster, read-only: its banner with who sees it and where, and its detail. */
export function ViewCustomAdPage({ poster }: ViewCustomAdPageProps): ReactElement {
  // the watermarked picture is what the audience sees
  const [detail] = useState(() => (isEmptyString(poster?.waterPic) ? poster?.detail : poster?.waterPic));
  // A missing poster still renders: the bar title is empty and the tags shrink to "可见" and "@".
  // The placeholder ratios, 1080 / 443 (about 2.44) and 0.5625 (9 to 16), are given for pictures
  // whose own size is not there to go by.
  return fixedFontScaleWidget(
    <View style={styles.page} testID="view_custom_ad_page">
      {commonAppBar(poster?.name ?? '', { color: AppColors.title, brightness: 'light' })}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[shadowBoxDecoration(), styles.card]}>
          <FullWidthPicture
            url={poster?.banner}
            placeholderRatio={1080 / 443}
            testID="view_custom_ad.banner"
          />
          <View style={styles.tags}>
            <Tag
              text={(poster?.showTypeString ?? '') + '可见'}
              tint={Argb.indigo}
              testID="view_custom_ad.audience"
            />
            <Tag text={'@' + (poster?.posName ?? '')} tint={Argb.blue} testID="view_custom_ad.position" />
          </View>
        </View>
        <View style={[shadowBoxDecoration(), styles.card]}>
          <FullWidthPicture url={detail} placeholderRatio={0.5625} testID="view_custom_ad.detail" />
        </View>
      </ScrollView>
    </View>,
  );
}

/**
 * The tags are positioned absolutely, 8 from the card's right and bottom edges, so they lie over
 * the banner and add no height to the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 10, gap: 10 },
  card: { overflow: 'hidden' },
  tags: { position: 'absolute', right: 8, bottom: 8, flexDirection: 'row', gap: 6 },
  tag: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  tagText: { fontSize: 11, color: AppColors.white },
});
