import type { Parameter } from '@/framework/api/api';
import { APIDescriptor } from '@/framework/api/api_descriptor';
import { actionStatus, endpoint, paramRules, send, type ActionStatus } from './catalogue';

export const addressListAPI = new APIDescriptor({
  path: '/api/user/addrs',
  name: '用户地址列表',
  httpMethod: 'POST',
  loginAuth: true,
  params: paramRules('userId*'),
});

/** The member's delivery addresses. */
/** The member's "userId" is written into the caller's own map, which is what goes out. */
const saveAddressAPI = endpoint('/api/user/addAddr', {
  loginAuth: true,
  needsMember: true,
  sendsCallerMap: true,
});

export const AddressAPI = {
  addressListAPI,

  /**
   * Saves a new address, or an edited one when `params` holds its "id". The member's "userId" is written into
   * `params` itself, which is then posted.
   */
  async createAddress({ params }: { params: Parameter }): Promise<ActionStatus> {
    return actionStatus(await send(saveAddressAPI, params));
  },
};
