import { JsonReadError } from '@/framework/tools/json_reader';
import { channelEntry } from '@/plugins/channel_map';

type Kind = 'real' | 'text' | 'integer' | 'boolean';

// Every key the location plugin may answer with, in the plugin's order.
const locationKeys: readonly (readonly [string, Kind])[] = [
  ['latitude', 'real'],
  ['longitude', 'real'],
  ['country', 'text'],
  ['countryCode', 'text'],
  ['province', 'text'],
  ['cityCode', 'text'],
  ['city', 'text'],
  ['district', 'text'],
  ['street', 'text'],
  ['locationDescribe', 'text'],
  ['adCode', 'text'],
  ['errorCode', 'integer'],
  ['isInChina', 'boolean'],
];

function holds(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'real':
      return typeof value === 'number';
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'boolean':
      return typeof value === 'boolean';
  }
}

/** The device's location as the location plugin reports it; the app reads only the province. */
export class BaiduLocation {
  constructor(readonly province: string | undefined) {}

  /** Every key is checked against its kind; a present value of another kind fails the whole read. */
  static fromMap(map: unknown): BaiduLocation {
    for (const [key, kind] of locationKeys) {
      const value = channelEntry(map, key);
      if (value !== undefined && value !== null && !holds(value, kind)) {
        throw new JsonReadError(key, kind, value);
      }
    }
    const province = channelEntry(map, 'province');
    return new BaiduLocation(typeof province === 'string' ? province : undefined);
  }
}
