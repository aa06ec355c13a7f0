import type { ResponseStatus } from '@/framework/api/response_status';
import { readListOf, readStringList } from '@/framework/tools/json_reader';
import { MPhotoSize, type MPhotoItem } from '@/models/photo';
import {
  actionStatus,
  listOf,
  loginDescriptor,
  memberOnly,
  objectOf,
  parsedResponse,
  send,
} from './catalogue';
import type { ActionStatus } from './catalogue';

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

/** The filters an album offers; a missing list offers none. */
export interface PhotoFilters {
  sizes: MPhotoSize[];
  labels: string[];
  remarks: string[];
}

const photoFiltersOf = objectOf((json): PhotoFilters => ({
  sizes: readListOf(json, 'size', (item) => MPhotoSize.fromJson(item)) ?? [],
  labels: readStringList(json, 'label') ?? [],
  remarks: readStringList(json, 'remark') ?? [],
}));

/** The member's photo albums, which also serve as the picture chooser of the marketing forms. */
export const PhotoAPI = {
  albumListAPI,
  photoListAPI,
  sizeListAPI,
  createPhotoAPI,
  deletePhotoAPI,
  availableConditionAPI,

  /** The picture size slots; `groupName` changes nothing in the request. */
  async photoSize(_options?: { groupName?: string }): Promise<ResponseStatus<MPhotoSize[]>> {
    return parsedResponse(await send(sizeListAPI), listOf(MPhotoSize.fromJson));
  },

  /** The album's filters: its size slots ("size"), labels ("label") and remarks ("remark"). */
  async availableCondition({
    albumId,
  }: {
    albumId: number | null | undefined;
  }): Promise<ResponseStatus<PhotoFilters>> {
    return parsedResponse(await send(availableConditionAPI, { albumId }), photoFiltersOf);
  },

  /** Only for a logged-in member. */
  async createPhoto(item: MPhotoItem): Promise<ActionStatus> {
    return actionStatus(await send(createPhotoAPI, item.toJson()));
  },

  /** Only for a logged-in member. */
  async deletePhoto(item: MPhotoItem): Promise<ActionStatus> {
    return actionStatus(await send(deletePhotoAPI, item.toJson()));
  },
};
