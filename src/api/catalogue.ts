import { Session } from '../framework/session';
import { API } from '../framework/api/api';
import type { Parameter } from '../framework/api/api';
import { APIParameterDescriptor } from '../framework/api/api_descriptor';
import type { APIParameterRules } from '../framework/api/api_descriptor';
import { ResponseStatus, emptyFailure } from '../framework/api/response_status';
import { JsonReadError } from '../framework/tools/json_reader';
import { MMember } from '../models/member';

const required = new APIParameterDescriptor({ required: true });

/** Parameter rules in which every listed key is required. */
export function requiredParams(...keys: string[]): APIParameterRules {
  const rules: Record<string, APIParameterDescriptor> = {};
  for (const key of keys) rules[key] = required;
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

export type SendKind = 'post' | 'get' | 'postJson';

/**
 * A request that needs a login: "userId" (the member's) followed by `params` goes to `path`. Without a
 * login nothing is sent and the result is the empty failure.
 */
export async function sendAsMember(
  path: string,
  params: Parameter = {},
  kind: SendKind = 'post',
): Promise<ResponseStatus> {
  const userId = loggedInUserId();
  if (userId === undefined) return emptyFailure();
  return API()[kind]({ url: serverUrl(path), parameter: { userId, ...params } });
}

/**
 * An answer read into records: on success a new status holding what `read` made of `data` (the server's `msg`
 * is dropped); a failure comes back unchanged. A `data` that the reader cannot read gives a failure with the
 * reader's message instead of an error.
 */
export function parsedResponse<T>(status: ResponseStatus, read: (data: unknown) => T): ResponseStatus<T> {
  if (!status.success) return status as ResponseStatus<never>;
  try {
    return new ResponseStatus<T>({ success: true, data: read(status.data) });
  } catch (e) {
    if (e instanceof JsonReadError) return new ResponseStatus<T>({ success: false, msg: e.message });
    throw e;
  }
}
