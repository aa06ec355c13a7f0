/** The rule for one request parameter. */
export class APIParameterDescriptor {
  /** The parameter must be present with a value (an empty text counts as a value). */
  readonly required: boolean;
  /** A display name; the catalogue leaves it unset. */
  readonly name?: string;

  constructor({ required, name }: { required: boolean; name?: string }) {
    this.required = required;
    this.name = name;
    Object.freeze(this);
  }

  toString(): string {
    return textOf(this.name) + '是否必需: ' + String(this.required);
  }
}

export type APIParameterRules = Readonly<Record<string, APIParameterDescriptor>>;

/** One server endpoint as data. */
export class APIDescriptor {
  /** Appended to the server base address, beginning with "/api/". */
  readonly path: string;
  /** The endpoint's Chinese label. */
  readonly name: string;
  readonly description?: string;
  /** Compared without regard to case with "get", "post" and "postjson". */
  readonly httpMethod: string;
  /** The request factory sets `userId` (the member's or the guest's) before sending. */
  readonly loginAuth: boolean;
  /** Sent only for a held member: without one the catalogue gives the empty failure and sends nothing. */
  readonly needsMember: boolean;
  /** `userId` goes before the caller's keys rather than after them. */
  readonly userIdFirst: boolean;
  /** The caller's own map goes out (with `userId` written into it) rather than a copy. */
  readonly sendsCallerMap: boolean;
  /** Parameters without a rule are allowed and sent. */
  readonly params: APIParameterRules;

  constructor({
    path,
    name,
    description,
    httpMethod,
    loginAuth,
    needsMember = false,
    userIdFirst = false,
    sendsCallerMap = false,
    params = {},
  }: {
    path: string;
    name: string;
    description?: string;
    httpMethod: string;
    loginAuth: boolean;
    needsMember?: boolean;
    userIdFirst?: boolean;
    sendsCallerMap?: boolean;
    params?: APIParameterRules;
  }) {
    this.path = path;
    this.name = name;
    this.description = description;
    this.httpMethod = httpMethod;
    this.loginAuth = loginAuth;
    this.needsMember = needsMember;
    this.userIdFirst = userIdFirst;
    this.sendsCallerMap = sendsCallerMap;
    this.params = Object.freeze({ ...params });
    Object.freeze(this);
  }

  /** False when a required parameter is missing or has no value. */
  validate(parameters: Readonly<Record<string, unknown>>): boolean {
    for (const [key, rule] of Object.entries(this.params)) {
      if (!rule.required) continue;
      const value = Object.prototype.hasOwnProperty.call(parameters, key) ? parameters[key] : undefined;
      if (value === undefined || value === null) return false;
    }
    return true;
  }

  /** The rules as one text: {current: null是否必需: true, userId: null是否必需: true}. */
  paramsText(): string {
    const rules = Object.entries(this.params).map(([key, rule]) => key + ': ' + rule.toString());
    return '{' + rules.join(', ') + '}';
  }

  toString(): string {
    return (
      '    API名称：' +
      textOf(this.name) +
      '\n    API路径: ' +
      textOf(this.path) +
      '\n    API描述：' +
      textOf(this.description) +
      '\n    API参数： ' +
      this.paramsText() +
      '\n    '
    );
  }
}

function textOf(text: string | undefined): string {
  return text ?? 'null';
}
