import type { ResponseStatus } from '@/framework/api/response_status';
import type { MPhotoItem } from '@/models/photo';
import { loginDescriptor, memberOnly, send } from './catalogue';

// Paging lists; the photo list pages add "albumId".
export const albumListAPI = loginDescriptor('/api/photo/album', '查询用户的相册', [], { description: '' });
export const photoListAPI = loginDescriptor('/api/photo/list', '查询相册里面的图片', ['albumId*'], {
  description: '',
});

export const sizeListAPI = loginDescriptor('/api/photo/size', '查询相册尺寸', [], { description: '' });
export const createPhotoAPI = memberOnly(
  loginDescriptor('/api/photo/create', '添加图片到图库', ['userId*', 'albumId*']),
);
export const deletePhotoAPI = memberOnly(
  loginDescriptor('/api/photo/delete', '从图库从删除图片', ['userId*', 'id*']),
);
export const availableConditionAPI = loginDescriptor(
  '/api/photo/availableCondition',
  '查询相册中可用的筛选条件',
  ['userId*', 'albumId*'],
);

/** The member's photo albums, which also serve as the picture chooser of the marketing forms. */
export const PhotoAPI = {
  albumListAPI,
  photoListAPI,
  sizeListAPI,
  createPhotoAPI,
  deletePhotoAPI,
  availableConditionAPI,

  /** `groupName` changes nothing in the request. On success `data` is the list of picture sizes. */
  async photoSize(_options?: { groupName?: string }): Promise<ResponseStatus> {
    return send(sizeListAPI);
  },

  /** On success `data` holds the album's filters: "size", "label" and "remark". */
  async availableCondition({ albumId }: { albumId: number | null | undefined }): Promise<ResponseStatus> {
    return send(availableConditionAPI, { albumId });
  },

  /** Only for a logged-in member. */
  async createPhoto(item: MPhotoItem): Promise<ResponseStatus> {
    return send(createPhotoAPI, item.toJson());
  },

  /** Only for a logged-in member. */
  async deletePhoto(item: MPhotoItem): Promise<ResponseStatus> {
    return send(deletePhotoAPI, item.toJson());
  },
};
