/*
 * Drives a StackNavigator with no view attached and compares the state it publishes after
 * navigations and after time has passed. The helpers read that state in two ways: `paths` shows
 * the stack itself, while `layers` shows what is still mounted, which also includes entries on
 * their way out. Time moves only when a test advances the fake clock, so a transition can be
 * stopped at an exact millisecond. Results of pushes are promises, so they are awaited after the
 * step that settles them, while stack changes can be checked straight away.
 */
import { RecordingCrashReporter } from '../crash/fake';
import type { Location } from './location';
import {
  StackNavigator,
  type EntryHandle,
  type RouteDefinition,
  type StackNavigatorOptions,
} from './stackNavigator';
import {
  defineTransition,
  fadeTransition,
  instantTransition,
  slideInFromRightFadeTransition,
  type Transition,
} from './transitions';

/**
 * The default transition has no entrance, so a page made this way is in place as soon as it is
 * pushed and a test needs no clock steps for it.
 */
const route = (path: string, transition: Transition = instantTransition): RouteDefinition => ({
  path,
  transition,
  render: () => path,
});

/**
 * Order counts, because the first matching pattern wins. The fade and slide routes have an
 * entrance of 300 ms, which the timing tests depend on; the others appear at once.
 */
const routes = [
  route('/'),
  route('/home'),
  route('/notices', fadeTransition),
  route('/notices/:noticeId', slideInFromRightFadeTransition),
  route('/menu'),
];

/**
 * The options are spread last, so a test's own `routes` replaces the shared table instead of
 * adding to it. The constructor already navigates, so the navigator comes back with its first page
 * in place and that change published before a test can subscribe.
 */
function create(options: Partial<StackNavigatorOptions> = {}): StackNavigator {
  return new StackNavigator({ routes, ...options });
}

/** The mounted entries, bottom first, as "path:presence" (a dialog shows its name). */
function layers(navigator: StackNavigator): string[] {
  // Reads the mounted layers, so a popped entry still appears here as "leaving" until it is
  // unmounted, although `paths` has already lost it.
  return navigator.state.layers.map(
    ({ entry, presence }) => `${entry.kind === 'page' ? entry.match.location.text : entry.name}:${presence}`,
  );
}

/**
 * Reads the stack only, bottom first. An entry disappears from this list in the same turn it is
 * closed, whatever its reverse transition still has to play.
 */
const paths = (navigator: StackNavigator): string[] =>
  navigator.state.entries.map((entry) =>
    entry.kind === 'page' ? entry.match.location.text : `dialog ${entry.name}`,
  );

const dialog = { transition: fadeTransition, barrierDismissible: true, name: 'd' } as const;

beforeEach(() => {
  // The fake clock drives Date as well as setTimeout. Both are needed: the navigator measures an
  // unfinished entrance with Date.now() and ends it with a timer, and the two must agree.
  vi.useFakeTimers();
});

afterEach(() => {
  // Timers still pending at the end of a test are discarded with the fake clock, so they cannot
  // fire during the next one.
  vi.useRealTimers();
});

describe('route matching', () => {
  it('starts at the initial location, "/" by default', () => {
    expect(paths(create())).toEqual(['/']);
    expect(create({ initialLocation: '/home?x=1' }).location.query.get('x')).toBe('1');
  });

  it('matches the first route in table order and hands over params, query and extra', () => {
    // "/notices/:noticeId" would also match this location, with "new" as its parameter. Placing
    // the literal route in front makes table order the deciding factor.
    const navigator = create({ routes: [route('/notices/new'), ...routes] });
    navigator.go('/notices/new');
    expect(navigator.state.entries[0]).toMatchObject({ name: '/notices/new' });

    const extra = { id: 7 };
    void navigator.push('/notices/42?from=home', { extra });
    const top = navigator.state.entries.at(-1);
    expect(top?.kind === 'page' && top.match).toMatchObject({
      route: { path: '/notices/:noticeId' },
      params: new Map([['noticeId', '42']]),
      location: { path: '/notices/42', query: new Map([['from', 'home']]) },
      extra,
    });
  });

  it('gives a location that no route matches to the not-found page', () => {
    // An unmatched location still becomes an ordinary page entry, with a null route and no name,
    // so the stack is never empty.
    const navigator = create({ initialLocation: '/nowhere?a=1' });
    const [entry] = navigator.state.entries;
    expect(entry).toMatchObject({
      kind: 'page',
      name: undefined,
      match: { route: null, location: { path: '/nowhere' } },
    });
  });
});

