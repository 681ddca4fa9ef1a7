/*
 * Exercises the lazy page against loaders whose outcome the tests control. Each test opens one
 * `PageModule` twice, because the arrived module and the chance to retry after a failure belong to
 * that object and not to the component, which is unmounted in between. Counting the loader calls
 * then tells a reuse from a fresh fetch.
 */
import { render, screen } from '@testing-library/react';
import { setFrameworkErrorHandler, type FrameworkErrorDetails } from '../../../base/errors/frameworkErrors';
import { LazyPage, PageLoadError, PageModule } from './lazyPage';

interface Pages {
  readonly Notice: (props: { readonly id: number }) => string;
}

const pages: Pages = { Notice: ({ id }) => `notice ${id}` };

function open(module: PageModule<Pages>, id: number) {
  return render(<LazyPage module={module} build={({ Notice }) => <p>{Notice({ id })}</p>} />);
}

describe('a page loaded on first use', () => {
  it('shows nothing until its module arrives, then the page; a later opening builds it at once', async () => {
    // The promise executor replaces this no-op when `load` runs, which happens in the effect of
    // the first render, so `arrive` settles the promise only after `open`.
    let arrive: (module: Pages) => void = () => {};
    const load = vi.fn(() => new Promise<Pages>((resolve) => (arrive = resolve)));
    const module = new PageModule('/notices/:id', load);
    const first = open(module, 1);
    expect(first.container).toBeEmptyDOMElement();
    arrive(pages);
    expect(await screen.findByText('notice 1')).toBeInTheDocument();
    first.unmount();

    const second = open(module, 2);
    // A synchronous query on purpose: the second opening starts from `module.loaded`, so no empty
    // frame comes first.
    expect(second.getByText('notice 2')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load instead of waiting for ever, and loads afresh when opened again', async () => {
    const reports: FrameworkErrorDetails[] = [];
    setFrameworkErrorHandler((details) => reports.push(details));
    const lost = new TypeError('Failed to fetch dynamically imported module');
    // The first call rejects and the second resolves, one outcome per opening.
    const load = vi.fn<() => Promise<Pages>>().mockRejectedValueOnce(lost).mockResolvedValueOnce(pages);
    const module = new PageModule('/notices/:id', load);

    const failed = open(module, 1);
    // The report comes from a promise callback after the render, hence the wait.
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    const [report] = reports;
    expect(report).toMatchObject({ context: 'loading a page', silent: false });
    expect(report?.exception).toBeInstanceOf(PageLoadError);
    expect(report?.exception).toMatchObject({
      message: 'The page /notices/:id could not be loaded.',
      cause: lost,
    });
    expect(failed.container).toBeEmptyDOMElement();
    failed.unmount();

    open(module, 3);
    expect(await screen.findByText('notice 3')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
