import { isWebLink } from '@/lib/link_rules';

/**
 * The kinds of the one argument a named route takes. Each kind is data (so the route table can be walked) and
 * reads the argument without converting it: a text is never read as an integer, a map never as a record.
 * An absent argument (undefined or null) and an absent map key pass every kind and give the page nothing.
 */
export type ArgumentKindName =
  | 'none'
  | 'any'
  | 'text'
  | 'address'
  | 'integer'
  | 'real'
  | 'flag'
  | 'map'
  | 'list'
  | 'collection'
  | 'record'
  | 'either'
  | 'pair'
  | 'callback';

export type ArgumentMap = Record<string, unknown>;

/** `T` is what the page reads; `A` what an opener may hand over (the typed push checks it). */
export interface ArgumentKind<T, A = T> {
  readonly name: ArgumentKindName;
  /** How the kind reads in messages: "integer", "MBanner", "list of MCoupon", "map {keyword: text}". */
  readonly label: string;
  /** The listed keys of a map kind. */
  readonly keys?: Readonly<Record<string, ArgumentKind<unknown>>>;
  /** The element kind of a list or collection; the two element kinds of a pair. */
  readonly items?: readonly ArgumentKind<unknown>[];
  /** The kinds an `either` accepts, tried in order. */
  readonly options?: readonly ArgumentKind<unknown>[];
  /** The record's name for a record kind. */
  readonly record?: string;
  /** An absent argument fails too. */
  readonly required?: boolean;
  /** Reads a value at `path` ("argument", "argument.keyword"); throws `RouteArgumentError` for another kind. */
  read(value: unknown, path: string): T;
  /** Never set: carries the type an opener may hand over. */
  readonly accepts?: A;
}

/** What openers of a route of kind `K` may hand over. */
export type Accepts<K> = K extends ArgumentKind<unknown, infer A> ? A : never;
/** What a page built from a route of kind `K` reads. */
export type Reads<K> = K extends ArgumentKind<infer T, unknown> ? T : never;

export class RouteArgumentError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`${path} 应为 ${expected}，收到 ${kindOf(actual)}`);
  }
}

function kindOf(value: unknown): string {
  if (value === undefined || value === null) return 'nothing';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return isArgumentMap(value) ? 'map' : (value.constructor?.name ?? 'object');
  return typeof value;
}

