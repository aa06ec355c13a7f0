/*
 * Collects a region, a carrier and an amount, then hands a search built from them to
 * RechargeMixin. Opening the page starts two independent tasks: the carrier list is loaded at
 * once, and the location is asked for after a delay to prefill the region. Picking a carrier swaps
 * in its amounts and clears the chosen one.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';

import { ChargeAPI } from '@/api/charge_api';
import { log } from '@/framework/tools/logger';
import type { MRechargeEntry, MRechargeGroup } from '@/models/recharge';
import { RechargeMixin } from './recharge_mixins';
import { FlutterBaiduMap } from '@/plugins/baidu_map/flutter_baidu_map';
import { PermissionTool } from '@/tools/permission_tool';
import { showListPickerDialog } from '@/views/list_picker_dialog';
import { useTextEditingController } from '@/views/text_editing_controller';
import { useMounted } from '@/views/use_mounted';
import { rechargeAnswer } from './recharge_data';
import {
  checkedEntry,
  PROVINCES,
  RechargeFormPage,
  RegionCarrierRow,
  selectedEntry,
} from './recharge_widgets';

/** How long after opening the page asks for the current location. */
export const LOCATION_DELAY_MS = 2000;

/** Fixed-line and broadband recharge: region, carrier and one of the carrier's amounts. */
export function BandwidthRechargePage(): ReactElement {
  const mounted = useMounted();
  const region = useTextEditingController();
  const carrier = useTextEditingController();
  // The carriers; entries below holds the amounts on display, taken from the carrier that was
  // picked.
  const [groups, setGroups] = useState<MRechargeGroup[]>([]);
  const [entries, setEntries] = useState<MRechargeEntry[]>([]);
  const [selected, setSelected] = useState<number | undefined>(undefined);
  // the located province never replaces a region the user picked
  const regionPicked = useRef(false);

  useEffect(() => {
    void (async () => {
      const status = await ChargeAPI.requestDataWithName('固话宽带');
      if (!mounted()) return;
      // a failed load shows nothing: the picker then offers no carrier
      const loaded = rechargeAnswer(status, false);
      if (loaded !== undefined) setGroups(loaded);
    })();
    const getLocation = async (): Promise<void> => {
      // The mount check follows the permission question because the page may close while the user
      // is still answering.
      if (!(await PermissionTool().grantLocationPermission()) || !mounted()) return;
      const location = await FlutterBaiduMap.getCurrentLocation();
      // Checked after the wait, since the user may have picked a region in the meantime.
      if (!mounted() || regionPicked.current || location.province === undefined) return;
      region.setText(location.province);
    };
    const timer = setTimeout(() => {
      getLocation().catch((e: unknown) => log('定位失败', String(e)));
    }, LOCATION_DELAY_MS);
    // Clearing the timer stops a request that has not begun; one already under way is dropped by
    // the mount checks.
    return () => clearTimeout(timer);
  }, [mounted, region]);

  const pickAreaData = async (): Promise<void> => {
    const index = await showListPickerDialog({ title: '请选择地区', items: PROVINCES });
    // Compared with undefined because 0 is a valid index, that of the first province.
    if (index === undefined || !mounted()) return;
    regionPicked.current = true;
    region.setText(PROVINCES[index]);
  };

  const pickData = async (): Promise<void> => {
    const index = await showListPickerDialog({
      title: '请选择运营商',
      items: groups.map((g) => g.name),
      height: 160,
    });
    const group = index === undefined ? undefined : groups[index];
    if (group === undefined || !mounted()) return;
    // A carrier without a search list leaves the previous amounts on display.
    if (group.search !== undefined) setEntries(group.search);
    carrier.setText(group.name);
    // selected is only a position, so keeping it would silently choose whatever the new carrier
    // has in that place.
    setSelected(undefined);
  };

  const chooseUnit = (): void => {
    const entry = checkedEntry(region.text, carrier.text, selectedEntry(entries, selected));
    if (entry === undefined) return;
    // The region goes in front of the entry's words: 浙江 and 电信宽带 50元 search for 浙江 电信宽带 50元.
    RechargeMixin.tapRechargeUnit({
      searchText: region.text + ' ' + entry.search,
      tbkItemId: entry.tbkItemid,
    });
  };

  return (
    <RechargeFormPage
      title="固话宽带"
      header={
        <RegionCarrierRow
          region={region}
          carrier={carrier}
          onTapRegion={() => void pickAreaData()}
          onTapCarrier={() => void pickData()}
          testID="bandwidth_recharge_page"
        />
      }
      labels={entries.map((e) => e.display)}
      selected={selected}
      onSelect={setSelected}
      onQuery={chooseUnit}
      testID="bandwidth_recharge_page"
    />
  );
}
