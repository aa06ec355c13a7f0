import { Session } from '@/framework/session';
import { singleton } from '@/framework/tools/singleton';
import { API } from './api';
import type { Parameter } from './api';
import type { APIDescriptor } from './api_descriptor';
import { ResponseStatus } from './response_status';

/**
 * Sends a described endpoint: attaches `userId` (the member's, or the guest's), checks the required parameters,
 * picks the method. The catalogue sends through `send` (src/api/catalogue.ts), which first holds back a request
 * that needs a member when none is held.
 */
class APIFactoryImpl {
  readonly api: API = API();

  async request({ api, params }: { api: APIDescriptor; params?: Parameter }): Promise<ResponseStatus> {
    let parameter: Parameter = api.sendsCallerMap && params ? params : { ...params };
    if (api.loginAuth) {
      const session = Session();
      const userId = session.memberUserId ?? session.guestUserId;
      if (api.userIdFirst) parameter = { userId, ...parameter };
      parameter.userId = userId;
    }
    if (!api.validate(parameter)) {
      return new ResponseStatus({ success: false, msg: '未通过参数校验，参数规则为: ' + api.paramsText() });
    }
    const url = this.api.serverIp + api.path;
    switch (api.httpMethod.toLowerCase()) {
      case 'get':
        return this.api.get({ url, parameter });
      case 'post':
        return this.api.post({ url, parameter });
      case 'postjson':
        return this.api.postJson({ url, parameter });
      default:
        return new ResponseStatus({
          success: false,
          msg: '暂不支持' + api.httpMethod + ' 方式请求，请检查参数',
        });
    }
  }
}

export type APIFactory = APIFactoryImpl;
export const APIFactory = singleton(() => new APIFactoryImpl());
