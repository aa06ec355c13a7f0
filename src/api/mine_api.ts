import { CacheDataMixin } from '../framework/mixins/cache_data_mixin';
import { AuthService } from '../services/auth_service';

export const MineAPI = {
  async reportDeviceToken({ deviceToken }: { deviceToken: string }): Promise<void> {
    if (!AuthService().isLogin) {
      await CacheDataMixin.cache('device_token', deviceToken);
    }
  },
};