export function isAbsent(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

/** A plain map of named values (what JSON objects and object literals are), not a record instance. */
export function isArgumentMap(value: unknown): value is ArgumentMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** An instance of a record class: an object that is neither a plain map nor a list. */
export function isRecordInstance(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isArgumentMap(value);
}

function simple<T>(
  name: ArgumentKindName,
  label: string,
  accepts: (v: unknown) => v is T,
): ArgumentKind<T | undefined> {
  return {
    name,
    label,
    read(value, path) {
      if (isAbsent(value)) return undefined;
      if (!accepts(value)) throw new RouteArgumentError(path, label, value);
      return value;
    },
  };
}

/** The route takes no argument; whatever is given is not read. */
export const none: ArgumentKind<undefined, undefined> = {
  name: 'none',
  label: 'nothing',
  read: () => undefined,
};
/** The route takes any argument and does not read it. */
export const ignored: ArgumentKind<undefined, unknown> = {
  name: 'any',
  label: 'anything',
  read: () => undefined,
};
/** Any value, passed on as it is. */
export const anyValue: ArgumentKind<unknown> = {
  name: 'any',
  label: 'anything',
  read: (value) => value ?? undefined,
};

export const text = simple('text', 'text', (v): v is string => typeof v === 'string');
/** A web address the page loads (a page, a video): http or https only, never "javascript:" and the like. */
export const webAddress = simple(
  'address',
  'http(s) address',
  (v): v is string => typeof v === 'string' && isWebLink(v),
);
export const integer = simple('integer', 'integer', (v): v is number => Number.isInteger(v));
export const real = simple('real', 'real number', (v): v is number => typeof v === 'number');
export const flag = simple('flag', 'flag', (v): v is boolean => typeof v === 'boolean');
export const map = simple('map', 'map', isArgumentMap);
/** A function the page calls back (a dialog's confirm action). */
export const callback = simple(
  'callback',
  'function',
  (v): v is (...args: never[]) => unknown => typeof v === 'function',
);

/** A record of one class; `is` is its instance check. */
export function record<T>(name: string, is: (value: unknown) => value is T): ArgumentKind<T | undefined> {
  return { ...simple('record', name, is), record: name };
}

type Present<K> = Exclude<Reads<K>, undefined>;
type Read<K> = Reads<K>;

/** One element of a list: present and of the element kind. */
function element<K extends ArgumentKind<unknown>>(item: K, value: unknown, path: string): Present<K> {
  if (isAbsent(value)) throw new RouteArgumentError(path, item.label, value);
  return item.read(value, path) as Present<K>;
}

/** A list whose every element has the kind `item`; the list itself is handed on (the page may edit it). */
export function listOf<K extends ArgumentKind<unknown>>(item: K): ArgumentKind<Present<K>[] | undefined> {
  const label = `list of ${item.label}`;
  return {
    name: 'list',
    label,
    items: [item],
    read(value, path) {
      if (isAbsent(value)) return undefined;
      if (!Array.isArray(value)) throw new RouteArgumentError(path, label, value);
      value.forEach((e: unknown, i) => element(item, e, `${path}[${i}]`));
      return value as Present<K>[];
    },
  };
}

/** Any collection (list or set) whose every element has the kind `item`, read into a new list. */
export function collectionOf<K extends ArgumentKind<unknown>>(
  item: K,
): ArgumentKind<Present<K>[] | undefined, readonly Present<K>[] | ReadonlySet<Present<K>> | undefined> {
  const label = `collection of ${item.label}`;
  return {
    name: 'collection',
    label,
    items: [item],
    read(value, path) {
      if (isAbsent(value)) return undefined;
      if (!Array.isArray(value) && !(value instanceof Set)) throw new RouteArgumentError(path, label, value);
      return Array.from(value as Iterable<unknown>, (e, i) => element(item, e, `${path}[${i}]`));
    },
  };
}

type Fields<S> = { readonly [K in keyof S]?: Present<S[K]> };
type AcceptedFields<S> = { readonly [K in keyof S]?: Accepts<S[K]> | null };

/** A map whose listed keys each hold a value of their kind or nothing (null reads as nothing). */
export function mapWith<S extends Record<string, ArgumentKind<unknown>>>(
  keys: S,
): ArgumentKind<(ArgumentMap & Fields<S>) | undefined, AcceptedFields<S> | undefined> {
  const label = `map {${Object.entries(keys)
    .map(([key, kind]) => `${key}: ${kind.label}`)
    .join(', ')}}`;
  return {
    name: 'map',
    label,
    keys,
    read(value, path) {
      if (isAbsent(value)) return undefined;
      if (!isArgumentMap(value)) throw new RouteArgumentError(path, label, value);
      const read: ArgumentMap = { ...value };
      for (const [key, kind] of Object.entries(keys)) read[key] = kind.read(value[key], `${path}.${key}`);
      return read as ArgumentMap & Fields<S>;
    },
  };
}

/** One of two kinds, tried in order. */
export function either<A extends ArgumentKind<unknown>, B extends ArgumentKind<unknown>>(
  first: A,
  second: B,
): ArgumentKind<Read<A> | Read<B>, Accepts<A> | Accepts<B>> {
  const label = `${first.label} or ${second.label}`;
  return {
    name: 'either',
    label,
    options: [first, second],
    read(value, path) {
      if (isAbsent(value)) return undefined as Read<A>;
      let inner: RouteArgumentError | undefined;
      for (const kind of [first, second]) {
        try {
          return kind.read(value, path) as Read<A> | Read<B>;
        } catch (e) {
          if (!(e instanceof RouteArgumentError)) throw e;
          // a value of the option's own kind that fails inside (a map key, a list element) says where
          if (e.path !== path) inner = e;
        }
      }
      throw inner ?? new RouteArgumentError(path, label, value);
    },
  };
}

/** A list of two elements of the given kinds; missing elements are absent. */
export function pair<A extends ArgumentKind<unknown>, B extends ArgumentKind<unknown>>(
  first: A,
  second: B,
): ArgumentKind<readonly [Read<A>, Read<B>] | undefined, readonly [Accepts<A>, Accepts<B>] | undefined> {
  const label = `list [${first.label}, ${second.label}]`;
  return {
    name: 'pair',
    label,
    items: [first, second],
    read(value, path) {
      if (isAbsent(value)) return undefined;
      if (!Array.isArray(value)) throw new RouteArgumentError(path, label, value);
      return [first.read(value[0], `${path}[0]`) as Read<A>, second.read(value[1], `${path}[1]`) as Read<B>];
    },
  };
}

/** The same kind, but an absent argument fails too. */
export function required<T, A>(
  kind: ArgumentKind<T, A>,
): ArgumentKind<Exclude<T, undefined>, Exclude<A, undefined>> {
  return {
    ...kind,
    accepts: undefined,
    required: true,
    read(value, path) {
      if (isAbsent(value)) throw new RouteArgumentError(path, kind.label, value);
      return kind.read(value, path) as Exclude<T, undefined>;
    },
  };
}
