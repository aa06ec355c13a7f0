import { APIDescriptor, APIParameterDescriptor } from '../framework/api/api_descriptor';
import { ResponseStatus } from '../framework/api/response_status';

export type RequestSender = (request: {
  api: APIDescriptor;
  params?: Record<string, unknown>;
}) => Promise<ResponseStatus>;

export const refreshDescriptor = new APIDescriptor({
  path: '/api/user/refresh',
  name: 'app启动时 个人登陆信息强制刷新',
  httpMethod: 'post',
  loginAuth: true,
  params: { userId: new APIParameterDescriptor({ required: true }) },
});

// Until the request factory is wired in through `useSender`, requests fail without being sent.
let send: RequestSender = async () => new ResponseStatus({ success: false, msg: '' });

export const LoginAPI = {
  /** Sets what sends the catalogue's requests (the request factory). */
  useSender(sender: RequestSender): void {
    send = sender;
  },

  /** Renews the logged-in member; on success `data` is the member as a JSON object. */
  async refresh(): Promise<ResponseStatus> {
    return send({ api: refreshDescriptor, params: {} });
  },
};
