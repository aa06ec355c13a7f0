import { JsonReal } from '@/framework/tools/json_codec';
import { ResponseStatus } from '@/framework/api/response_status';
import { MMember } from '@/models/member';
import { expectFailurePassedOn, expectOneRequest, logInForTests, recordRequests } from '@/testing/catalogue';
import { describeDescriptors } from '@/testing/descriptor_table';
import { MessageAPI } from './message_api';

// prettier-ignore
describeDescriptors({ MessageAPI }, [
  ['MessageAPI', 'readAllMessageAPI', '/api/user/msgRead', '首页-右上角用户消息全部已读', undefined, 'POST', true, ['userId*']],
  ['MessageAPI', 'unReadMessageCountAPI', '/api/user/msgTip', '首页-右上角用户未读消息提示', undefined, 'POST', true, ['userId*']],
  ['MessageAPI', 'messagesListAPI', '/api/user/messages', '用户消息通知', undefined, 'POST', true, ['current*', 'type*']],
]);

describe('readAllMessage', () => {
  it.each([
    ['logged out', undefined, MMember.guestUserId],
    ['logged in', 7, 7],
  ])('sends only the user id %s', async (_state, memberId, userId) => {
    if (memberId !== undefined) logInForTests(memberId);
    await expectOneRequest(() => MessageAPI.readAllMessage(), 'post', '/api/user/msgRead', { userId });
  });

  it('passes a failure on unchanged', async () => {
    await expectFailurePassedOn(() => MessageAPI.readAllMessage());
  });
});

describe('unReadMessageCount', () => {
  it('is 0 without a login and sends nothing', async () => {
    const recorder = recordRequests();
    await expect(MessageAPI.unReadMessageCount()).resolves.toBe(0);
    expect(recorder.sent).toEqual([]);
  });

  it('asks with the member user id and gives the server count', async () => {
    logInForTests(7);
    const recorder = recordRequests();
    recorder.answer = new ResponseStatus({ success: true, data: 3 });
    await expect(MessageAPI.unReadMessageCount()).resolves.toBe(3);
    expect(recorder.sent).toEqual([
      { kind: 'post', url: expect.stringMatching(/\/api\/user\/msgTip$/), parameter: { userId: 7 } },
    ]);
  });

  it.each([
    ['a failed answer', new ResponseStatus({ success: false, msg: '内部服务器错误' })],
    ['no count', new ResponseStatus({ success: true })],
    ['a text', new ResponseStatus({ success: true, data: '3' })],
    ['a real number', new ResponseStatus({ success: true, data: new JsonReal(3) })],
    ['a fraction', new ResponseStatus({ success: true, data: 2.5 })],
  ])('is 0 for %s', async (_case, answer) => {
    logInForTests(7);
    recordRequests().answer = answer;
    await expect(MessageAPI.unReadMessageCount()).resolves.toBe(0);
  });
});
