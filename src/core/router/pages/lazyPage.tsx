import { useEffect, useState, type ReactNode } from 'react';
import { loadOnce } from '../../../platform/loadOnce';
import { reportFrameworkError } from '../../../base/errors/frameworkErrors';

/** A page's module failed to arrive (lost connection, an app update removed the old chunk). */
export class PageLoadError extends Error {
  constructor(path: string, options: ErrorOptions) {
    super(`The page ${path} could not be loaded.`, options);
    this.name = 'PageLoadError';
  }
}

type Loaded<M> = { readonly module: M } | undefined;

/** One row's page module: fetched once, on the first opening; a failed fetch is tried again on the next. */
export class PageModule<M> {
  private arrived: Loaded<M>;
  private readonly load: () => Promise<M>;

  constructor(path: string, load: () => Promise<M>) {
    this.load = loadOnce(async () => {
      try {
        const module = await load();
        this.arrived = { module };
        return module;
      } catch (cause) {
        throw new PageLoadError(path, { cause });
      }
    });
  }

  /** Set once it arrived, so that later openings build the page at once. */
  get loaded(): Loaded<M> {
    return this.arrived;
  }

  get(): Promise<M> {
    return this.load();
  }
}

/**
 * A page built from a module loaded on first use. Only `fallback` (nothing by default) shows until it
 * arrived, so a page that releases the launch screen does so only once its own content is laid out.
 * A failed load is reported and keeps the fallback, like a page that fails to build.
 */
export function LazyPage<M>({
  module,
  build,
  fallback = null,
}: {
  readonly module: PageModule<M>;
  readonly build: (module: M) => ReactNode;
  readonly fallback?: ReactNode;
}): ReactNode {
  const [loaded, setLoaded] = useState<Loaded<M>>(module.loaded);
  useEffect(() => {
    if (loaded) return;
    // The page may be left while its module is on the way; that is no error.
    let left = false;
    module.get().then(
      (arrived) => {
        if (!left) setLoaded({ module: arrived });
      },
      (error: unknown) => {
        if (!left) reportFrameworkError({ exception: error, context: 'loading a page', silent: false });
      },
    );
    return () => {
      left = true;
    };
  }, [module, loaded]);
  return loaded ? build(loaded.module) : fallback;
}
