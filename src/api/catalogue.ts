import { API } from '../framework/api/api';
import type { Parameter } from '../framework/api/api';
import { APIParameterDescriptor } from '../framework/api/api_descriptor';
import type { APIParameterRules } from '../framework/api/api_descriptor';
import { ResponseStatus } from '../framework/api/response_status';
import { JsonReadError } from '../models/json_reader';
import { AuthMixin } from '../mixins/auth_mixin';
import { AuthService } from '../services/auth_service';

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
  if (!AuthMixin.checkLogin()) return undefined;
  return AuthService().member?.userId;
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
  if (userId === undefined) return AuthMixin.emptyResponse();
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
