/*
 * Checks the photo album calls from descriptor to parsed answer, without a network. Tables of rows
 * drive the shared helpers for descriptors and requests, and local suites cover the reads and the
 * refusals. `recordRequests` supplies a recorder whose `answer` is what the next call receives, so
 * it has to be set before the call is made. Login state is shared through `AuthService`, and tests
 * that depend on a member set it themselves.
 */
import { ResponseStatus } from '@/framework/api/response_status';
import { MMember } from '@/models/member';
import { MPhotoItem, MPhotoSize } from '@/models/photo';
import { AuthService } from '@/services/auth_service';
import {
  expectFailurePassedOn,
  expectOneRequestSent,
  logInForTests,
  recordRequests,
} from '@/testing/catalogue';
import type { RequestCase } from '@/testing/catalogue';
import { describeDescriptors, describeRequests, expectRefused } from '@/testing/descriptor_table';
import type { DescriptorRow } from '@/testing/descriptor_table';
import { PhotoAPI } from './photo_api';

// prettier-ignore
const rows: DescriptorRow[] = [
  ['PhotoAPI', 'albumListAPI', '/api/photo/album', '查询用户的相册', '', 'POST', true, []],
  ['PhotoAPI', 'photoListAPI', '/api/photo/list', '查询相册里面的图片', '', 'POST', true, ['albumId*']],
  ['PhotoAPI', 'sizeListAPI', '/api/photo/size', '查询相册尺寸', '', 'POST', true, []],
  ['PhotoAPI', 'createPhotoAPI', '/api/photo/create', '添加图片到图库', undefined, 'POST', true, ['userId*', 'albumId*']],
  ['PhotoAPI', 'deletePhotoAPI', '/api/photo/delete', '从图库从删除图片', undefined, 'POST', true, ['userId*', 'id*']],
  ['PhotoAPI', 'availableConditionAPI', '/api/photo/availableCondition', '查询相册中可用的筛选条件', undefined, 'POST', true, ['userId*', 'albumId*']],
];

// A row repeats a descriptor's path, name, description, method, login flag and key rules, so a
// change to one of these in the descriptor needs the same change in its row.
describeDescriptors({ PhotoAPI }, rows);

/**
 * Spread both into the photos and into the expected parameters, so a field that `toJson` drops or
 * renames shows up as a difference.
 */
const fields = {
  name: '海报底图',
  remark: '夏季',
  label: '促销',
  position: 'poster',
  size: '1080x1920',
  createTime: '2024-06-01 10:00:00',
  createBy: 7,
  url: 'https://img.example.invalid/p.png',
  merchantId: 9,
};

/**
 * Builds a real `MPhotoItem`, since the calls use its `toJson`. Leaving out an id gives the
 * incomplete photos that the validation suite needs.
 */
function photo(id?: number, albumId?: number): MPhotoItem {
  return Object.assign(new MPhotoItem(), { id, albumId, ...fields });
}

// The member's user id is 7; "userId" goes last.
// prettier-ignore
const actions: RequestCase[] = [
  ['createPhoto', () => PhotoAPI.createPhoto(photo(undefined, 2)), 'post', '/api/photo/create', { albumId: 2, ...fields, userId: 7 }],
  ['deletePhoto', () => PhotoAPI.deletePhoto(photo(5, 2)), 'post', '/api/photo/delete', { id: 5, albumId: 2, ...fields, userId: 7 }],
];

// Read answers, asked for logged out too.
// prettier-ignore
const reads: RequestCase[] = [
  ['photoSize', () => PhotoAPI.photoSize({ groupName: '私域' }), 'post', '/api/photo/size', { userId: 7 }],
  ['availableCondition', () => PhotoAPI.availableCondition({ albumId: 2 }), 'post', '/api/photo/availableCondition', { albumId: 2, userId: 7 }],
];

