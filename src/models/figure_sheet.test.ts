import { decodeJson } from '@/framework/tools/json_codec';
import { JsonReadError, type JsonObject } from '@/framework/tools/json_reader';
import { MFigureSheet } from './figure_sheet';

const read = MFigureSheet.reader(['money', 'rate']);
const sent = (json: string) => read(decodeJson(json) as JsonObject);

describe('MFigureSheet', () => {
  it.each([
    ['{"money":12.0}', '12.0'],
    ['{"money":12}', '12'],
    ['{"money":"88.50"}', '88.50'],
    ['{"money":null}', undefined],
    ['{}', undefined],
  ])('%s reads the money as %p', (json, text) => {
    expect(sent(json).text('money')).toBe(text);
  });

  it('reads only its own keys: another key of any kind is left alone', () => {
    const sheet = sent('{"money":5,"detail":{"a":1},"flags":[true]}');
    expect(sheet.text('money')).toBe('5');
    expect(MFigureSheet.reader(['detail'])({ detail: 3 }).text('detail')).toBe('3');
  });

  it.each(['{"money":true}', '{"rate":{"v":1}}', '{"money":[1]}'])('%s fails the read', (json) => {
    expect(() => sent(json)).toThrow(JsonReadError);
  });

  it('merges with the later sheet winning', () => {
    const merged = sent('{"money":1,"rate":"0.6%"}').merged(sent('{"money":2}'));
    expect([merged.text('money'), merged.text('rate')]).toEqual(['2', '0.6%']);
    expect(MFigureSheet.empty.isEmpty).toBe(true);
  });
});
