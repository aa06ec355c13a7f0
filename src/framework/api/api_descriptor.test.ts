/*
 * Pins how a descriptor judges request parameters and how it writes itself as text. The cases
 * build descriptors through one helper that varies just the rules and the description, then check
 * `validate`, the exact strings, and that later edits to the caller's rules map do not reach the
 * descriptor.
 */
import { APIDescriptor, APIParameterDescriptor } from './api_descriptor';

const required = new APIParameterDescriptor({ required: true });

function descriptor(params: Record<string, APIParameterDescriptor>, description?: string): APIDescriptor {
  return new APIDescriptor({
    path: '/api/group/channels',
    name: '团队管理 渠道/会员',
    description,
    httpMethod: 'POST',
    loginAuth: true,
    params,
  });
}

describe('APIDescriptor.validate', () => {
  const api = descriptor({ current: required, size: new APIParameterDescriptor({ required: false }) });

  // Only undefined and null count as having no value, so '' and 0 pass although both are falsy. In
  // the last row the optional `size` is there but `current` is not, which is enough to fail.
  it.each([
    ['present', { current: 1 }, true],
    ['the empty text', { current: '' }, true],
    ['zero', { current: 0 }, true],
    ['absent value (undefined)', { current: undefined }, false],
    ['absent value (null)', { current: null }, false],
    ['missing', { size: 10 }, false],
  ])('a required parameter that is %s', (_case, params, expected) => {
    expect(api.validate(params)).toBe(expected);
  });

  it('does not take a prototype member for a value', () => {
    // `{}` inherits a `toString` function, so a plain `parameters[key]` lookup would find a value;
    // the own-property check gives undefined instead.
    expect(descriptor({ toString: required }).validate({})).toBe(false);
  });

  it('accepts anything when there are no rules', () => {
    expect(descriptor({}).validate({ anything: null })).toBe(true);
  });
});

describe('descriptor texts', () => {
  it('writes a rule with an unset name as null', () => {
    expect(required.toString()).toBe('null是否必需: true');
    expect(new APIParameterDescriptor({ required: false, name: '页码' }).toString()).toBe(
      '页码是否必需: false',
    );
  });

  it('writes the rules map in order, {} when empty', () => {
    expect(descriptor({ current: required, userId: required }).paramsText()).toBe(
      '{current: null是否必需: true, userId: null是否必需: true}',
    );
    expect(descriptor({}).paramsText()).toBe('{}');
  });

  it('writes the descriptor with its colons and an unset description as null', () => {
    expect(descriptor({ current: required }).toString()).toBe(
      '    API名称：团队管理 渠道/会员\n    API路径: /api/group/channels\n    API描述：null\n    API参数： {current: null是否必需: true}\n    ',
    );
    // The "null" fallback applies to undefined and null alone, so an empty description stays empty
    // and its line ends right after the colon.
    expect(descriptor({}, '').toString()).toContain('API描述：\n');
  });

  it('cannot be changed after creation', () => {
    const rules: Record<string, APIParameterDescriptor> = { current: required };
    const api = descriptor(rules);
    rules.extra = required;
    expect(api.paramsText()).toBe('{current: null是否必需: true}');
    expect(Object.isFrozen(api)).toBe(true);
  });
});
