/*
 * Loads the credit amounts on opening, shows them as a grid and hands the chosen one's search
 * words and item id to RechargeMixin.
 */
import { useEffect, useState, type ReactElement } from 'react';

import { ChargeAPI } from '@/api/charge_api';
import { MessageTool } from '@/framework/tools/message_tool';
import type { MRechargeEntry } from '@/models/recharge';
import { RechargeMixin } from './recharge_mixins';
import { useMounted } from '@/views/use_mounted';
import { rechargeAnswer } from './recharge_data';
import { RechargeFormPage, selectedEntry } from './recharge_widgets';

/** App Store credit amounts; the chosen one goes straight to Taobao. */
export function AppstoreRechargePage(): ReactElement {
  const mounted = useMounted();
  const [entries, setEntries] = useState<MRechargeEntry[]>([]);
  // A position in entries; undefined means nothing is chosen yet.
  const [selected, setSelected] = useState<number | undefined>(undefined);

  useEffect(() => {
    void (async () => {
      const status = await ChargeAPI.requestDataWithName('appstore充值');
      if (!mounted()) return;
      // Only the first group of the answer is used. An unusable answer or an empty list gives
      // undefined here and leaves the grid empty.
      const first = rechargeAnswer(status, true)?.[0];
      if (first !== undefined) setEntries(first.search ?? []);
    })();
  }, [mounted]);

  const chooseUnit = (): void => {
    const entry = selectedEntry(entries, selected);
    // Without a choice the user gets a message and nothing is opened.
    if (entry === undefined) return MessageTool.handleErrorMessage(undefined, '请选择充值金额');
    RechargeMixin.tapRechargeUnit({ searchText: entry.search, tbkItemId: entry.tbkItemid });
  };

  return (
    <RechargeFormPage
      title="AppStore 充值"
      labels={entries.map((e) => e.display)}
      selected={selected}
      onSelect={setSelected}
      buttonText="查看"
      onQuery={chooseUnit}
      testID="appstore_recharge_page"
    />
  );
}
