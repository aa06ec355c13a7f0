import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { showModalBottomSheet } from '@/views/bottom_sheet';
import { CustomChip } from '@/views/custom_chip';
import { Text } from '@/views/text';

export const MEMBER_INVITE_CODE = '会员邀请码';
export const CHANNEL_INVITE_CODE = '渠道邀请码';

/** One entry of the chooser's action list; the callers number them 1 (share) and 2 (save the QR code). */
export interface MInviteAction {
  icon: ReactNode;
  title: string;
  action: number;
}

/** What the member chose: the code type ("会员邀请码" or "渠道邀请码") and the tapped entry's number. */
export interface MInviteType {
  type: string;
  action: number;
}

/** The sheet's content: the code chips (unless only the member code is offered), the actions and "取消". */
export function InviteCodeChooserOverlay({
  memberCodeOnly,
  actions,
}: {
  memberCodeOnly: boolean;
  actions: readonly MInviteAction[];
}): ReactElement {
  const [codeType, setCodeType] = useState(MEMBER_INVITE_CODE);
  const chosen = memberCodeOnly ? MEMBER_INVITE_CODE : codeType;
  return (
    <View style={styles.column} testID="invite_chooser">
      {!memberCodeOnly && (
        <View style={styles.chips}>
          {[MEMBER_INVITE_CODE, CHANNEL_INVITE_CODE].map((title, i) => (
            <View key={title} style={styles.chip}>
              <CustomChip
                title={title}
                selected={title === codeType}
                onTap={() => setCodeType(title)}
                testID={`invite_chooser.chip.${i}`}
              />
            </View>
          ))}
        </View>
      )}
      {actions.map((entry, i) => (
        <Pressable
          key={`${entry.action}.${i}`}
          style={styles.row}
          onPress={() => AppNavigator.pop({ type: chosen, action: entry.action } satisfies MInviteType)}
          accessibilityRole="button"
          testID={`invite_chooser.action.${i}`}
        >
          <View style={styles.icon}>{entry.icon}</View>
          <Text style={styles.title}>{entry.title}</Text>
        </Pressable>
      ))}
      <Pressable
        style={styles.row}
        onPress={() => AppNavigator.pop()}
        accessibilityRole="button"
        testID="invite_chooser.cancel"
      >
        <View style={styles.icon}>
          <MaterialIcons name="close" size={24} color={Palette.black54} />
        </View>
        <Text style={styles.title}>取消</Text>
      </Pressable>
    </View>
  );
}

/** Opens the chooser as a bottom sheet; nothing comes back after "取消" or a dismissal. */
export async function showInviteCodeChooser(options: {
  memberCodeOnly: boolean;
  actions: readonly MInviteAction[];
}): Promise<MInviteType | undefined> {
  return showModalBottomSheet<MInviteType>(() => <InviteCodeChooserOverlay {...options} />);
}

const styles = StyleSheet.create({
  column: { paddingVertical: 8 },
  chips: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  chip: { marginHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  icon: { width: 40 },
  title: { fontSize: 16, color: Palette.black87 },
});
