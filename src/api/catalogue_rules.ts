import type { Parameter } from '../framework/api/api';
import { APIDescriptor, APIParameterDescriptor } from '../framework/api/api_descriptor';
import type { APIParameterRules } from '../framework/api/api_descriptor';
import { APIFactory } from '../framework/api/api_factory';
import type { MMember } from '../models/member';
import { loggedInMember } from './catalogue';
import type { ResponseStatus } from '../framework/api/response_status';
import { emptyFailure } from '../framework/api/response_status';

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

/** Runs `send` with the logged-in member; without a login nothing is sent and the result is the empty failure. */
export async function withMember(
  send: (member: MMember) => Promise<ResponseStatus>,
): Promise<ResponseStatus> {
  const member = loggedInMember();
  if (member === undefined) return emptyFailure();
  return send(member);
}

/**
 * A described request that acts for the member (creates, changes or removes something): it goes out only for a
 * logged-in member, never under the guest identity.
 */
export async function actAsMember(api: APIDescriptor, params?: Parameter): Promise<ResponseStatus> {
  return withMember(() => APIFactory().request({ api, params }));
}

/**
 * A descriptor of an endpoint that sends the member's (or the guest's) "userId"; `rules` as for `paramRules`.
 * Most are POSTs without a description.
 */
export function loginDescriptor(
  path: string,
  name: string,
  rules: string[],
  { description, httpMethod = 'POST' }: { description?: string; httpMethod?: string } = {},
): APIDescriptor {
  return new APIDescriptor({
    path,
    name,
    description,
    httpMethod,
    loginAuth: true,
    params: paramRules(...rules),
  });
}