describe('stack operations', () => {
  it('the result of a push settles with what the page is popped with, or undefined', async () => {
    const navigator = create({ initialLocation: '/home' });
    const first = navigator.push('/menu');
    // A push does not look for a page of the same path, unlike `go`, so this gives two separate
    // entries with separate results.
    const second = navigator.push('/menu');
    expect(navigator.canPop()).toBe(true);
    navigator.pop(false);
    navigator.pop();
    expect(navigator.canPop()).toBe(false);
    // `false` must arrive as it is and not be turned into undefined, since a caller may tell a
    // refusal from no answer.
    await expect(second.result).resolves.toBe(false);
    await expect(first.result).resolves.toBeUndefined();
  });

  it.each([
    ['go', (navigator: StackNavigator) => navigator.go('/menu')],
    ['replace', (navigator: StackNavigator) => navigator.replace('/menu')],
    ['popToFirst', (navigator: StackNavigator) => navigator.popToFirst()],
  ])('a page removed by %s settles its push with undefined', async (_name, remove) => {
    // "/home" differs from the "/menu" that `go` is given, so `go` builds a new page here and
    // removes both entries instead of updating one in place.
    const navigator = create({ initialLocation: '/home' });
    const pushed = navigator.push('/notices/1');
    remove(navigator);
    await expect(pushed.result).resolves.toBeUndefined();
  });

  it('go replaces the whole stack; replace and popPage take the topmost page and leave the dialogs over it', () => {
    const navigator = create({ initialLocation: '/home' });
    void navigator.push('/notices');
    void navigator.pushDialog(() => null, dialog);
    // Lets the page and the dialog finish entering together. Without it "/notices" would not yet
    // cover "/home", and the layers below would read differently.
    vi.advanceTimersByTime(300);
    navigator.replace('/menu');
    expect(paths(navigator)).toEqual(['/home', '/menu', 'dialog d']);
    // The new page is drawn beneath the dialog, and takes nothing while the dialog is open.
    expect(layers(navigator)).toEqual(['/home:hidden', '/menu:shown', 'd:shown']);
    expect(
      navigator.state.layers.find((layer) => layer.entry.kind === 'page' && layer.presence === 'shown')
        ?.inert,
    ).toBe(true);
    // The topmost page is "/menu" at index 1, beneath the dialog. Once it is gone the topmost page
    // is the first entry, so the second call changes nothing.
    navigator.popPage();
    expect(paths(navigator)).toEqual(['/home', 'dialog d']);
    navigator.popPage();
    expect(paths(navigator)).toEqual(['/home', 'dialog d']);
    navigator.go('/notices/3');
    expect(paths(navigator)).toEqual(['/notices/3']);
  });

  it('pop and popToFirst do nothing on the last entry; popToFirst closes dialogs too', () => {
    const navigator = create({ initialLocation: '/home' });
    const listener = vi.fn();
    navigator.subscribe(listener);
    // With one entry left, `pop` returns before it publishes anything. That is why the listener
    // stays silent and the given result goes nowhere.
    navigator.pop('ignored');
    navigator.popToFirst();
    expect(listener).not.toHaveBeenCalled();

    void navigator.push('/menu');
    void navigator.pushDialog(() => null, dialog);
    vi.advanceTimersByTime(300);
    navigator.popToFirst();
    expect(paths(navigator)).toEqual(['/home']);
  });

  it('go to the path of a page on the stack updates that page in place and closes the entries above it', () => {
    const navigator = create({ initialLocation: '/home' });
    const home = navigator.state.entries[0];
    void navigator.push('/menu');
    const extra = Symbol('extra');
    // Only the path is compared when looking for a page to keep, so the added query still finds
    // "/home". Its key survives while its match, with location and extra, is replaced.
    navigator.go('/home?needs-show-questionnaire=true', { extra });
    const [updated] = navigator.state.entries;
    expect(navigator.state.entries).toHaveLength(1);
    expect(updated?.key).toBe(home?.key);
    expect(updated?.kind === 'page' && updated.match).toMatchObject({
      location: { text: '/home?needs-show-questionnaire=true' },
      extra,
    });
    // Another path is another page.
    navigator.go('/menu');
    // Keys come from a counter that only goes up, so a different key proves that a new entry was
    // made.
    expect(navigator.state.entries[0]?.key).not.toBe(home?.key);
  });

  it('calls its listeners after every change until they unsubscribe', () => {
    const navigator = create();
    const listener = vi.fn();
    const unsubscribe = navigator.subscribe(listener);
    void navigator.push('/notices');
    expect(listener).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(300);
    // The second call comes from the timer that ends the fade: it changes the layers without any
    // navigation, and a view has to hear of that too.
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    navigator.pop();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('back key and dialogs', () => {
  it('the back key pops the top entry and never the last one', async () => {
    const navigator = create({ initialLocation: '/home' });
    navigator.handleBackKey();
    expect(paths(navigator)).toEqual(['/home']);
    const pushed = navigator.push('/menu');
    navigator.handleBackKey();
    expect(paths(navigator)).toEqual(['/home']);
    await expect(pushed.result).resolves.toBeUndefined();
  });

  it('a dialog is an entry like a page: pop closes it with a result, the back key without one', async () => {
    const navigator = create({ initialLocation: '/home' });
    const answered = navigator.pushDialog(() => null, dialog);
    // There is one page but two entries, and `canPop` counts entries of either kind.
    expect(navigator.canPop()).toBe(true);
    navigator.pop(true);
    await expect(answered.result).resolves.toBe(true);
    const backed = navigator.pushDialog(() => null, dialog);
    navigator.handleBackKey();
    await expect(backed.result).resolves.toBeUndefined();
    expect(navigator.location.path).toBe('/home');
  });

  it('a claim takes the back key in place of a pop, the latest first, until it is given back', () => {
    const navigator = create({ initialLocation: '/home' });
    void navigator.push('/menu');
    const claims: string[] = [];
    // Both claims are held over a stack that could be popped, so a back key that slipped past them
    // would show as a missing "/menu".
    const releaseFirst = navigator.claimBackKey(() => claims.push('first'));
    const releaseSecond = navigator.claimBackKey(() => claims.push('second'));
    navigator.handleBackKey();
    // Releasing the latest claim hands the key to the one before it, not to the stack. The stack
    // gets it back only when no claim is left.
    releaseSecond();
    navigator.handleBackKey();
    expect(claims).toEqual(['second', 'first']);
    expect(paths(navigator)).toEqual(['/home', '/menu']);
    releaseFirst();
    navigator.handleBackKey();
    expect(paths(navigator)).toEqual(['/home']);
  });

  it('a dialog that refuses the back key stays; pop still closes it', async () => {
    const navigator = create({ initialLocation: '/home' });
    // The flag is read only by the back key handler. `pop` and the handle do not consult it, so
    // code can still close such a dialog.
    const shown = navigator.pushDialog(() => null, { ...dialog, closesOnBackKey: false });
    navigator.handleBackKey();
    expect(paths(navigator)).toEqual(['/home', 'dialog d']);
    navigator.pop('ok');
    await expect(shown.result).resolves.toBe('ok');
  });

  it('a barrier tap closes only a dismissible dialog on top', () => {
    const navigator = create({ initialLocation: '/home' });
    void navigator.pushDialog(() => null, { ...dialog, name: 'fixed', barrierDismissible: false });
    void navigator.pushDialog(() => null, { ...dialog, name: 'open' });
    const [, fixed, open] = navigator.state.entries;
    // This tap fails on two counts: the dialog is covered and it is not dismissible. The last tap
    // below repeats it with the dialog on top, where only the flag can stop it.
    navigator.tapBarrier(fixed?.key ?? '');
    expect(paths(navigator)).toHaveLength(3);
    navigator.tapBarrier(open?.key ?? '');
    navigator.tapBarrier(fixed?.key ?? '');
    expect(paths(navigator)).toEqual(['/home', 'dialog fixed']);
  });

  it('the location is that of the top page, a dialog above it changes nothing', () => {
    const navigator = create({ initialLocation: '/home' });
    void navigator.push('/notices?tab=2');
    void navigator.pushDialog(() => null, dialog);
    expect(navigator.location.text).toBe('/notices?tab=2');
  });
});

describe('entry handles', () => {
  // Each row opens two entries above "/home" and returns the handle of the lower one. The list is
  // the stack expected once that handle is closed, showing that the entry above survives.
  it.each<[string, (navigator: StackNavigator) => EntryHandle, string[]]>([
    [
      'a dialog beneath another dialog',
      (navigator) => {
        const loading = navigator.pushDialog(() => null, { ...dialog, name: 'loading' });
        void navigator.pushDialog(() => null, { ...dialog, name: 'error' });
        return loading;
      },
      ['/home', 'dialog error'],
    ],
    [
      'a page covered by another page',
      (navigator) => {
        const menu = navigator.push('/menu');
        void navigator.push('/notices');
        return menu;
      },
      ['/home', '/notices'],
    ],
    [
      'a page beneath its own dialog',
      (navigator) => {
        const menu = navigator.push('/menu');
        void navigator.pushDialog(() => null, dialog);
        return menu;
      },
      ['/home', 'dialog d'],
    ],
  ])('close removes exactly its own entry: %s', async (_, open, left) => {
    const navigator = create({ initialLocation: '/home' });
    const handle = open(navigator);
    handle.close('done');
    expect(paths(navigator)).toEqual(left);
    await expect(handle.result).resolves.toBe('done');
  });

  // Each row removes the same dialog by a different route. All of them reach the one function that
  // settles an entry, which runs the callback first and resolves the promise after it.
  it.each<[string, (navigator: StackNavigator, handle: EntryHandle) => void]>([
    ['closed by its handle', (_navigator, handle) => handle.close()],
    ['popped', (navigator) => navigator.pop()],
    ['popped to the first page', (navigator) => navigator.popToFirst()],
    ['removed by go', (navigator) => navigator.go('/menu')],
  ])("a dialog's onLeave runs the moment it is %s, before its result settles", async (_, end) => {
    const navigator = create({ initialLocation: '/home' });
    const onLeave = vi.fn();
    const handle = navigator.pushDialog(() => null, { ...dialog, onLeave });
    let settled = false;
    // The flag is set in a promise callback, which cannot run before the current synchronous code
    // ends. It is therefore still false right after the dialog is closed, even though `onLeave`
    // has already run.
    void handle.result.then(() => (settled = true));
    // Replacing the page beneath leaves the dialog on the stack, so this must not count as the
    // dialog leaving.
    navigator.replace('/notices');
    expect(onLeave).not.toHaveBeenCalled();
    end(navigator, handle);
    expect(onLeave).toHaveBeenCalledOnce();
    expect(settled).toBe(false);
    await handle.result;
    // The entry is no longer on the stack and its settling function was deleted on first use, so a
    // second close has nothing to run.
    handle.close();
    expect(onLeave).toHaveBeenCalledOnce();
  });

  it('close does nothing once its entry has left, and never closes the first page', async () => {
    const navigator = create({ initialLocation: '/home' });
    const first = navigator.push('/menu');
    navigator.pop('by the back key');
    const second = navigator.pushDialog(() => null, dialog);
    // The first "/menu" may still be mounted for its reverse transition, but a leaving entry is
    // off the stack. Its handle finds nothing and must not close the dialog instead.
    first.close('late');
    expect(paths(navigator)).toEqual(['/home', 'dialog d']);
    await expect(first.result).resolves.toBe('by the back key');

    // A go to a pushed page's path makes it the first entry; it stays until go replaces it.
    second.close();
    const menu = navigator.push('/menu');
    // "/home" is removed and the pushed page moves from index 1 to index 0, keeping its key. The
    // old handle still points at it, but `close` refuses index 0, since the stack may not become
    // empty.
    navigator.go('/menu?tab=2');
    menu.close();
    expect(paths(navigator)).toEqual(['/menu?tab=2']);
  });

  it('an entry closed beneath a visible one plays its reverse transition; a hidden one goes at once', () => {
    const navigator = create({ initialLocation: '/home' });
    const notices = navigator.push('/notices');
    const detail = navigator.push('/notices/1');
    void navigator.pushDialog(() => null, dialog);
    // The three were pushed at the same instant, so one step of 300 ms ends all their entrances.
    vi.advanceTimersByTime(300);
    expect(layers(navigator)).toEqual(['/home:hidden', '/notices:hidden', '/notices/1:shown', 'd:shown']);
    // This page is fully covered, so an exit would be unseen and it is unmounted in the same turn.
    // The detail page closed next is visible and therefore plays its exit, which also uncovers
    // "/home".
    notices.close();
    detail.close();
    expect(layers(navigator)).toEqual(['/home:shown', '/notices/1:leaving', 'd:shown']);
    vi.advanceTimersByTime(300);
    expect(layers(navigator)).toEqual(['/home:shown', 'd:shown']);
  });
});

describe('listeners', () => {
  const failing = (): never => {
    throw new Error('listener broke');
  };

  it.each<[string, (navigator: StackNavigator) => void]>([
    ['a push', (navigator) => void navigator.push('/notices/1')],
    [
      'the end of a transition',
      (navigator) => {
        void navigator.push('/notices/1');
        vi.advanceTimersByTime(300);
      },
    ],
  ])('one that throws on %s is reported non-fatal; the others still hear of it', (_, change) => {
    const reporter = new RecordingCrashReporter();
    const navigator = create({ initialLocation: '/home', crashReporter: reporter });
    const heard: string[][] = [];
    // The failing listener is added first on purpose: listeners run in the order they were added,
    // so a loop that stopped at the error would never reach the second one.
    navigator.subscribe(failing);
    navigator.subscribe(() => heard.push(layers(navigator)));
    expect(() => change(navigator)).not.toThrow();
    // The new state is stored before listeners are told, so what a listener reads during its call
    // equals what is read afterwards.
    expect(heard.at(-1)).toEqual(layers(navigator));
    // Each published change gives one report and one heard state: one for the push, two when the
    // end of the transition is included.
    expect(reporter.reports.length).toBe(heard.length);
    expect(reporter.reports[0]).toMatchObject({
      error: new Error('listener broke'),
      reason: 'a navigator listener failed',
      fatal: false,
    });
  });
});

describe('redirect', () => {
  it('runs before every navigation, the first included, until it answers nothing or its own input', () => {
    const seen: string[] = [];
    const redirect = (location: Location): string | undefined => {
      seen.push(location.text);
      if (location.path === '/old') return '/older';
      if (location.path === '/older') return '/home';
      if (location.path === '/home') return '/home';
      return undefined;
    };
    const navigator = create({ initialLocation: '/old', redirect });
    expect(paths(navigator)).toEqual(['/home']);
    // "/home" is asked about once. Its own text comes back as the answer, which ends the search
    // instead of counting as another redirection.
    expect(seen).toEqual(['/old', '/older', '/home']);
    void navigator.push('/menu');
    navigator.replace('/older');
    // The redirected `replace` lands on "/home" although the first entry already shows it. Only
    // `go` reuses a page of the same path.
    expect(paths(navigator)).toEqual(['/home', '/home']);
  });

  it('fails clearly past the redirect limit', () => {
    // Counts up by one: "/r0" gives "/r1", and so on without end. A path with no number after its
    // second character counts as 0.
    const chain = (location: Location): string => `/r${Number(location.path.slice(2) || 0) + 1}`;
    // The sixth answer is added to the trail before the limit is checked, so the message lists
    // seven locations for a limit of five.
    expect(() => create({ initialLocation: '/r0', redirect: chain, redirectLimit: 5 })).toThrow(
      'Too many redirects (more than 5): /r0 -> /r1 -> /r2 -> /r3 -> /r4 -> /r5 -> /r6',
    );
    const loop = (location: Location): string => (location.path === '/a' ? '/b' : '/a');
    // No limit is passed, so this also pins the default of five. The first navigation happens in
    // the constructor, which is why creating the navigator throws.
    expect(() => create({ redirect: loop })).toThrow('Too many redirects (more than 5)');
    // Five redirections are allowed.
    const five = (location: Location): string | undefined =>
      Number(location.path.slice(2)) < 5 ? chain(location) : undefined;
    // "/r0" to "/r5" uses exactly five redirections; the sixth question is answered with
    // undefined, which ends the search before the limit applies.
    expect(create({ initialLocation: '/r0', redirect: five }).location.path).toBe('/r5');
  });
});

describe('transitions', () => {
  it('a pushed page enters for its forward duration; the page beneath stays shown until then', () => {
    const navigator = create({ initialLocation: '/home' });
    void navigator.push('/notices/1');
    expect(layers(navigator)).toEqual(['/home:shown', '/notices/1:entering']);
    expect(navigator.state.layers[1]?.animation).toEqual({
      transition: slideInFromRightFadeTransition,
      direction: 'in',
      durationMs: 300,
      delayMs: 0,
    });
    // Stopping at 299 ms and then adding 1 ms pins the exact end of the entrance. "/home" must
    // stay painted until then, because the moving page does not cover it yet.
    vi.advanceTimersByTime(299);
    expect(layers(navigator)).toEqual(['/home:shown', '/notices/1:entering']);
    vi.advanceTimersByTime(1);
    expect(layers(navigator)).toEqual(['/home:hidden', '/notices/1:shown']);
    expect(navigator.state.layers[1]?.animation).toBeNull();
  });

  it('a popped page stays mounted until its reverse duration has passed; the page beneath shows at once', () => {
    const navigator = create({ initialLocation: '/home' });
    void navigator.push('/menu');
    expect(layers(navigator)).toEqual(['/home:hidden', '/menu:shown']);
    // A page that appeared without an entrance still has a reverse transition of 300 ms, so
    // appearing at once does not mean leaving at once.
    navigator.pop();
    expect(layers(navigator)).toEqual(['/home:shown', '/menu:leaving']);
    expect(navigator.state.layers[1]?.animation).toMatchObject({
      direction: 'out',
      durationMs: 300,
      delayMs: 0,
    });
    vi.advanceTimersByTime(299);
    expect(layers(navigator)).toEqual(['/home:shown', '/menu:leaving']);
    vi.advanceTimersByTime(1);
    expect(layers(navigator)).toEqual(['/home:shown']);
  });

  it('a page popped while entering goes back from where it is, in its share of the reverse time', () => {
    const navigator = create({ initialLocation: '/home' });
    void navigator.push('/notices');
    vi.advanceTimersByTime(120);
    navigator.pop();
    // The page had entered for 120 of 300 ms, a share of 0.4, so 0.4 * 300 = 120 ms of the reverse
    // remain. The delay is 120 - 300 = -180, which starts the reverse animation 180 ms in.
    expect(navigator.state.layers[1]?.animation).toMatchObject({
      direction: 'out',
      durationMs: 300,
      delayMs: -180,
    });
    vi.advanceTimersByTime(119);
    expect(layers(navigator)).toEqual(['/home:shown', '/notices:leaving']);
    vi.advanceTimersByTime(1);
    expect(layers(navigator)).toEqual(['/home:shown']);
  });

  it('an entry popped at the moment it was pushed is unmounted at once', () => {
    const navigator = create({ initialLocation: '/home' });
    void navigator.push('/notices');
    // No time has passed on the fake clock, so the entered share is 0 and no reverse time remains.
    // The page goes without a "leaving" phase.
    navigator.pop();
    expect(layers(navigator)).toEqual(['/home:shown']);
  });

  it('takes a transition of its own with its own durations, and refuses impossible durations', () => {
    const navigator = create({
      routes: [
        ...routes,
        route('/slow', defineTransition({ forwardMs: 500, reverseMs: 0, from: { y: -1 } })),
      ],
      initialLocation: '/home',
    });
    void navigator.push('/slow');
    vi.advanceTimersByTime(499);
    expect(layers(navigator)).toEqual(['/home:shown', '/slow:entering']);
    vi.advanceTimersByTime(1);
    // The page has fully entered, but its reverse lasts 0 ms, so it is unmounted in this turn
    // without a timer.
    navigator.pop();
    expect(layers(navigator)).toEqual(['/home:shown']);
    expect(() => defineTransition({ forwardMs: -1, reverseMs: 0, from: null })).toThrow(
      "A transition's forward duration must be a finite number of ms >= 0, not -1",
    );
    // NaN needs a case of its own: comparing it with 0 is false either way, so a plain test for
    // negative numbers would let it through.
    expect(() => defineTransition({ forwardMs: 0, reverseMs: Number.NaN, from: null })).toThrow(
      'reverse duration',
    );
  });

  /** The mounted entries, bottom first, as "path:taps" or "path:inert". */
  const taps = (navigator: StackNavigator): string[] =>
    navigator.state.layers.map(
      ({ entry, inert }) =>
        `${entry.kind === 'page' ? entry.match.location.text : entry.name}:${inert ? 'inert' : 'taps'}`,
    );

  // The first list is what takes taps right after the change, the second what takes them 300 ms
  // later.
  it.each<[string, (navigator: StackNavigator) => void, string[], string[]]>([
    [
      'slides in',
      (navigator) => void navigator.push('/notices/1'),
      ['/home:inert', '/notices/1:taps'],
      ['/home:inert', '/notices/1:taps'],
    ],
    [
      'slides out',
      (navigator) => {
        void navigator.push('/notices/1');
        // The page must finish entering first, so that its exit takes the full 300 ms. During that
        // exit "/home" is painted again but stays inert, because the page above it is still
        // moving.
        vi.advanceTimersByTime(300);
        navigator.pop();
      },
      ['/home:inert', '/notices/1:inert'],
      ['/home:taps'],
    ],
    [
      'slides in beneath a dialog',
      (navigator) => {
        void navigator.push('/notices/1');
        // The dialog arrives while the page is a third of the way in. The lists are equal, yet the
        // cause changes: once the page stands still, the open dialog alone keeps it inert.
        vi.advanceTimersByTime(100);
        void navigator.pushDialog(() => null, dialog);
      },
      ['/home:inert', '/notices/1:inert', 'd:taps'],
      ['/home:inert', '/notices/1:inert', 'd:taps'],
    ],
  ])(
    'while a page %s, the entries beneath it take no taps until it stands still',
    (_, change, during, after) => {
      const navigator = create({ initialLocation: '/home' });
      change(navigator);
      expect(taps(navigator)).toEqual(during);
      vi.advanceTimersByTime(300);
      expect(taps(navigator)).toEqual(after);
    },
  );

  it('a dialog is modal: what is beneath takes nothing until it starts to leave', () => {
    const navigator = create({ initialLocation: '/home' });
    void navigator.push('/notices/1');
    vi.advanceTimersByTime(300);
    const first = navigator.pushDialog(() => null, { ...dialog, name: 'first' });
    const second = navigator.pushDialog(() => null, { ...dialog, name: 'second' });
    vi.advanceTimersByTime(300);
    expect(taps(navigator)).toEqual(['/home:inert', '/notices/1:inert', 'first:inert', 'second:taps']);
    second.close();
    // A leaving dialog stops blocking at once, although it is still drawn. A leaving page differs:
    // it blocks what is beneath it until its movement ends.
    expect(taps(navigator)).toEqual(['/home:inert', '/notices/1:inert', 'first:taps', 'second:inert']);
    first.close();
    expect(taps(navigator)).toEqual(['/home:inert', '/notices/1:taps', 'first:inert', 'second:inert']);
  });

  it('a dialog hides nothing beneath it', () => {
    const navigator = create({ initialLocation: '/home' });
    void navigator.pushDialog(() => null, dialog);
    // Far longer than the fade, so "/home" is not shown merely because the dialog is still
    // entering. Only a page that stands still hides what is beneath it.
    vi.advanceTimersByTime(1000);
    expect(layers(navigator)).toEqual(['/home:shown', 'd:shown']);
  });

  it('popToFirst lets the visible entries leave and unmounts the covered ones at once', () => {
    const navigator = create({ initialLocation: '/home' });
    void navigator.push('/menu');
    void navigator.push('/notices/1');
    // Once the detail page has entered, it hides "/menu". That is what makes "/menu" vanish at
    // once below, while the detail page and the dialog play their exits.
    vi.advanceTimersByTime(300);
    void navigator.pushDialog(() => null, dialog);
    vi.advanceTimersByTime(300);
    navigator.popToFirst();
    expect(layers(navigator)).toEqual(['/home:shown', '/notices/1:leaving', 'd:leaving']);
    vi.advanceTimersByTime(300);
    expect(layers(navigator)).toEqual(['/home:shown']);
  });

  it('go and replace keep the visible entry they remove beneath the entering page until it has entered', () => {
    const navigator = create({ initialLocation: '/home' });
    void navigator.push('/menu');
    // "/home" is already hidden by "/menu" and is dropped immediately. "/menu" is visible, so it
    // stays as a backdrop until the new page has faded in.
    navigator.go('/notices');
    expect(layers(navigator)).toEqual(['/menu:leaving', '/notices:entering']);
    vi.advanceTimersByTime(300);
    expect(layers(navigator)).toEqual(['/notices:shown']);

    navigator.replace('/notices/2');
    navigator.replace('/notices/3');
    // The second replace comes before "/notices/2" has entered. "/notices" was waiting for that
    // page and now waits for "/notices/3"; otherwise it would vanish in the middle of the change.
    expect(layers(navigator)).toEqual(['/notices:leaving', '/notices/2:leaving', '/notices/3:entering']);
    vi.advanceTimersByTime(300);
    expect(layers(navigator)).toEqual(['/notices/3:shown']);
    // An instant page takes the place at once.
    navigator.replace('/menu');
    expect(layers(navigator)).toEqual(['/menu:shown']);
  });

  it('an entry kept beneath a page that is popped before it has entered goes with it', () => {
    const navigator = create({ initialLocation: '/home' });
    void navigator.push('/menu');
    navigator.replace('/notices');
    vi.advanceTimersByTime(100);
    navigator.pop();
    // "/menu" was kept only until "/notices" had entered, which can no longer happen, so it is
    // dropped in the same turn as the pop. "/home" shows through instead.
    expect(layers(navigator)).toEqual(['/home:shown', '/notices:leaving']);
    vi.advanceTimersByTime(1000);
    expect(layers(navigator)).toEqual(['/home:shown']);
  });

  it('go to a page on the stack lets the entries above it leave and unmounts those beneath it', () => {
    const navigator = create({ initialLocation: '/home' });
    void navigator.push('/menu');
    void navigator.push('/notices');
    vi.advanceTimersByTime(300);
    // "/menu" is updated in place, so it does not enter again. "/notices" plays its exit above it,
    // and the hidden "/home" beneath is removed, leaving "/menu" as the first entry.
    navigator.go('/menu?tab=1');
    expect(layers(navigator)).toEqual(['/menu?tab=1:shown', '/notices:leaving']);
    vi.advanceTimersByTime(300);
    expect(layers(navigator)).toEqual(['/menu?tab=1:shown']);
  });
});
