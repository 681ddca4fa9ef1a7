// Typed routes: one small class per screen whose fields are the route's parameters. A route knows its
// location, goes or pushes itself, and is read back from a matched location.
//
//   export class HomeRoute extends defineRoute('HomeRoute', '/home', {
//     needsShowQuestionnaire: param.flag('needs-show-questionnaire'),
//   }) {}
//
//   new HomeRoute({ needsShowQuestionnaire: true }).location  // "/home?needs-show-questionnaire=true"
//   HomeRoute.fromMatch(match).needsShowQuestionnaire         // true

import { PathPattern, type EntryHandle, type RouteMatch, type StackNavigator } from '../../platform/router';
import { buildLocation, parseBool, parseDecimalInt } from './locationCodec';

/** How one field travels in the location. */
export type RouteParam =
  /** bool with default false: written only when true, absent reads as false. */
  | { readonly kind: 'flag'; readonly key: string }
  /** bool?: written when not null, absent reads as null. */
  | { readonly kind: 'optionalBool'; readonly key: string }
  /** int?: written in decimal when not null, absent reads as null. */
  | { readonly kind: 'optionalInt'; readonly key: string }
  | { readonly kind: 'requiredBool'; readonly key: string }
  | { readonly kind: 'requiredText'; readonly key: string }
  /** A ":name" segment of the path, URI-component encoded. */
  | { readonly kind: 'pathText' }
  | { readonly kind: 'pathInt' };

export const param = {
  flag: (key: string) => ({ kind: 'flag', key }) as const,
  optionalBool: (key: string) => ({ kind: 'optionalBool', key }) as const,
  optionalInt: (key: string) => ({ kind: 'optionalInt', key }) as const,
  requiredBool: (key: string) => ({ kind: 'requiredBool', key }) as const,
  requiredText: (key: string) => ({ kind: 'requiredText', key }) as const,
  pathText: () => ({ kind: 'pathText' }) as const,
  pathInt: () => ({ kind: 'pathInt' }) as const,
};

/** The object handed to the router beside the location; checked when the route is built. */
export interface ExtraSpec<T, Required extends boolean> {
  readonly required: Required;
  /** What the extra must be, for the error text ("the Coupon"). */
  readonly description: string;
  readonly accepts: (value: unknown) => value is T;
}

export function requiredExtra<T>(
  description: string,
  accepts: (value: unknown) => value is T,
): ExtraSpec<T, true> {
  return { required: true, description, accepts };
}

export function optionalExtra<T>(
  description: string,
  accepts: (value: unknown) => value is T,
): ExtraSpec<T, false> {
  return { required: false, description, accepts };
}

export function instanceOf<T>(type: abstract new (...args: never[]) => T): (value: unknown) => value is T {
  return (value): value is T => value instanceof type;
}

/** A header map: a plain object whose values are all texts. */
export function isHeaderMap(value: unknown): value is Readonly<Record<string, string>> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((entry) => typeof entry === 'string')
  );
}

type Params = Readonly<Record<string, RouteParam>>;
type AnyExtra = ExtraSpec<unknown, boolean> | undefined;

type ValueOf<P extends RouteParam> = P['kind'] extends 'flag' | 'requiredBool'
  ? boolean
  : P['kind'] extends 'optionalBool'
    ? boolean | null
    : P['kind'] extends 'optionalInt'
      ? number | null
      : P['kind'] extends 'pathInt'
        ? number
        : string;

type DefaultedKeys<P extends Params> = {
  [K in keyof P]: P[K]['kind'] extends 'flag' | 'optionalBool' | 'optionalInt' ? K : never;
}[keyof P];

export type RouteValues<P extends Params> = { readonly [K in keyof P]: ValueOf<P[K]> };

type ExtraValue<E extends AnyExtra> =
  E extends ExtraSpec<infer T, infer R> ? (R extends true ? T : T | undefined) : undefined;

type ExtraInput<E extends AnyExtra> =
  E extends ExtraSpec<infer T, infer R>
    ? R extends true
      ? { readonly extra: T }
      : { readonly extra?: T }
    : unknown;

export type RouteInput<P extends Params, E extends AnyExtra> = {
  readonly [K in DefaultedKeys<P>]?: ValueOf<P[K]>;
} & { readonly [K in Exclude<keyof P, DefaultedKeys<P>>]: ValueOf<P[K]> } & ExtraInput<E>;

/** No argument when every field has a default and there is no required extra. */
type ConstructorArgs<P extends Params, E extends AnyExtra> =
  Exclude<keyof P, DefaultedKeys<P>> extends never
    ? E extends ExtraSpec<unknown, true>
      ? [input: RouteInput<P, E>]
      : [input?: RouteInput<P, E>]
    : [input: RouteInput<P, E>];

