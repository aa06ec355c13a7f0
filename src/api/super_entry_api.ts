import { API } from '../framework/api/api';
import type { ResponseStatus } from '../framework/api/response_status';
import { serverUrl } from './catalogue';

/** The brand list of the brand-entry tab, open to logged-out users. */
export const SuperEntryAPI = {
  /**
   * On success `data` maps each brand group ("marketBrand", "superBrand", "travel", "dianshang", "microBrand",
   * "underBrand") to its list of entries.
   */
  async requestBrandList(): Promise<ResponseStatus> {
    return API().post({ url: serverUrl('/api/home/brand'), parameter: {} });
  },
};
