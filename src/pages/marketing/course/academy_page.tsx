/*
 * Draws two tappable cards in a scroll view, each built by the same helper from an icon, two texts
 * and a route to open. The page keeps no state and loads no data itself; the route arguments
 * decide what the opened page shows.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { assetImage } from '@/constants/assets';
import { AppColors } from '@/constants/colors';
import { Text } from '@/views/text';
import { BEGINNER_TUTORIAL_ROUTE, MANUAL_ROUTE, openPage } from './manual_common';

function _buildMenu(
  icon: string,
  title: string,
  subtitle: string,
  onTap: () => void,
  testID: string,
): ReactElement {
  // The name is joined to the course image folder, so callers pass only the file name; when this
  // gives no picture, the card is drawn without the icon.
  const picture = assetImage('images/v2/course/' + icon);
  return (
    <Pressable style={styles.card} onPress={onTap} accessibilityRole="button" testID={testID}>
      {picture !== undefined && <Image source={picture} style={styles.icon} />}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

/** The course home's "商学院" tab: the way to the beginner tutorials and to the user manual. */
export function AcademyPage(): ReactElement {
  // The tutorial card passes a category and a type but no title, which makes the tutorial page use
  // its default title and show the help band.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="academy">
      {_buildMenu(
        'user_guide.png',
        '新手教程',
        '新手入门教程从这里开始',
        () => openPage(BEGINNER_TUTORIAL_ROUTE, { catId: 3, type: 2 }),
        'academy.tutorial',
      )}
      {_buildMenu(
        'user_study.png',
        '用户手册',
        '阅读用户手册帮你迅速了解',
        () => openPage(MANUAL_ROUTE),
        'academy.manual',
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 10, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderRadius: 6,
    backgroundColor: AppColors.white,
  },
  icon: { width: 48, height: 48 },
  texts: { flex: 1, marginLeft: 15 },
  title: { fontSize: 16, fontWeight: '600', color: AppColors.title },
  subtitle: { marginTop: 6, fontSize: 13, color: AppColors.grey },
});
