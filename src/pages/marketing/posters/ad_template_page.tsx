/*
 * Draws the member's own templates as a grid whose cards can carry a delete layer, and takes a
 * card away after the server has deleted its template. `useTemplateList` owns the list,
 * `useAwaitedRemoval` owns the running deletes, and the two meet in the removal callback, which
 * writes the shortened list back. Deletes may overlap, so that callback works from a ref that
 * follows the list instead of from the list its own render saw.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AdAPI } from '@/api/ad_api';
import { AppColors } from '@/constants/colors';
import type { MPosterTemplate } from '@/models/poster_template';
import { commonAppBar } from '@/views/handly_functions';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { PosterTemplateGridItemWidget } from './poster_grid_item_widget';
import { CardGrid, DeleteLayer, useAwaitedRemoval } from './ad_pieces';
import { templateKey, useTemplateList } from './template_picker';

/**
 * The numeric id is the key in `pending`; the delete layer looks up `template.id` there, so both
 * must stay the same value.
 */
const templateId = (template: MPosterTemplate): number => template.id;
const deleteTemplate = (template: MPosterTemplate) => AdAPI.removePosterTemplate(template.id);

/** "我的海报库": the member's own templates; delete mode takes them away one tap each. */
export function AdTemplatePage(): ReactElement {
  const { templates, setTemplates, requestList } = useTemplateList(false);
  const [deleteMode, setDeleteMode] = useState(false);
  // the list as last drawn, for a delete that ends after later changes
  const shown = useRef(templates);
  useEffect(() => {
    shown.current = templates;
  }, [templates]);

  // the card goes once the server has deleted the template; a refusal keeps it and says why
  const { pending, remove: removeTemplate } = useAwaitedRemoval(
    templateId,
    deleteTemplate,
    (template: MPosterTemplate) => {
      // With templates 1, 2 and 3 and deletes of 1 and 2 under way, the end of 1 leaves 2 and 3
      // drawn; the end of 2 then filters that list down to 3. The `templates` captured at the tap
      // would bring 1 back.
      const left = shown.current.filter((t) => t.id !== template.id);
      setTemplates(() => left);
      // Without this an empty grid would stay in delete mode, its button still reading "取消".
      if (left.length === 0) setDeleteMode(false);
    },
  );

  const action = (
    <Pressable
      style={styles.action}
      onPress={() => setDeleteMode((on) => !on)}
      hitSlop={6}
      testID="ad_template.delete_mode"
    >
      <Text style={styles.actionText}>{deleteMode ? '取消' : '删除'}</Text>
    </Pressable>
  );

  return fixedFontScaleWidget(
    <View style={styles.page} testID="ad_template_page">
      {commonAppBar('我的海报库', { backgroundColor: AppColors.primary, actions: action })}
      <CardGrid
        items={templates}
        cellKey={templateKey}
        extraData={[deleteMode, pending]}
        onRefresh={async () => void (await requestList())}
        cell={(template) => {
          const testID = `ad_template.item.${templateKey(template)}`;
          return (
            <View style={styles.fill}>
              <PosterTemplateGridItemWidget template={template} testID={testID} />
              {deleteMode && (
                <DeleteLayer
                  busy={pending.has(template.id)}
                  onDelete={() => void removeTemplate(template)}
                  testID={`${testID}.delete`}
                />
              )}
            </View>
          );
        }}
        testID="ad_template.grid"
      />
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  action: { paddingHorizontal: 12, height: 40, justifyContent: 'center' },
  actionText: { fontSize: 15, color: AppColors.white },
});
