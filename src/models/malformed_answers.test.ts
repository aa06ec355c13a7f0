import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { encodeJson } from '@/framework/tools/json_codec';
import { JsonReadError } from '@/framework/tools/json_reader';
import { MalformedJson, seededRandom } from '@/testing/malformed_json';

// Every record reader of this folder is fed 10,000 generated malformed answers: it returns, or fails with a read
// error (`JsonReadError`, which the catalogue turns into a failed result), never with any other error. The
// readers are found in the modules' sources, so a new one is fed too; what a reader is handed (any value, an
// object, a list or a text) follows its parameter's type.

const ANSWERS = 10000;
const SEED = 20240601;

type Input = 'any' | 'object' | 'list' | 'text';

interface Reader {
  name: string;
  input: Input;
  nullable: boolean;
  read: (value: unknown) => unknown;
}

function inputOf(type: string): Input | undefined {
  if (/\bunknown\b(?!\[\])/.test(type)) return 'any';
  if (/\[\]/.test(type)) return 'list';
  if (/JsonObject|Record</.test(type)) return 'object';
  if (/\bstring\b/.test(type)) return 'text';
  return undefined;
}

const modules = readdirSync(__dirname).filter((f) => f.endsWith('.ts') && !/\.(test|testing|d)\.ts$/.test(f));
const sources = new Map(modules.map((f) => [f, readFileSync(join(__dirname, f), 'utf8')]));

/** The quoted names in a source: the keys its readers look for, among other words. */
function keysOf(source: string): string[] {
  return [...new Set([...source.matchAll(/['"]([A-Za-z_][A-Za-z0-9_]*)['"]/g)].map((m) => m[1]))];
}

const STATIC_READER = /static\s+(from\w*)(?:<[^>]*>)?\(\s*(?:this:[^,]+,\s*)?\w+\??:\s*([^)]*)\)/g;
const FUNCTION_READER = /export function (read\w+)(?:<[^>]*>)?\(\w+\??:\s*([^,)]*)\)/g;

/** The readers of `file` with the types of what they take; `unclassified` gathers the types not understood. */
function readersOf(file: string, unclassified: string[]): Reader[] {
  const source = sources.get(file) ?? '';
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the modules are found at run time
  const exports = require(join(__dirname, file)) as Record<string, unknown>;
  const readers: Reader[] = [];
  const add = (name: string, type: string, read: (value: unknown) => unknown): void => {
    const input = inputOf(type);
    if (input === undefined) unclassified.push(`${name}(${type})`);
    else readers.push({ name, input, nullable: /\b(null|undefined)\b/.test(type), read });
  };
  for (const block of source.split(/\n(?=(?:export\s+)?(?:abstract\s+)?class\s)/)) {
    const className = /class\s+(\w+)/.exec(block)?.[1];
    const owner = className === undefined ? undefined : exports[className];
    if (typeof owner !== 'function') continue;
    for (const [, method, type] of block.matchAll(STATIC_READER)) {
      const fn = (owner as unknown as Record<string, unknown>)[method];
      if (typeof fn === 'function') add(`${className}.${method}`, type, (v) => fn.call(owner, v));
    }
  }
  for (const [, name, type] of source.matchAll(FUNCTION_READER)) {
    const fn = exports[name];
    if (typeof fn === 'function') add(name, type, (v) => (fn as (v: unknown) => unknown)(v));
  }
  return readers;
}

const unclassified: string[] = [];
const byModule = modules
  .map((file) => ({ file, readers: readersOf(file, unclassified) }))
  .filter((m) => m.readers.length > 0);
const allKeys = keysOf([...sources.values()].join('\n'));

it('finds the readers of the folder and understands what each takes', () => {
  const names = byModule.flatMap((m) => m.readers.map((r) => r.name));
  expect(unclassified).toEqual([]);
  expect(names).toEqual(
    expect.arrayContaining([
      'MMember.fromJson',
      'MMember.fromJsonString',
      'MProduct.fromJson',
      'MBank.fromJsonArray',
      'MTopCategory.fromJsonArrayString',
      'readRechargeIndexGroups',
    ]),
  );
  expect(names.length).toBeGreaterThan(60);
});

/** Makes the answers for a reader of `input`: the values as the codec hands them over, or their texts. */
function answersFor(input: Input, gen: MalformedJson, random: () => number): unknown[] {
  const answers: unknown[] = [];
  for (let i = 0; i < ANSWERS; i += 1) {
    if (random() < 0.02) answers.push(random() < 0.5 ? null : undefined);
    else if (input === 'text') answers.push(encodeJson(gen.value()));
    else answers.push(input === 'object' ? gen.object() : input === 'list' ? gen.list() : gen.value());
  }
  return answers;
}

// thousands of read errors are made: their stacks are not looked at
let stackTraceLimit: number;
beforeAll(() => {
  stackTraceLimit = Error.stackTraceLimit;
  Error.stackTraceLimit = 0;
});
afterAll(() => {
  Error.stackTraceLimit = stackTraceLimit;
});

const shownBigInt = (_key: string, v: unknown): unknown => (typeof v === 'bigint' ? `${v}n` : v);

describe.each(byModule.map((m) => [m.file, m.readers] as const))('the readers of %s', (file, readers) => {
  // the answers of one kind are made once for the module's readers, from the keys its source names
  const made = new Map<Input, unknown[]>();
  const answers = (input: Input): unknown[] => {
    let list = made.get(input);
    if (list === undefined) {
      const random = seededRandom(
        SEED + [...(file + input)].reduce((h, c) => (h * 31 + c.charCodeAt(0)) | 0, 0),
      );
      list = answersFor(input, new MalformedJson(random, keysOf(sources.get(file) ?? ''), allKeys), random);
      made.set(input, list);
    }
    return list;
  };

  it.each(readers.map((r) => [r.name, r] as const))('%s fails only with a read error', (_name, reader) => {
    const foreign: string[] = [];
    for (const [i, answer] of answers(reader.input).entries()) {
      // an absent value goes only to a reader that takes one
      if ((answer === null || answer === undefined) && !reader.nullable && reader.input !== 'any') continue;
      try {
        reader.read(answer);
      } catch (e) {
        if (e instanceof JsonReadError) continue;
        const shown = typeof answer === 'string' ? answer : JSON.stringify(answer, shownBigInt);
        foreign.push(`#${i} ${String(e)} for ${String(shown).slice(0, 200)}`);
        if (foreign.length >= 3) break;
      }
    }
    expect(foreign).toEqual([]);
  });
});
