/*
 * Exercises the shared views through what a user meets: roles, inline styles, typed keys and taps.
 * Buttons, menu rows, notes and page dots are rendered straight from props, while the text field
 * sits in a small form that holds its text in state. Views that read localized texts are rendered
 * inside a localization scope. The last tests drive a fake lifecycle through a mounted watcher and
 * check how enumeration members print.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState, type ReactNode } from 'react';
import { FakeAppLifecycle } from '../../../platform/lifecycle/fake';
import { AppLocalizationsScope, appLocalizations } from '../../l10n';
import { AppForm, type FormHandle } from './AppForm';
import { AppTextField } from './AppTextField';
import { OutlinedPillButton, RoundedButton } from './buttons';
import { InputType, LoadingState } from './enums';
import { LifecycleResumeWatcher } from './LifecycleResumeWatcher';
import { MenuRow, NoteBox, PageIndicator } from './rows';

/**
 * The scope is needed because the asterisk rows read their mark through `useAppLocalizations`.
 */
function inScope(children: ReactNode) {
  return render(<AppLocalizationsScope localizations={appLocalizations}>{children}</AppLocalizationsScope>);
}

describe('RoundedButton', () => {
  it('is white and brown-outlined with an action, 44 px tall by default', async () => {
    const onTap = vi.fn();
    render(<RoundedButton onTap={onTap} label="OK" testId="button" />);
    const button = screen.getByTestId('button');
    expect(button).toHaveStyle({ height: '44px', background: '#ffffff', color: '#551900' });
    // A true 0.5 px hairline: a border that thin would be drawn 1 px wide.
    expect(button.style.boxShadow).toMatch(/^inset 0 0 0 0\.5px #551900, /);
    // The outline comes from the inset shadow alone, so no inline border width may be set beside
    // it.
    expect(button.style.borderWidth).toBe('');
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without an action shows the disabled look and takes no taps', () => {
    // The opaque green is passed to show that the disabled look wins: without `onTap` the
    // background still comes out as #f6f6f6.
    render(<RoundedButton label="OK" color={0xff00ff00} testId="button" />);
    const button = screen.getByTestId('button');
    expect(button).toHaveStyle({ background: '#f6f6f6', color: '#b0b0b0' });
    expect(button.style.boxShadow).toMatch(/^inset 0 0 0 0\.5px #cccccc, /);
    expect(button).not.toHaveAttribute('role');
  });
});

describe('OutlinedPillButton', () => {
  it('not raised looks the same enabled and disabled; only taps differ', async () => {
    const onTap = vi.fn();
    render(
      <>
        <OutlinedPillButton onTap={onTap} verticalPadding={6} enabled raised={false} testId="on">
          a
        </OutlinedPillButton>
        <OutlinedPillButton onTap={onTap} verticalPadding={6} enabled={false} raised={false} testId="off">
          b
        </OutlinedPillButton>
      </>,
    );
    // Picks out just the inline properties that make up the look, so the two buttons may still
    // differ in others, such as the cursor.
    const look = (id: string) => {
      const { background, border, borderRadius, boxShadow, padding } = screen.getByTestId(id).style;
      return { background, border, borderRadius, boxShadow, padding };
    };
    expect(look('off')).toEqual(look('on'));
    expect(look('on')).toMatchObject({
      border: '1px solid rgb(85, 25, 0)',
      boxShadow: 'none',
      padding: '6px 16px',
    });
    // The disabled button is clicked first. Both share one `onTap`, so the single call counted at
    // the end can only come from the enabled one.
    await userEvent.click(screen.getByTestId('off'));
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByTestId('on'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('AppTextField', () => {
  // Keeps the field controlled: each change goes into `text` and comes back as `value`. The
  // validator refuses fewer than two characters. `valid` starts undefined and changes only when
  // the validate button asks the form, so the output prints the latest result. The props are
  // spread last and reach the field as given, `onSubmitted` included.
  function Harness(props: {
    inputType: InputType;
    maxLength?: number;
    onSubmitted?: (text: string) => void;
  }) {
    const [text, setText] = useState('');
    const form = useRef<FormHandle>(null);
    const [valid, setValid] = useState<boolean>();
    return (
      <AppForm formRef={form}>
        <AppTextField
          hintText="ヒント"
          value={text}
          onChange={setText}
          validator={(value) => (value.length < 2 ? '2文字以上' : null)}
          testId="field"
          {...props}
        />
        <button onClick={() => setValid(form.current?.validate())}>validate</button>
        <output>{String(valid)}</output>
      </AppForm>
    );
  }

  it('takes digits only and stops at the maximum length', async () => {
    render(<Harness inputType={InputType.number} maxLength={4} />);
    // The letters, the hyphen and the space are dropped, which leaves 1, 2, 3, 4 and 5; the limit
    // of four then keeps out the 5.
    await userEvent.type(screen.getByTestId('field'), '1a2b-3 45');
    expect(screen.getByTestId('field')).toHaveValue('1234');
  });

  it('takes any text without a maximum length', async () => {
    render(<Harness inputType={InputType.none} />);
    await userEvent.type(screen.getByTestId('field'), 'abc 会員 123-!');
    expect(screen.getByTestId('field')).toHaveValue('abc 会員 123-!');
  });

  it('shows the validator message only when the form validates', async () => {
    render(<Harness inputType={InputType.none} />);
    await userEvent.type(screen.getByTestId('field'), 'a');
    // One character is already invalid here, yet no message may appear until the form is asked to
    // validate.
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.click(screen.getByText('validate'));
    expect(screen.getByRole('alert')).toHaveTextContent('2文字以上');
    // An `output` element has the implicit role "status", so this reads the printed result of
    // `validate()`.
    expect(screen.getByRole('status')).toHaveTextContent('false');
    // Typing goes on after the "a", so the field holds "ab", which has the two characters the
    // validator wants.
    await userEvent.type(screen.getByTestId('field'), 'b');
    await userEvent.click(screen.getByText('validate'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('true');
  });

  it('hands the text on when submitted from the keyboard', async () => {
    const onSubmitted = vi.fn();
    render(<Harness inputType={InputType.none} onSubmitted={onSubmitted} />);
    await userEvent.type(screen.getByTestId('field'), 'abc{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('abc');
  });

  it('does not submit on the Enter that confirms a conversion', () => {
    const onSubmitted = vi.fn();
    render(<Harness inputType={InputType.none} onSubmitted={onSubmitted} />);
    // While an input method is composing, Enter picks the converted text. The event is fired by
    // hand because `isComposing` has to be set on it; the same key without the flag must submit,
    // which shows that the flag makes the difference.
    fireEvent.keyDown(screen.getByTestId('field'), { key: 'Enter', isComposing: true });
    expect(onSubmitted).not.toHaveBeenCalled();
    fireEvent.keyDown(screen.getByTestId('field'), { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });
});

describe('MenuRow', () => {
  it('without an action shows a grey label and does nothing', () => {
    inScope(<MenuRow label="項目" testId="row" />);
    expect(screen.getByText('項目')).toHaveStyle({ color: '#b0b0b0' });
    // The row gets its button role only together with `onTap`, so assistive technology is not
    // offered a button that does nothing.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs its action from the label', async () => {
    const onTap = vi.fn();
    inScope(<MenuRow label="項目" onTap={onTap} />);
    expect(screen.getByText('項目')).toHaveStyle({ color: '#551900' });
    // The row itself has `pointerEvents: 'none'` and the label turns them on again. The click
    // lands on the label and bubbles to the row's handler, which must run once.
    await userEvent.click(screen.getByText('項目'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is reached with Tab and pressed with Enter or Space', async () => {
    const onTap = vi.fn();
    inScope(<MenuRow label="項目" onTap={onTap} />);
    // Tab can reach the row because it has `tabIndex` 0 whenever there is an action.
    await userEvent.tab();
    expect(screen.getByRole('button')).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    // One call for Enter and one for Space; a key that also caused a click would raise the count.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('PageIndicator', () => {
  // One dot is the edge case with no others to compare; with five, the loop at the end checks the
  // remaining four.
  it.each([1, 5])('draws %d dots 8 px apart, the current one in full colour', (count) => {
    render(<PageIndicator count={count} currentIndex={0} />);
    const row = screen.getByTestId('page-indicator');
    const dots = [...row.children] as HTMLElement[];
    expect(row).toHaveStyle({ gap: '8px', height: '8px' });
    expect(dots).toHaveLength(count);
    expect(dots[0]).toHaveStyle({ width: '8px', height: '8px', backgroundColor: '#551900' });
    // 0.302 is 77 / 255: an alpha of 0.3 held in eight bits is 76.5, rounded up to 77.
    for (const dot of dots.slice(1)) expect(dot).toHaveStyle({ backgroundColor: 'rgba(85, 25, 0, 0.302)' });
  });
});

describe('NoteBox', () => {
  it('lists one note per line, each after the asterisk', () => {
    inScope(<NoteBox notes={['一つ目', '二つ目']} />);
    // Each note brings its own mark, so two notes give two.
    expect(screen.getAllByText('※')).toHaveLength(2);
    expect(screen.getByText('二つ目')).toBeInTheDocument();
  });
});

describe('LifecycleResumeWatcher', () => {
  it('passes lifecycle changes on while it is shown', () => {
    const lifecycle = new FakeAppLifecycle();
    const onChange = vi.fn();
    const { unmount } = render(
      <LifecycleResumeWatcher lifecycle={lifecycle} onLifecycleChange={onChange}>
        <p>child</p>
      </LifecycleResumeWatcher>,
    );
    expect(screen.getByText('child')).toBeInTheDocument();
    // The events are named "pause" and "resume", while the callback receives the states "paused"
    // and "resumed".
    act(() => {
      lifecycle.emit('pause');
      lifecycle.emit('resume');
    });
    // The resume after unmounting must not arrive: it would add a third call to the list compared
    // below.
    unmount();
    lifecycle.emit('resume');
    expect(onChange.mock.calls).toEqual([['paused'], ['resumed']]);
  });
});

describe('enumerations', () => {
  it('print as type and member', () => {
    // `String()` has to give the type name as well as the member, not a bare value.
    expect(String(InputType.number)).toBe('InputType.number');
    expect(String(LoadingState.loaded)).toBe('LoadingState.loaded');
  });
});
