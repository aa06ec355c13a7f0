/*
 * Shows one text field filled from the caller's value and turns a tap on the button into a save, a
 * toast and a pop. The typed text lives in the controller; the caller gets it as the result of the
 * route it pushed, so that result is the sign of a finished edit.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MineAPI } from '@/api/mine_api';
import { AppNavigator } from '@/framework/navigation/navigator';
import { MessageTool } from '@/framework/tools/message_tool';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { LoadingButton } from '@/views/loading_button';
import { useTextEditingController } from '@/views/text_editing_controller';
import { BorderTextFieldWithoutIcon } from '@/views/text_fields';
import { fixedFontScaleWidget } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { AppColors } from '@/constants/colors';

export interface ModifySingleValuePageProps {
  title?: string;
  value?: string;
  valueKey?: string;
}

/**
 * Edits one text of the member's profile and saves it under `valueKey`; closes with the text after a save
 * (at once without a key), with nothing after back.
 */
export function ModifySingleValuePage({ title, value, valueKey }: ModifySingleValuePageProps): ReactElement {
  const mounted = useMounted();
  const controller = useTextEditingController(value ?? '');

  const confirm = async (): Promise<void> => {
    // Read once before the request, so the text sent and the text handed back agree even if the
    // field changes meanwhile.
    const text = controller.text;
    if (valueKey === undefined || isEmptyString(valueKey)) {
      AppNavigator.pop(text);
      return;
    }
    MessageTool.showLoadingView(undefined, '修改中');
    // The computed key makes a one-field update: valueKey 'nickname' and text '李四' send {
    // nickname: '李四' }.
    const result = await MineAPI.updatePersonInfo({ [valueKey]: text });
    MessageTool.dismissLoadingView(undefined);
    if (!result.success) {
      MessageTool.handleErrorMessage(undefined, '修改失败');
      // Returning without a pop leaves the typed text in place for another try.
      return;
    }
    MessageTool.handleErrorMessage(undefined, '修改成功');
    // If the member has already gone back during the save, a pop here would close whichever page
    // is now on top.
    if (mounted()) AppNavigator.pop(text);
  };

  return fixedFontScaleWidget(
    <View style={styles.page} testID="modify_single_value_page">
      <CustomWhiteNavigationBar title={title ?? ''} />
      <View style={styles.field}>
        <BorderTextFieldWithoutIcon hint={title ?? ''} controller={controller} testID="modify_value.input" />
      </View>
      <LoadingButton text="确认" onTap={confirm} testID="modify_value.confirm" />
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  field: { padding: 15 },
});
