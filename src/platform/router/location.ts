/**
 * Locations and path patterns. A location is the text the navigator goes to: an absolute path and an
 * optional query ("/shopDetail/a%20b%2Fc?from=map"). Path patterns name their parameters with ":".
 */

export interface Location {
  /** The path as written in the location, still encoded ("/shopDetail/a%20b%2Fc"). */
  readonly path: string;
  /** Query values, decoded; a key given twice keeps its first value. */
  readonly query: ReadonlyMap<string, string>;
  /** The path and query as one text, the form that redirects compare. */
  readonly text: string;
}

/** Reads a location text. An empty text or an empty path means "/"; a fragment is dropped. */
export function parseLocation(text: string): Location {
  const withoutFragment = text.split('#', 1)[0] ?? '';
  const queryStart = withoutFragment.indexOf('?');
  const rawPath = queryStart < 0 ? withoutFragment : withoutFragment.slice(0, queryStart);
  const rawQuery = queryStart < 0 ? '' : withoutFragment.slice(queryStart + 1);
  const path = rawPath === '' ? '/' : rawPath;
  if (!path.startsWith('/')) {
    throw new Error(`A location must begin with "/": "${text}"`);
  }
  const query = new Map<string, string>();
  // Form decoding, so "+" reads as a space as well as "%20".
  for (const [key, value] of new URLSearchParams(rawQuery)) {
    if (!query.has(key)) query.set(key, value);
  }
  return { path, query, text: rawQuery === '' ? path : `${path}?${rawQuery}` };
}

type Segment = { readonly literal: string } | { readonly param: string; readonly mayBeEmpty: boolean };

/**
 * A compiled path pattern such as "/notices/:noticeId". A parameter written ":name?" also takes the
 * empty text: "/a/:name?" matches "/a/" (but not "/a") and builds "/a/" from "".
 */
export class PathPattern {
  private readonly segments: readonly Segment[];

  constructor(readonly pattern: string) {
    if (!pattern.startsWith('/')) {
      throw new Error(`A path pattern must begin with "/": "${pattern}"`);
    }
    const names = new Set<string>();
    this.segments = splitPath(pattern).map((part) => {
      if (!part.startsWith(':')) return { literal: part };
      const mayBeEmpty = part.endsWith('?');
      const param = part.slice(1, mayBeEmpty ? -1 : undefined);
      if (param === '' || names.has(param)) {
        throw new Error(`Path pattern "${pattern}" has an empty or repeated parameter name`);
      }
      names.add(param);
      return { param, mayBeEmpty };
    });
  }

  /**
   * Answers the decoded path parameters when the path matches, else undefined. Segments compare
   * exactly (case and trailing "/" count); a parameter matches one non-empty segment (or an empty
   * one, when it may be empty). A segment that is not valid percent-encoding matches nothing.
   */
  match(path: string): ReadonlyMap<string, string> | undefined {
    const parts = splitPath(path);
    if (parts.length !== this.segments.length) return undefined;
    const params = new Map<string, string>();
    for (const [index, segment] of this.segments.entries()) {
      const decoded = decodeSegment(parts[index] ?? '');
      if (decoded === undefined) return undefined;
      if ('literal' in segment) {
        if (decoded !== segment.literal) return undefined;
      } else {
        if (decoded === '' && !segment.mayBeEmpty) return undefined;
        params.set(segment.param, decoded);
      }
    }
    return params;
  }

  /** The path with each parameter URI-component encoded, the inverse of `match`. */
  build(params: Readonly<Record<string, string>>): string {
    const parts = this.segments.map((segment) => {
      if ('literal' in segment) return segment.literal;
      const value = Object.hasOwn(params, segment.param) ? params[segment.param] : undefined;
      if (value === undefined || (value === '' && !segment.mayBeEmpty)) {
        throw new Error(`Path pattern "${this.pattern}" needs a value for "${segment.param}"`);
      }
      return encodeURIComponent(value);
    });
    return `/${parts.join('/')}`;
  }
}

/** "/" has no segments; "/a/b" has "a" and "b"; "/a/" has "a" and "". */
function splitPath(path: string): string[] {
  return path === '/' ? [] : path.slice(1).split('/');
}

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}
