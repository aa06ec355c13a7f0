/*
 * Loads a list of poster templates and lets one of them be chosen and carried to the next page.
 * The load hook holds the list and hands back each accepted answer from its request, so the picker
 * can check its selection against the same data it is about to show. The selection is kept apart
 * from the list as an id, and the template itself is looked up again when the next button is
 * tapped. One brand flag decides the request, the bar, the page colour and the route.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdAPI } from '@/api/ad_api';
import { AppColors, Palette } from '@/constants/colors';
import { intText } from '@/framework/tools/number_text';
import { MessageTool } from '@/framework/tools/message_tool';
import type { MPosterTemplate } from '@/models/poster_template';
import { commonAppBar } from '@/views/handly_functions';
import { LeadingWidget } from '@/views/leading_widget';
import { LoadingButton } from '@/views/loading_button';
import { fixedFontScaleWidget, TextInput } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { PosterTemplateGridItemWidget } from './poster_grid_item_widget';
import { CardGrid, pushFor } from './ad_pieces';

export const templateKey = (template: MPosterTemplate): string => intText(template.id);

/** The member's own templates, or the brand templates offered to the member; a failure gives its message. */
async function loadTemplates(
  brand: boolean,
): Promise<{ templates: MPosterTemplate[] } | { message: string }> {
  // A success without data counts as an empty list, and a failure without a text as an empty
  // message. The two shapes are told apart by whether the key "message" exists, so an empty
  // message still reads as a failure.
  const answer = await (brand ? AdAPI.requestBrandPosterTemplate() : AdAPI.requestPosterTemplate());
  return answer.success ? { templates: answer.data ?? [] } : { message: answer.msg ?? '' };
}

/** The templates as the last successful answer listed them; a failed load says why and keeps them. */
export function useTemplateList(brand: boolean): {
  templates: MPosterTemplate[];
  /**
   * Takes a function from the old list to the new one, so a change builds on the current state and
   * not on a list captured in an earlier render.
   */
  setTemplates: (change: (list: MPosterTemplate[]) => MPosterTemplate[]) => void;
  /**
   * Undefined means that no list was applied, through a failure or because the page had gone; an
   * empty array is a real answer with no templates. Callers must keep the two apart.
   */
  requestList: () => Promise<MPosterTemplate[] | undefined>;
} {
  const mounted = useMounted();
  const [templates, setTemplates] = useState<MPosterTemplate[]>([]);
  // Depends on brand, so a change of brand makes a new callback, which in turn makes the effect
  // below load again.
  const requestList = useCallback(
    (): Promise<MPosterTemplate[] | undefined> =>
      loadTemplates(brand).then((answer) => {
        // The page may have closed while the request ran; then neither a message nor a state
        // change follows.
        if (!mounted()) return undefined;
        if ('message' in answer) {
          MessageTool.handleErrorMessage(undefined, answer.message);
          return undefined;
        }
        setTemplates(answer.templates);
        return answer.templates;
      }),
    [brand, mounted],
  );
  // The void keeps the promise from being returned, as React takes an effect's return value for
  // its cleanup function.
  useEffect(() => void requestList(), [requestList]);
  return { templates, setTemplates, requestList };
}

/** The own picker's bar: back and a search field on a light red pill. */
function SearchBar(): ReactElement {
  const insets = useSafeAreaInsets();
  // the field searches nothing: it only keeps what is typed
  const [text, setText] = useState('');
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="app_bar">
      <View style={styles.barRow}>
        <LeadingWidget color={AppColors.white} testID="app_bar.back" />
        <View style={styles.pill}>
          <TextInput
            value={text}
            onChangeText={setText}
            placeholder="搜索海报标题"
            placeholderTextColor={Palette.lightPlaceholder}
            numberOfLines={1}
            style={styles.search}
            testID="choose_template.search"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Picks one template and goes on to forward it: brand templates to "/forward_brand_ad_page", the member's own
 * to "/forward_own_ad_page". The choice follows its template across a refresh and goes when the template does.
 */
export function TemplatePicker({ brand }: { brand: boolean }): ReactElement {
  const { templates, requestList } = useTemplateList(brand);
  // An id and not the object, since a refresh brings new template objects that would no longer
  // compare equal to the old one.
  const [selectedId, setSelectedId] = useState<number | undefined>(undefined);

  const refresh = useCallback(async (): Promise<void> => {
    const list = await requestList();
    // With 7 chosen, an answer listing 3 and 7 keeps 7, while one listing 3 and 9 clears it. After
    // a failed load the old list is still on show, so the choice is left alone.
    if (list !== undefined) setSelectedId((id) => (list.some((t) => t.id === id) ? id : undefined));
  }, [requestList]);

  const next = (): void => {
    // Searching the current list yields the template as last loaded, and undefined both when
    // nothing was chosen and when the choice has been cleared.
    const chosen = templates.find((t) => t.id === selectedId);
    if (chosen === undefined) {
      MessageTool.handleErrorMessage(undefined, '请选择需要转发的海报');
      return;
    }
    void pushFor(brand ? '/forward_brand_ad_page' : '/forward_own_ad_page', chosen);
  };

  return fixedFontScaleWidget(
    <View style={[styles.page, !brand && styles.grey]} testID="choose_template_page">
      {brand ? commonAppBar('选择品牌海报', { backgroundColor: AppColors.primary }) : <SearchBar />}
      <View style={styles.body}>
        <CardGrid
          items={templates}
          cellKey={templateKey}
          extraData={selectedId}
          onRefresh={refresh}
          cell={(template) => (
            <PosterTemplateGridItemWidget
              template={template}
              selected={template.id === selectedId}
              onTap={() => setSelectedId(template.id)}
              testID={`choose_template.item.${templateKey(template)}`}
            />
          )}
          testID="choose_template.grid"
        />
      </View>
      <LoadingButton text="下一步" delayAnimation={false} onTap={next} testID="choose_template.next" />
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grey: { backgroundColor: AppColors.background },
  body: { flex: 1 },
  bar: { backgroundColor: AppColors.primary },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  pill: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    backgroundColor: Palette.white20,
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  search: { fontSize: 14, color: AppColors.white, padding: 0 },
});
