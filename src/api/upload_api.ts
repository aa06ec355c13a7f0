import type { ResponseStatus } from '@/framework/api/response_status';
import { readString } from '@/framework/tools/json_reader';
import { endpoint, objectOf, parsedResponse, send } from './catalogue';

/** The cloud store's upload token. */
export const UploadAPI = {
  /** The token for the next upload; missing when the server has none. */
  async requestUploadToken(): Promise<ResponseStatus<string | undefined>> {
    return parsedResponse(
      await send(endpoint('/api/user/channel/qiniuToken')),
      objectOf((json) => readString(json, 'token')),
    );
  },
};
