/*
 * Renders a component under the scope and checks that it reads the catalogue given as the prop,
 * then calls both hooks where no scope exists.
 */
import { render, renderHook, screen } from '@testing-library/react';
import { appLocalizations } from './appLocalizations';
import {
  AppLocalizationsScope,
  useAppLocalizations,
  useMaybeAppLocalizations,
} from './AppLocalizationsScope';

function CloseLabel() {
  return <span>{useAppLocalizations().close}</span>;
}

describe('AppLocalizationsScope', () => {
  it('hands its catalogue to the components below it', () => {
    render(
      <AppLocalizationsScope localizations={appLocalizations}>
        <CloseLabel />
      </AppLocalizationsScope>,
    );
    expect(screen.getByText('閉じる')).toBeInTheDocument();
  });

  it('is required by useAppLocalizations and optional for useMaybeAppLocalizations', () => {
    // React reports an error thrown while rendering to the console; the silent mock keeps this
    // expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useAppLocalizations())).toThrow('outside an AppLocalizationsScope');
    expect(renderHook(() => useMaybeAppLocalizations()).result.current).toBeUndefined();
  });
});
