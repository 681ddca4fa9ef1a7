/*
 * These tests render the popup card on its own and check its two variable parts: the close icon,
 * which depends on a close action being given, and the content box, whose width follows the window
 * and whose background follows the highlight flag.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PopupCardFrame } from './PopupCardFrame';

describe('PopupCardFrame', () => {
  it('shows the close icon only with a close action, and a tap on it runs the action', async () => {
    const onClose = vi.fn();
    const { rerender } = render(
      <PopupCardFrame onClose={onClose} title={<h2>タイトル</h2>} isHighlighted content={<p>中身</p>} />,
    );
    expect(screen.getByRole('heading', { name: 'タイトル' })).toBeInTheDocument();
    expect(screen.getByText('中身')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('popup-card-frame-close'));
    expect(onClose).toHaveBeenCalledTimes(1);

    // The same mounted card is rendered again without a close action, so the icon has to disappear
    // and not merely be missing from the start. Plain strings also replace the elements as title
    // and content.
    rerender(<PopupCardFrame title="タイトル" isHighlighted={false} content="中身" />);
    expect(screen.queryByTestId('popup-card-frame-close')).not.toBeInTheDocument();
  });

  it.each([
    [true, 'rgb(250, 243, 236)'],
    [false, ''],
  ])(
    'paints a content box three quarters of the screen wide, highlighted: %s',
    (isHighlighted, background) => {
      render(<PopupCardFrame title="t" isHighlighted={isHighlighted} content="c" />);
      const box = screen.getByTestId('popup-card-frame-content');
      // The width is computed from the window, not fixed: a window 1024 wide gives 768px.
      expect(box.style.width).toBe(`${window.innerWidth * 0.75}px`);
      expect(box.style.padding).toBe('15px 16px');
      expect(box.style.background).toBe(background);
    },
  );
});
