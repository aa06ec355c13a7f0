import { APIDescriptor } from '@/framework/api/api_descriptor';
import { APIFactory } from '@/framework/api/api_factory';
import type { ResponseStatus } from '@/framework/api/response_status';
import { MMember } from '@/models/member';
import {
  expectEmptyFailure,
  expectFailurePassedOn,
  expectOneRequest,
  expectOneRequestSent,
  logInForTests,
  recordRequests,
  urlOf,
} from './catalogue';
import type { RequestCase } from './catalogue';

/**
 * One descriptor as its endpoint table gives it. `rules` lists the parameter keys in order, each required one
 * marked with a trailing "*".
 */
export type DescriptorRow = [
  owner: string,
  field: string,
  path: string,
  name: string,
  description: string | undefined,
  httpMethod: string,
  loginAuth: boolean,
  rules: string[],
];

function descriptorOf(catalogues: Record<string, object>, owner: string, field: string): APIDescriptor {
  const value: unknown = (catalogues[owner] as Record<string, unknown> | undefined)?.[field];
  if (!(value instanceof APIDescriptor)) throw new Error(owner + '.' + field + ' is not a descriptor');
  return value;
}

function filled(keys: string[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((key) => [key, 'v-' + key]));
}

/** For tests: walks descriptors as data, checking what they hold and how the factory sends them. */
export function describeDescriptors(catalogues: Record<string, object>, rows: DescriptorRow[]): void {
  describe.each(rows)('%s.%s', (owner, field, path, name, description, httpMethod, loginAuth, rules) => {
    const api = descriptorOf(catalogues, owner, field);
    const keys = rules.map((rule) => rule.replace(/\*$/, ''));
    const required = rules.filter((rule) => rule.endsWith('*')).map((rule) => rule.slice(0, -1));

    it('describes its endpoint', () => {
      expect({
        path: api.path,
        name: api.name,
        description: api.description,
        httpMethod: api.httpMethod,
        loginAuth: api.loginAuth,
      }).toEqual({ path, name, description, httpMethod, loginAuth });
      expect(Object.entries(api.params).map(([key, rule]) => [key, rule.required, rule.name])).toEqual(
        keys.map((key) => [key, required.includes(key), undefined]),
      );
    });

    it('is sent with its method to its path, logged out with the guest user id', async () => {
      const recorder = recordRequests();
      const status = await APIFactory().request({ api, params: filled(required) });
      expect(status).toBe(recorder.answer);
      expect(recorder.sent).toHaveLength(1);
      const [sent] = recorder.sent;
      expect(sent?.kind).toBe(httpMethod.toLowerCase());
      expect(sent?.url).toBe(urlOf(path));
      if (loginAuth) expect(sent?.parameter.userId).toBe(MMember.guestUserId);
    });

    const callerKeys = required.filter((key) => !(loginAuth && key === 'userId'));
    if (callerKeys.length > 0) {
      it.each(callerKeys)('is refused without "%s", also when it is null', async (key) => {
        const recorder = recordRequests();
        for (const params of [
          { ...filled(required), [key]: null },
          { ...filled(callerKeys), [key]: undefined },
        ]) {
          const status = await APIFactory().request({ api, params });
          expect(status.success).toBe(false);
          expect(status.msg).toBe('未通过参数校验，参数规则为: ' + api.paramsText());
        }
        expect(recorder.sent).toEqual([]);
      });
    }
  });
}

export interface RequestCases {
  /** Sent only for a logged-in member: logged out they give the empty failure and send nothing. */
  member?: RequestCase[];
  /** Logged out they still go out, under the guest user id. */
  guest?: RequestCase[];
}

/**
 * For tests: logged in (through `logIn`), each case sends exactly its keys in order and passes a failed answer
 * on unchanged; logged out, each is refused or sent under the guest user id as its group says. With `read`,
 * the cases read their answer into records, so only what they send is compared on success.
 */
export function describeRequests(
  owner: string,
  { member = [], guest = [] }: RequestCases,
  logIn: () => void = () => logInForTests(7),
  { read = false }: { read?: boolean } = {},
): void {
  const all = [...member, ...guest];
  const expectSent = read ? expectOneRequestSent : expectOneRequest;

  describe(owner + ' logged in', () => {
    it.each(all)('%s sends exactly its keys in order', async (_name, call, kind, path, params) => {
      logIn();
      await expectSent(call, kind, path, params);
    });

    it.each(all)('%s passes a failure on unchanged', async (_name, call) => {
      logIn();
      await expectFailurePassedOn(call);
    });
  });

  describe(owner + ' logged out', () => {
    if (member.length > 0) {
      it.each(member)('%s gives the empty failure and sends nothing', async (_name, call) => {
        await expectEmptyFailure(call);
      });
    }
    if (guest.length > 0) {
      it.each(guest)('%s goes out under the guest user id', async (_name, call) => {
        const recorder = recordRequests();
        await call();
        expect(recorder.sent).toHaveLength(1);
        expect(recorder.sent[0]?.parameter.userId).toBe(MMember.guestUserId);
      });
    }
  });
}

/** For tests: the call is refused by the rules of `api` and sends nothing. */
export async function expectRefused(call: () => Promise<ResponseStatus>, api: APIDescriptor): Promise<void> {
  const recorder = recordRequests();
  await expect(call()).resolves.toMatchObject({
    success: false,
    msg: '未通过参数校验，参数规则为: ' + api.paramsText(),
  });
  expect(recorder.sent).toEqual([]);
}
