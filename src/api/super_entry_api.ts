import type { ResponseStatus } from '@/framework/api/response_status';
import { endpoint, send } from './catalogue';

/** The brand list of the brand-entry tab, open to logged-out users. */
export const SuperEntryAPI = {
  /**
   * On success `data` maps each brand group ("marketBrand", "superBrand", "travel", "dianshang", "microBrand",
   * "underBrand") to its list of entries.
   */
  async requestBrandList(): Promise<ResponseStatus> {
    return send(endpoint('/api/home/brand'));
  },
};
