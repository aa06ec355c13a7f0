/*
 * Draws a long strip of shared widgets in named sections, with just enough state for a browser
 * test to act on them and see a result. Taps change local state (chosen status, retry count,
 * submit count) that is drawn back as text or styling, while the dialog, toast, loading view and
 * city picker are opened by calls and leave no state here. It returns a fragment, so the parent
 * supplies the scrolling and the page frame.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, color } from '@/constants/colors';
import { MessageTool } from '@/framework/tools/message_tool';
import { ChangefulStatus } from '@/mixins/changeful_mixin';
import {
  BonusWidget,
  CouponWidget,
  CouponWithPrefixWidget,
  CouponWithSimplePrefixWidget,
  SimpleCouponWidget,
} from '@/views/coupon_widget';
import { showCityPicker } from '@/views/city_picker';
import { showCustomDialog } from '@/views/custom_dialog';
import { FilterBar, MFilterItemModel } from '@/views/filter_bar';
import { ListEndRow, LoadMoreBlockView, PagingErrorWidget } from '@/views/load_more_block_view';
import { LoadingButton } from '@/views/loading_button';
import { StaticGridView } from '@/views/static_grid_view';
import { ChangefulDecoration } from '@/views/status_info_widget';
import { Text } from '@/views/text';
import { TextEditingController } from '@/views/text_editing_controller';
import {
  BorderTextField,
  BorderTextFieldWithoutIcon,
  OutlineTextField,
  UnderlineTextField,
} from '@/views/text_fields';
import { a11yState } from '@/views/accessibility_state';

/**
 * Each status value serves three times below: as the React key, as the end of the test id and as
 * the value handed to the decoration. Two entries with the same status would therefore clash.
 */
const STATUSES = [
  { title: '无网络', status: ChangefulStatus.no_network },
  { title: '出错', status: ChangefulStatus.error },
  { title: '无数据', status: ChangefulStatus.empty },
  { title: '首次加载', status: ChangefulStatus.first_load },
] as const;

/**
 * The name becomes part of the test id, so "grid" is found as e2e.section.grid, while the title is
 * only shown. Names must stay distinct for a test to reach one section.
 */
