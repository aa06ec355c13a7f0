// The sample answers of the fixture server, as the app receives them: through the server's JSON text and the
// app's decoder.
import { readFileSync, readdirSync } from 'fs';
import { join } from 'path';

import { decodeJson } from '@/framework/tools/json_codec';
import { asJsonObject, isJsonObject } from '@/framework/tools/json_reader';
import type { JsonObject } from '@/framework/tools/json_reader';
import { MPageResult } from '@/models/page_result';

const fixturesDir = join(__dirname, '..', '..', 'sample_server', 'data');

/**
 * The `data` of the server's answer to a first request: a "$paged" fixture answers its first page, a "$byParam"
 * fixture its answers by value (read them with `fixtureDataFor`).
 */
function firstAnswer(answer: unknown): unknown {
  // the shopper's answer of one that each sample account answers for itself
  if (isJsonObject(answer) && '$byAccount' in answer)
    return firstAnswer(asJsonObject(answer.$byAccount).shopper);
  if (isJsonObject(answer) && '$byParam' in answer) return asJsonObject(answer.$byParam).answers;
  if (isJsonObject(answer) && '$envelope' in answer) return asJsonObject(answer.$envelope).data;
  if (isJsonObject(answer) && '$paged' in answer) {
    const paged = asJsonObject(answer.$paged);
    const items = Array.isArray(paged.items) ? paged.items : [];
    const pageSize = typeof paged.pageSize === 'number' ? paged.pageSize : 12;
    return { data: items.slice(0, pageSize), total: items.length, pageSize, current: 1 };
  }
  return answer;
}

/** The sample accounts of the server (sample_server/accounts.json): name → member record. */
export type SampleAccount = 'shopper' | 'agent' | 'merchant';

function loadAnswers(account: SampleAccount = 'shopper'): Map<string, unknown> {
  const answers = new Map<string, unknown>();
  for (const file of readdirSync(fixturesDir).filter((f) => f.endsWith('.json'))) {
    const entries = JSON.parse(readFileSync(join(fixturesDir, file), 'utf8')) as Record<string, unknown>;
    for (const [path, sample] of Object.entries(entries)) {
      const byAccount =
        isJsonObject(sample) && '$byAccount' in sample ? asJsonObject(sample.$byAccount) : undefined;
      const answer = byAccount !== undefined && account in byAccount ? byAccount[account] : sample;
      answers.set(path, decodeJson(JSON.stringify({ data: firstAnswer(answer) ?? null })));
    }
  }
  return answers;
}

/** The `data` the sample server answers `account` for `path` (the shopper's where the path has one answer). */
export function fixtureDataOf(path: string, account: SampleAccount): unknown {
  const own = loadAnswers(account);
  if (!own.has(path)) throw new Error('no sample answer for ' + path);
  return asJsonObject(own.get(path)).data;
}

/** The sample accounts' member records, as the login answers them. */
export function sampleAccounts(): Record<SampleAccount, { member: JsonObject }> {
  const text = readFileSync(join(fixturesDir, '..', 'accounts.json'), 'utf8');
  return asJsonObject(decodeJson(text)) as unknown as Record<
    SampleAccount,
    { password: string; member: JsonObject }
  >;
}

const answers = loadAnswers();

export function hasFixture(path: string): boolean {
  return answers.has(path);
}

/** The `data` the fixture server answers for `path`. */
export function fixtureData(path: string): unknown {
  if (!answers.has(path)) throw new Error('no sample answer for ' + path);
  return asJsonObject(answers.get(path)).data;
}

export function fixtureObject(path: string): JsonObject {
  return asJsonObject(fixtureData(path), path);
}

export function fixtureList(path: string): unknown[] {
  const data = fixtureData(path);
  if (!Array.isArray(data)) throw new Error(path + ' is not a list');
  return data;
}

/** The items of a paging answer, read as a pager reads them. */
export function fixturePage<T>(path: string, mapper: (item: unknown) => T): T[] {
  const page = new MPageResult<T>();
  page.mapper = mapper;
  page.feedData(fixtureData(path));
  return page.data ?? [];
}

/** The `data` a "$byParam" fixture answers for a request whose parameter has this value. */
export function fixtureDataFor(path: string, value: string): unknown {
  const answers = asJsonObject(fixtureData(path), path);
  if (!(value in answers)) throw new Error('no sample answer for ' + path + ' with ' + value);
  return answers[value];
}