/** What every typed route offers. */
export interface TypedRoute {
  /** The text the router navigates to. */
  readonly location: string;
  readonly extra: unknown;
  /** Replaces the whole stack by this route's page. */
  go(router: StackNavigator): void;
  /**
   * Pushes this route's page; answers its handle, whose `result` settles with the value the page is
   * popped with (undefined when none).
   */
  push(router: StackNavigator): EntryHandle;
}

export interface TypedRouteClass<P extends Params, E extends AnyExtra> {
  new (...args: ConstructorArgs<P, E>): TypedRoute & RouteValues<P> & { readonly extra: ExtraValue<E> };
  readonly routeClassName: string;
  /** The path pattern, ":name" for path parameters. */
  readonly path: string;
  /** Reads the route from a location the router matched to `path`; fails on a bad or missing value. */
  fromMatch<T>(this: new (input: never) => T, match: RouteMatch): T;
}

const queryKinds = new Set<RouteParam['kind']>([
  'flag',
  'optionalBool',
  'optionalInt',
  'requiredBool',
  'requiredText',
]);

type FieldValue = string | number | boolean | null;

function queryText(field: RouteParam, value: FieldValue): string | undefined {
  switch (field.kind) {
    case 'flag':
      return value === true ? 'true' : undefined;
    case 'optionalBool':
    case 'optionalInt':
      return value === null ? undefined : String(value);
    default:
      return String(value);
  }
}

/** Makes the base class of one typed route; the fields are given in their order in the location. */
export function defineRoute<const P extends Params, const E extends AnyExtra = undefined>(
  routeClassName: string,
  path: string,
  params: P,
  extraSpec?: E,
): TypedRouteClass<P, E> {
  const pattern = new PathPattern(path);
  const entries = Object.entries(params);

  function readValue(name: string, field: RouteParam, match: RouteMatch): unknown {
    if (field.kind === 'pathText' || field.kind === 'pathInt') {
      const text = match.params.get(name);
      if (text === undefined) throw new Error(`${routeClassName} has no path value "${name}"`);
      return field.kind === 'pathInt' ? parseDecimalInt(text) : text;
    }
    const text = match.location.query.get(field.key);
    if (text === undefined) {
      if (field.kind === 'flag') return false;
      if (field.kind === 'optionalBool' || field.kind === 'optionalInt') return null;
      throw new Error(`${routeClassName} needs the query value "${field.key}"`);
    }
    switch (field.kind) {
      case 'flag':
      case 'optionalBool':
      case 'requiredBool':
        return parseBool(text);
      case 'optionalInt':
        return parseDecimalInt(text);
      case 'requiredText':
        return text;
    }
  }

  class Route implements TypedRoute {
    static readonly routeClassName = routeClassName;
    static readonly path = path;
    readonly extra: unknown;

    constructor(input: Record<string, unknown> = {}) {
      for (const [name, field] of entries) {
        const value = input[name];
        const defaulted =
          field.kind === 'flag'
            ? false
            : field.kind === 'optionalBool' || field.kind === 'optionalInt'
              ? null
              : undefined;
        Object.defineProperty(this, name, { value: value ?? defaulted, enumerable: true });
      }
      this.extra = input.extra;
    }

    static fromMatch<T>(this: new (input: never) => T, match: RouteMatch): T {
      const input: Record<string, unknown> = {};
      for (const [name, field] of entries) input[name] = readValue(name, field, match);
      if (extraSpec) {
        const { extra } = match;
        const absent = extra === undefined || extra === null;
        if (absent ? extraSpec.required : !extraSpec.accepts(extra)) {
          throw new Error(`${routeClassName} needs ${extraSpec.description} as its extra`);
        }
        if (!absent) input.extra = extra;
      }
      return new this(input as never);
    }

    get location(): string {
      // The constructor set one field per param, each of its param's value type.
      const values = this as unknown as Record<string, FieldValue>;
      const pathValues: Record<string, string> = {};
      const query: [string, string][] = [];
      for (const [name, field] of entries) {
        const value = values[name] ?? null;
        if (queryKinds.has(field.kind)) {
          const text = queryText(field, value);
          if (text !== undefined && 'key' in field) query.push([field.key, text]);
        } else {
          pathValues[name] = String(value);
        }
      }
      return buildLocation(pattern.build(pathValues), query);
    }

    go(router: StackNavigator): void {
      router.go(this.location, { extra: this.extra });
    }

    push(router: StackNavigator): EntryHandle {
      return router.push(this.location, { extra: this.extra });
    }

    toString(): string {
      return `${routeClassName}(${this.location})`;
    }
  }
  Object.defineProperty(Route, 'name', { value: routeClassName });
  // The class is built from the same params that the mapped types describe.
  return Route as unknown as TypedRouteClass<P, E>;
}
