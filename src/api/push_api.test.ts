import { ResponseStatus } from '@/framework/api/response_status';
import { expectUnreadable, recordRequests } from '@/testing/catalogue';
import { PushAPI } from './push_api';

describe('PushAPI.tagList', () => {
  it('reads the tags in the order the server sends them', async () => {
    recordRequests().answer = new ResponseStatus({ success: true, data: [{ tag: '乙' }, { tag: '甲' }] });
    await expect(PushAPI.tagList()).resolves.toMatchObject({ success: true, data: ['乙', '甲'] });
  });

  it.each<[string, unknown]>([
    ['no list', { tag: '甲' }],
    ['a missing list', null],
    ['an element that is no object', ['甲']],
    ['a tag that is no text', [{ tag: 3 }]],
    ['an element without a tag', [{ tag: '甲' }, {}]],
  ])('%s gives the unreadable-answer failure', async (_case, data) => {
    await expectUnreadable(() => PushAPI.tagList(), data);
  });
});
