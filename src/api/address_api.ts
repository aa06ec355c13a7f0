import { API } from '../framework/api/api';
import type { Parameter } from '../framework/api/api';
import { APIDescriptor } from '../framework/api/api_descriptor';
import type { ResponseStatus } from '../framework/api/response_status';
import { emptyFailure } from '../framework/api/response_status';
import { loggedInUserId, requiredParams, serverUrl } from './catalogue';

export const addressListAPI = new APIDescriptor({
  path: '/api/user/addrs',
  name: '用户地址列表',
  httpMethod: 'POST',
  loginAuth: true,
  params: requiredParams('userId'),
});

/** The member's delivery addresses. */
export const AddressAPI = {
  addressListAPI,

  /**
   * Saves a new address, or an edited one when `params` holds its "id". The member's "userId" is written into
   * `params` itself, which is then posted.
   */
  async createAddress({ params }: { params: Parameter }): Promise<ResponseStatus> {
    const userId = loggedInUserId();
    if (userId === undefined) return emptyFailure();
    params.userId = userId;
    return API().post({ url: serverUrl('/api/user/addAddr'), parameter: params });
  },
};
