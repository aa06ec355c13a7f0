/*
 * Offers the units passed in by the opening page and hands the chosen one to Taobao. The JSON
 * units are read once into entries, the form reports the selected index, and the query button
 * turns that index back into an entry.
 */
import { useState, type ReactElement } from 'react';

import type { JsonObject } from '@/framework/tools/json_reader';
import { log } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { MRechargeEntry } from '@/models/recharge';
import { RechargeMixin } from './recharge_mixins';
import { UNREADABLE_TEXT } from './recharge_data';
import { RechargeFormPage, selectedEntry } from './recharge_widgets';

export interface ChooseRechargeUnitPageProps {
  title?: string;
  units?: JsonObject[];
}

function readUnits(units: JsonObject[] | undefined): MRechargeEntry[] {
  try {
    // One unit that throws while being read empties the whole list, since the catch covers the
    // full map; the page then opens without choices.
    return (units ?? []).map(MRechargeEntry.fromJson);
  } catch (e) {
    log(UNREADABLE_TEXT, String(e));
    return [];
  }
}

/** The units of one recharge product; the chosen one is handed to Taobao. */
export function ChooseRechargeUnitPage({ title, units }: ChooseRechargeUnitPageProps): ReactElement {
  const [entries] = useState(() => readUnits(units));
  const [selected, setSelected] = useState<number | undefined>(undefined);

  const chooseUnit = (): void => {
    const unit = selectedEntry(entries, selected);
    // Without a selection the user gets this message and no route is opened.
    if (unit === undefined) return MessageTool.handleErrorMessage(undefined, '请选择1个充值单位');
    RechargeMixin.tapRechargeUnit({ searchText: unit.search, tbkItemId: unit.tbkItemid });
  };

  return (
    <RechargeFormPage
      title={title ?? ''}
      labels={entries.map((e) => e.display)}
      selected={selected}
      onSelect={setSelected}
      onQuery={chooseUnit}
      testID="choose_recharge_unit_page"
    />
  );
}
