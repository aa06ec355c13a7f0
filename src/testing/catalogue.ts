import { API, UNREADABLE_ANSWER_TEXT } from '@/framework/api/api';
import type { Parameter } from '@/framework/api/api';
import { ResponseStatus } from '@/framework/api/response_status';
import { MMember } from '@/models/member';
import { AuthService } from '@/services/auth_service';

export type SentKind = 'get' | 'post' | 'postJson';

export interface SentRequest {
  kind: SentKind;
  url: string;
  /** The map as handed to the client (the same object). */
  parameter: Parameter;
}

export interface RequestRecorder {
  sent: SentRequest[];
  /** What every request resolves to; a success without data unless changed. */
  answer: ResponseStatus<unknown>;
}

/** For tests: replaces the client's three senders with a recorder. Nothing reaches the network. */
export function recordRequests(): RequestRecorder {
  const recorder: RequestRecorder = { sent: [], answer: new ResponseStatus({ success: true, msg: 'ok' }) };
  const client = API();
  for (const kind of ['get', 'post', 'postJson'] as const) {
    jest.spyOn(client, kind).mockImplementation(async ({ url, parameter }) => {
      recorder.sent.push({ kind, url, parameter: parameter ?? {} });
      return recorder.answer;
    });
  }
  return recorder;
}

/** For tests: a member with this user id is logged in (without the side effects of a real login). */
export function logInForTests(userId = 7): MMember {
  const member = MMember.fromJson({ uid: userId, token: 'member-token' });
  AuthService().member = member;
  return member;
}

/** The full address of a path, as the catalogue builds it. */
export function urlOf(path: string): string {
  return API().serverIp + path;
}

export type RequestCase = [
  name: string,
  call: () => Promise<ResponseStatus<unknown>>,
  kind: SentKind,
  path: string,
  params: Record<string, unknown>,
];

async function sendOne(
  call: () => Promise<ResponseStatus<unknown>>,
  kind: SentKind,
  path: string,
  params: Record<string, unknown>,
): Promise<{ status: ResponseStatus<unknown>; answer: ResponseStatus; sent: SentRequest | undefined }> {
  const recorder = recordRequests();
  const status = await call();
  expect(recorder.sent).toHaveLength(1);
  const [sent] = recorder.sent;
  expect(sent?.kind).toBe(kind);
  expect(sent?.url).toBe(urlOf(path));
  expect(Object.entries(sent?.parameter ?? {})).toEqual(Object.entries(params));
  return { status, answer: recorder.answer, sent };
}

/** For tests: the call sends one request of this kind to this path with exactly these keys, in this order. */
export async function expectOneRequestSent(
  call: () => Promise<ResponseStatus<unknown>>,
  kind: SentKind,
  path: string,
  params: Record<string, unknown>,
): Promise<SentRequest | undefined> {
  return (await sendOne(call, kind, path, params)).sent;
}

/**
 * For tests: as `expectOneRequestSent`, and the call gives the answer's success and message (an action's
 * status is a copy without the data).
 */
export async function expectOneRequest(
  call: () => Promise<ResponseStatus<unknown>>,
  kind: SentKind,
  path: string,
  params: Record<string, unknown>,
): Promise<SentRequest | undefined> {
  const { status, answer, sent } = await sendOne(call, kind, path, params);
  expect(status).toEqual(answer);
  return sent;
}

/** For tests: the failed answer the client gives comes back with its message. */
export async function expectFailurePassedOn(call: () => Promise<ResponseStatus<unknown>>): Promise<void> {
  const recorder = recordRequests();
  recorder.answer = new ResponseStatus({ success: false, msg: '无法连接到服务器，请稍后再试' });
  await expect(call()).resolves.toEqual(recorder.answer);
}

/** For tests: the call gives the empty failure of a missing login and sends nothing. */
export async function expectEmptyFailure(call: () => Promise<ResponseStatus>): Promise<void> {
  const recorder = recordRequests();
  await expect(call()).resolves.toEqual(new ResponseStatus({ success: false, msg: '' }));
  expect(recorder.sent).toEqual([]);
}

/** For tests: a success answer holding `data` comes back as the failure of an answer that does not read. */
export async function expectUnreadable(
  call: () => Promise<ResponseStatus<unknown>>,
  data: unknown,
): Promise<void> {
  const recorder = recordRequests();
  recorder.answer = new ResponseStatus({ success: true, data });
  await expect(call()).resolves.toStrictEqual(
    new ResponseStatus({ success: false, msg: UNREADABLE_ANSWER_TEXT }),
  );
}