function Section({
  name,
  title,
  children,
}: {
  name: string;
  title: string;
  children: ReactNode;
}): ReactElement {
  return (
    <View style={styles.section} testID={`e2e.section.${name}`}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The test id is required here because each of these buttons is an opener that a test has to find
 * and press.
 */
function SmallButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.smallButton} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.smallButtonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Resolves after the given number of milliseconds and never rejects, so callers need no error
 * handling for it.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Badges, grid, fields, sort bar, buttons, notices and list footers, for the browser tests to look at. */
export function CommonViewsMore(): ReactElement {
  // Made in a state initializer so that the same four controllers live as long as the component;
  // building them during render would replace them, and the text they hold, each time. The index
  // ties each to its field: 0 phone, 1 region, 2 outline, 3 name.
  const [controllers] = useState(() => [0, 1, 2, 3].map(() => new TextEditingController()));
  // Kept in state for the same reason: the sort bar gets the same model objects on every render.
  const [sortItems] = useState(() => [
    new MFilterItemModel('价格', 'price'),
    new MFilterItemModel('销量', 'volume'),
    new MFilterItemModel('佣金', 'commission'),
  ]);
  // The count is never read. Raising it after a tap on the sort bar forces a new render, which the
  // unchanged sortItems array would not cause by itself.
  const [, setSortTurn] = useState(0);
  // Starts on the first entry of STATUSES, so one tab is already marked as selected before any
  // tap.
  const [status, setStatus] = useState<ChangefulStatus>(ChangefulStatus.no_network);
  // Shared by two sections: the status box's refresh and the pager's retry both raise it. One use
  // of each makes the note under the status box read 重试2次.
  const [retries, setRetries] = useState(0);
  // Zero keeps the plain label 提交; after the first finished submit the label reads 已提交1次.
  const [submitted, setSubmitted] = useState(0);

  // Five grid items on three columns leave two in the second row, which gives fillLastRow an
  // incomplete row to act on. The status and pager sections come last, and the retry note is drawn
  // in the status section even when the pager raised the count.
  return (
    <>
      <Section name="badges" title="标签">
        <View style={styles.wrapRow}>
          <BonusWidget scale={1} bonus="佣¥3.50" textColor={0xffffffff} backgroundColor={0xfff54444} />
          <CouponWidget scale={1} coupon="20" backgroundColor={0xfff3e8ff} />
          <SimpleCouponWidget coupon="5" testID="badge.simple" />
          <CouponWithPrefixWidget coupon="10" testID="badge.prefix" />
          <CouponWithSimplePrefixWidget coupon="5.00" testID="badge.simple_prefix" />
        </View>
      </Section>
      <Section name="grid" title="宫格">
        <StaticGridView
          mainAxisSpacing={8}
          crossAxisSpacing={8}
          childAspectRatio={1.6}
          axisCount={3}
          itemCount={5}
          fillLastRow
          backgroundColor={0xfff5f5f5}
          itemBuilder={(i) => (
            <View style={styles.gridCell}>
              <Text style={styles.gridText}>{`第${i + 1}格`}</Text>
            </View>
          )}
          testID="e2e.grid"
        />
      </Section>
      <Section name="fields" title="输入框">
        <BorderTextField hint="请输入手机号码" controller={controllers[0]} testID="e2e.field.phone" />
        <View style={styles.gap} />
        <BorderTextFieldWithoutIcon hint="请选择地区" controller={controllers[1]} testID="e2e.field.region" />
        <View style={styles.gap} />
        <OutlineTextField hint="请输入关键词" controller={controllers[2]} testID="e2e.field.outline" />
        <UnderlineTextField
          hint="请输入姓名"
          label="姓名"
          controller={controllers[3]}
          testID="e2e.field.name"
        />
      </Section>
      <Section name="sort" title="排序">
        <FilterBar items={sortItems} onTap={() => setSortTurn((n) => n + 1)} testID="e2e.sort" />
      </Section>
      <Section name="buttons" title="按钮">
        <LoadingButton
          text={submitted > 0 ? `已提交${submitted}次` : '提交'}
          radius={22}
          onTap={async () => {
            // Keeps the promise returned to the button pending for 800 ms, so that a test has time
            // to look at the button while its work is under way.
            await wait(800);
            // The functional update counts from the latest value and not from the one captured
            // when the tap began, 800 ms earlier.
            setSubmitted((n) => n + 1);
          }}
          testID="e2e.button.submit"
        />
        <View style={styles.gap} />
        <LoadingButton text="不可用" enable={false} onTap={() => undefined} testID="e2e.button.disabled" />
        <View style={styles.gap} />
        <View style={styles.wrapRow}>
          <SmallButton
            title="对话框"
            onPress={() =>
              void showCustomDialog({
                title: '温馨提示',
                content: '确定要删除这条收货地址吗？',
                confirmText: '删除',
                confirmColor: 0xfff44336,
              })
            }
            testID="e2e.open.dialog"
          />
          <SmallButton
            title="提示"
            onPress={() => MessageTool.handleErrorMessage(undefined, '复制成功')}
            testID="e2e.open.toast"
          />
          <SmallButton
            title="加载框"
            onPress={() => {
              // The loading view is shown first and taken down by the timer 1500 ms later. Nothing
              // else here dismisses it, so the two calls must stay paired, both with undefined as
              // their first argument.
              MessageTool.showLoadingView(undefined, '正在提交');
              void wait(1500).then(() => MessageTool.dismissLoadingView(undefined));
            }}
            testID="e2e.open.loading"
          />
          <SmallButton
            title="城市"
            onPress={() => void showCityPicker('510000')}
            testID="e2e.open.city_picker"
          />
        </View>
      </Section>
      <Section name="status" title="状态">
        <View style={styles.wrapRow} accessibilityRole="tablist">
          {STATUSES.map((s) => (
            <Pressable
              key={s.status}
              style={[styles.smallButton, status === s.status && styles.chosen]}
              onPress={() => setStatus(s.status)}
              accessibilityRole="tab"
              {...a11yState({ selected: status === s.status })}
              testID={`e2e.status.${s.status}`}
            >
              <Text style={styles.smallButtonText}>{s.title}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.statusBox}>
          <ChangefulDecoration
            status={status}
            errorMessage="服务器开小差了"
            realChild={<Text>内容</Text>}
            onChangefulRefresh={() => setRetries((n) => n + 1)}
          />
        </View>
        <Text style={styles.note} testID="e2e.status.retries">{`重试${retries}次`}</Text>
      </Section>
      <Section name="pager" title="分页">
        <LoadMoreBlockView height={60} />
        <PagingErrorWidget
          color={0xffd3d3db}
          message="分页加载失败，点击重试"
          onRetry={() => setRetries((n) => n + 1)}
        />
        <ListEndRow />
      </Section>
    </>
  );
}

/**
 * The status box has a fixed height because its content sits in a scrolling page, where a child
 * that fills its parent has no height to take. The chosen style sets only the border colour and
 * must come after smallButton in the style array to win over it.
 */
const styles = StyleSheet.create({
  section: { marginTop: 8, padding: 16, backgroundColor: AppColors.white },
  sectionTitle: { fontSize: 13, color: color(0xff999999), marginBottom: 8 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  gridCell: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color(0xfffff1ec) },
  gridText: { fontSize: 13, color: AppColors.title },
  gap: { height: 12 },
  smallButton: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color(0xffdddddd),
  },
  chosen: { borderColor: color(0xfff54444) },
  smallButtonText: { fontSize: 14, color: AppColors.title },
  statusBox: { height: 360, marginTop: 8 },
  note: { fontSize: 12, color: color(0xff999999) },
});
