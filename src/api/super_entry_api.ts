import type { ResponseStatus } from '@/framework/api/response_status';
import type { JsonObject } from '@/framework/tools/json_reader';
import { endpoint, objectOf, parsedResponse, send } from './catalogue';

/**
 * Each brand group ("marketBrand", "superBrand", "travel", "dianshang", "microBrand", "underBrand") and its list
 * of entries, which the tab reads group by group.
 */
export type BrandDocument = JsonObject;

/** The brand list of the brand-entry tab, open to logged-out users. */
export const SuperEntryAPI = {
  /** An answer that is no map is a failure. */
  async requestBrandList(): Promise<ResponseStatus<BrandDocument>> {
    return parsedResponse(
      await send(endpoint('/api/home/brand')),
      objectOf((json) => json),
    );
  },
};
