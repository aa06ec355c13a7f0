import { API, UNREADABLE_ANSWER_TEXT } from '@/framework/api/api';
import type { Parameter } from '@/framework/api/api';
import { APIDescriptor, APIParameterDescriptor } from '@/framework/api/api_descriptor';
import type { APIParameterRules } from '@/framework/api/api_descriptor';
import { APIFactory } from '@/framework/api/api_factory';
import { ResponseStatus, emptyFailure } from '@/framework/api/response_status';
import { Session } from '@/framework/session';
import { isJsonObject, JsonReadError } from '@/framework/tools/json_reader';
import type { JsonObject } from '@/framework/tools/json_reader';
import { log } from '@/framework/tools/logger';
import { MMember } from '@/models/member';

// The catalogue's one road to the server: every request is a descriptor (path, method, whether it sends the
// "userId" and whether it needs a held member, parameter rules), and `send` sends it.

const requiredRule = new APIParameterDescriptor({ required: true });
const optionalRule = new APIParameterDescriptor({ required: false });

/** Parameter rules in the order given; a key written with a trailing "*" is required: "userId*", "pic". */
export function paramRules(...keys: string[]): APIParameterRules {
  const rules: Record<string, APIParameterDescriptor> = {};
  for (const key of keys) {
    if (key.endsWith('*')) rules[key.slice(0, -1)] = requiredRule;
    else rules[key] = optionalRule;
  }
  return rules;
}

/** The full address of an endpoint on the API server. */
export function serverUrl(path: string): string {
  return API().serverIp + path;
}

/** The logged-in member's user id, read afresh; undefined when nobody is logged in. */
export function loggedInUserId(): number | undefined {
  return Session().memberUserId;
}

/** The logged-in member as a record; undefined when nobody is logged in. */
export function loggedInMember(): MMember | undefined {
  const member = Session().member;
  return Session().isLogin && member instanceof MMember ? member : undefined;
}

/**
 * Sends the described request. A descriptor that needs a member gives the empty failure without one and sends
 * nothing (the login state's holder is told, so that the user learns why); otherwise the request factory
 * attaches the member's (or the guest's) "userId", checks the rules and sends. `params` may be made from the held
 * member; such a request always needs one.
 */
export async function send(
  api: APIDescriptor,
  params: Parameter | ((member: MMember) => Parameter) = {},
): Promise<ResponseStatus> {
  let given: Parameter;
  if (typeof params === 'function') {
    const member = loggedInMember();
    if (member === undefined) return refusedForWantOfMember();
    given = params(member);
  } else {
    if (api.needsMember && !Session().isLogin) return refusedForWantOfMember();
    given = params;
  }
  return APIFactory().request({ api, params: given });
}

function refusedForWantOfMember(): ResponseStatus<never> {
  Session().memberMissing();
  return emptyFailure();
}

/**
 * A descriptor of an endpoint that sends the member's (or the guest's) "userId"; `rules` as for `paramRules`.
 * Most are POSTs without a description.
 */
export function loginDescriptor(
  path: string,
  name: string,
  rules: string[],
  {
    description,
    httpMethod = 'POST',
    needsMember = false,
  }: { description?: string; httpMethod?: string; needsMember?: boolean } = {},
): APIDescriptor {
  return new APIDescriptor({
    path,
    name,
    description,
    httpMethod,
    loginAuth: true,
    needsMember,
    params: paramRules(...rules),
  });
}

/**
 * A descriptor of an endpoint without rules, labelled by its path. By default a POST of the caller's keys alone,
 * sent logged in or not.
 */
export function endpoint(
  path: string,
  options: {
    httpMethod?: string;
    loginAuth?: boolean;
    needsMember?: boolean;
    userIdFirst?: boolean;
    sendsCallerMap?: boolean;
  } = {},
): APIDescriptor {
  const { httpMethod = 'POST', loginAuth = false, ...rest } = options;
  return new APIDescriptor({ path, name: path, httpMethod, loginAuth, ...rest });
}

/** An endpoint only a held member may ask: its "userId" first, then the caller's keys. */
export function memberEndpoint(path: string, httpMethod = 'POST'): APIDescriptor {
  return endpoint(path, { httpMethod, loginAuth: true, needsMember: true, userIdFirst: true });
}

/**
 * An answer read into records: on success a new status holding what `read` made of `data` (the server's `msg`
 * is dropped); a failure comes back unchanged. A `data` that the reader cannot read gives a failure with the
 * client's `UNREADABLE_ANSWER_TEXT` (or the caller's `unreadableText`) instead of an error; the reader's message
 * goes to the log.
 */
export function parsedResponse<T>(
  status: ResponseStatus,
  read: (data: unknown) => T,
  { unreadableText = UNREADABLE_ANSWER_TEXT }: { unreadableText?: string } = {},
): ResponseStatus<T> {
  if (!status.success) return status as ResponseStatus<never>;
  try {
    return new ResponseStatus<T>({ success: true, data: read(status.data) });
  } catch (e) {
    if (e instanceof JsonReadError) {
      log('返回数据无法读取: ' + e.message);
      return new ResponseStatus<T>({ success: false, msg: unreadableText });
    }
    throw e;
  }
}

/**
 * Reads a `data` list of objects with `fromJson` (for `parsedResponse`); an element that is no object or does not
 * read fails the whole list. `orEmpty` takes a missing or null `data` as the empty list.
 */
export function listOf<T>(
  fromJson: (json: JsonObject) => T,
  { orEmpty = false }: { orEmpty?: boolean } = {},
): (data: unknown) => T[] {
  return (data) => {
    if (orEmpty && (data === null || data === undefined)) return [];
    if (!Array.isArray(data)) throw new JsonReadError('data', 'array', data);
    return data.map((item: unknown, index) => {
      if (!isJsonObject(item)) throw new JsonReadError('data[' + String(index) + ']', 'object', item);
      return fromJson(item);
    });
  };
}

/** Reads a `data` object with `fromJson` (for `parsedResponse`); any other `data` fails. */
export function objectOf<T>(fromJson: (json: JsonObject) => T): (data: unknown) => T {
  return (data) => {
    if (!isJsonObject(data)) throw new JsonReadError('data', 'object', data);
    return fromJson(data);
  };
}

/**
 * The answer of an action whose `data` nobody reads: success and the server's message only, so that no caller
 * can read the raw `data`.
 */
export type ActionStatus = ResponseStatus<void>;

export function actionStatus(status: ResponseStatus<unknown>): ActionStatus {
  return new ResponseStatus<void>({ success: status.success, msg: status.msg });
}

/** The same descriptor, sent only for a held member (an action the guest identity never takes). */
export function memberOnly(api: APIDescriptor): APIDescriptor {
  return new APIDescriptor({ ...api, needsMember: true });
}

/** A failure's message, with the page's own `text` in place of the one for an answer that did not read. */
export function unreadableAs(status: ResponseStatus<unknown>, text: string): string | undefined {
  return status.msg === UNREADABLE_ANSWER_TEXT ? text : status.msg;
}
