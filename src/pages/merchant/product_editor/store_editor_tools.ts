import { useCallback, useRef } from 'react';

import { StoreAPI } from '@/api/store_api';
import { MessageTool } from '@/framework/tools/message_tool';
import { MTopCategory } from '@/models/top_category';
import { AuthService } from '@/services/auth_service';
import { showCustomDialog } from '@/views/custom_dialog';
import { useMounted } from '@/views/use_mounted';
import { Argb } from '@/constants/colors';

/** The logged-in member's merchant id as decimal text. */
export function merchantIdText(): string | undefined {
  const id = AuthService().member?.merchantId;
  return id === undefined ? undefined : String(id);
}

/**
 * Loads the merchant's category tree. A failure shows the server's message and gives nothing; so does an answer
 * that a later load has overtaken, or one that arrives after the page has gone.
 */
export function useCategoryTree(): () => Promise<MTopCategory[] | undefined> {
  const mounted = useMounted();
  const latest = useRef(0);
  return useCallback(async () => {
    const ticket = ++latest.current;
    const answer = await StoreAPI.requestCategories({ merchantId: merchantIdText() });
    if (!mounted() || ticket !== latest.current) return undefined;
    if (!answer.success) {
      MessageTool.handleErrorMessage(undefined, answer.msg);
      return undefined;
    }
    return answer.data ?? [];
  }, [mounted]);
}

/** Asks "确定删除？"; resolves true on "确定". */
export async function confirmDelete(): Promise<boolean> {
  let confirmed = false;
  await showCustomDialog({
    title: '提示',
    content: '确定删除？',
    confirmText: '确定',
    confirmColor: Argb.red,
    onConfirm: () => {
      confirmed = true;
    },
  });
  return confirmed;
}
