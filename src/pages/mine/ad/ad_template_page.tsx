/*
 * Shows the member's poster templates in a grid and deletes them one by one. `useTemplateList`
 * supplies the list and its reload, while the page itself keeps the delete mode and the ids being
 * deleted. In delete mode each card gets a layer whose tap runs `removeTemplate`, which asks the
 * server first and then filters the list.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AdAPI } from '../../../api/ad_api';
import { AppColors } from '../../../constants/colors';
import { MessageTool } from '../../../framework/tools/message_tool';
import type { MPosterTemplate } from '../../../models/poster_template';
import { commonAppBar } from '../../../tools/handly_functions';
import { fixedFontScaleWidget, Text } from '../../../views/text';
import { useMounted } from '../../../views/use_mounted';
import { PosterTemplateGridItemWidget } from '../../v2/widgets/poster_grid_item_widget';
import { CardGrid, DeleteLayer } from './ad_pieces';
import { templateKey, useTemplateList } from './template_picker';

/** "我的海报库": the member's own templates; delete mode takes them away one tap each. */
export function AdTemplatePage(): ReactElement {
  const mounted = useMounted();
  const { templates, setTemplates, requestList } = useTemplateList(false);
  const [deleteMode, setDeleteMode] = useState(false);
  // Ids whose delete is under way; their layers are shown as busy. Each change builds a new `Set`,
  // because React would not notice one altered in place.
  const [pending, setPending] = useState<ReadonlySet<number>>(new Set());
  // the list as last drawn, for a delete that ends after later changes
  const shown = useRef(templates);
  useEffect(() => {
    shown.current = templates;
  }, [templates]);

  // the card goes once the server has deleted the template; a refusal keeps it and says why
  const removeTemplate = async (template: MPosterTemplate): Promise<void> => {
    // A second tap on the same card is ignored while its delete runs; other cards can be deleted
    // meanwhile.
    if (pending.has(template.id)) return;
    setPending((set) => new Set(set).add(template.id));
    const answer = await AdAPI.removePosterTemplate(template.id);
    if (!mounted()) return;
    // Cleared on success and refusal alike, so a refused card can be tapped again.
    setPending((set) => {
      const next = new Set(set);
      next.delete(template.id);
      return next;
    });
    if (!answer.success) {
      MessageTool.handleErrorMessage(undefined, answer.msg ?? '删除失败');
      return;
    }
    // Filters the list as it is now, not as it was at the tap. With A and B being deleted from [A,
    // B, C], A's end leaves [B, C]; B's call still holds the old `templates` and would bring A
    // back, while the ref gives [C].
    const left = shown.current.filter((t) => t.id !== template.id);
    setTemplates(() => left);
    // With no card left there is nothing to delete, so the mode ends by itself.
    if (left.length === 0) setDeleteMode(false);
  };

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
  actionText: { fontSize: 15, color: '#ffffff' },
});