// Only the member-only actions go here; the reads are also sent for a guest and have their own
// suite below.
describeRequests('PhotoAPI', { member: actions });

describe('PhotoAPI reads', () => {
  // The answer reports success, so a failed status in these tests can only come from reading
  // `data`.
  const answer = (data: unknown): void => {
    recordRequests().answer = new ResponseStatus({ success: true, msg: 'ok', data });
  };
  const slot = { id: 1, position: '海报', size: '1080x1920', groupName: '私域' };

  it.each(reads)('%s sends exactly its keys, logged out under the guest user id', async (...row) => {
    const [, call, kind, path, params] = row;
    logInForTests(7);
    await expectOneRequestSent(call, kind, path, params);
    // Logging out comes second, so the same call is checked under both ids: { albumId: 2, userId:
    // 7 } is then expected with only `userId` replaced by the guest's.
    AuthService().member = undefined;
    await expectOneRequestSent(call, kind, path, { ...params, userId: MMember.guestUserId });
  });

  it.each(reads)('%s passes a failure on unchanged', async (_name, call) => {
    await expectFailurePassedOn(call);
  });

  it('reads the size slots and the filters, a missing filter list as none', async () => {
    answer([slot]);
    const sizes = await PhotoAPI.photoSize();
    // The `instanceof` entry proves that the items were turned into models; comparing position and
    // size alone would also accept plain objects.
    expect(sizes.data?.map((s) => [s instanceof MPhotoSize, s.position, s.size])).toEqual([
      [true, '海报', '1080x1920'],
    ]);
    // "remark" is left out on purpose: a missing list must read as [], whereas one of the wrong
    // type fails in the table below.
    answer({ size: [slot], label: ['促销', '新品'] });
    const filters = await PhotoAPI.availableCondition({ albumId: 2 });
    expect(filters.data?.sizes.map((s) => s.size)).toEqual(['1080x1920']);
    expect(filters.data?.labels).toEqual(['促销', '新品']);
    expect(filters.data?.remarks).toEqual([]);
  });

  // One bad element spoils the whole answer: [slot, '1080x443'] fails although its first entry is
  // readable. Values are not converted either, so size 1080 or id '1' fails.
  it.each([
    ['size slots', () => PhotoAPI.photoSize(), null],
    ['size slots', () => PhotoAPI.photoSize(), { size: [slot] }],
    ['size slots', () => PhotoAPI.photoSize(), [slot, '1080x443']],
    ['size slots', () => PhotoAPI.photoSize(), [{ ...slot, size: 1080 }]],
    ['filters', () => PhotoAPI.availableCondition({ albumId: 2 }), [slot]],
    ['filters', () => PhotoAPI.availableCondition({ albumId: 2 }), { size: slot }],
    ['filters', () => PhotoAPI.availableCondition({ albumId: 2 }), { size: [{ ...slot, id: '1' }] }],
    ['filters', () => PhotoAPI.availableCondition({ albumId: 2 }), { label: ['促销', 7] }],
    ['filters', () => PhotoAPI.availableCondition({ albumId: 2 }), { remark: '夏季' }],
  ])('gives a failure, not an error, for unreadable %s', async (_what, call, data) => {
    answer(data);
    const status = await call();
    expect(status.success).toBe(false);
    expect(status.msg).toBe('数据异常，请稍后再试');
  });
});

describe('PhotoAPI validation', () => {
  it.each([
    ['deletes a photo without id', () => PhotoAPI.deletePhoto(photo(undefined, 2)), PhotoAPI.deletePhotoAPI],
    ['creates a photo without album', () => PhotoAPI.createPhoto(photo()), PhotoAPI.createPhotoAPI],
  ])('refuses, sending nothing, when it %s', async (_case, call, api) => {
    // Logged in first, because these calls are member-only: for a guest they would be refused
    // anyway, and the missing key would go untested.
    logInForTests(7);
    await expectRefused(call, api);
  });
});
