/*
 * Checks the theme through its index file, comparing literal CSS strings and ARGB numbers with
 * what the helpers return and with finished presets. The colour cases cover the conversions that
 * the presets are built from, so a fault there can also surface in the style cases below.
 */
import { AppColors, AppStyles, argbToCss, recolour, withOpacity } from '.';

describe('colours', () => {
  // Worked example: 0x8a is 138, and 138 / 255 = 0.5412, which is kept to three decimals as 0.541.
  it.each([
    [0xff551900, '#551900'],
    [0xffffffff, '#ffffff'],
    [0xff000000, '#000000'],
    [0x8a000000, 'rgba(0, 0, 0, 0.541)'],
    [0x3f342822, 'rgba(52, 40, 34, 0.247)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it.each([-1, 0x100000000, 1.5, Number.NaN])('refuses %s', (value) => {
    expect(() => argbToCss(value)).toThrow(RangeError);
  });

  it('replaces the alpha only', () => {
    // 0.3 * 255 = 76.5 rounds up to 77, which is 0x4d.
    expect(withOpacity(AppColors.brandBrown, 0.3)).toBe(0x4d551900);
    expect(withOpacity(AppColors.veilGrey, 0.92)).toBe(0xeb707070);
  });
});

describe('styles', () => {
  it('names no font family, so every text inherits the bundled one', () => {
    for (const style of Object.values(AppStyles.text)) expect(style).not.toHaveProperty('fontFamily');
  });

  it('keeps weight and variation axis when only the colour changes', () => {
    const grey = recolour(AppStyles.text.brown13w600, AppColors.hintGrey);
    expect(grey).toEqual({
      color: '#b0b0b0',
      fontSize: 13,
      fontWeight: 600,
      fontVariationSettings: "'wght' 600",
    });
    // The shared preset must stay brown, because recolour spreads it into a new object.
    expect(AppStyles.text.brown13w600.color).toBe('#551900');
  });

  it('never changes a preset', () => {
    expect(Object.isFrozen(AppStyles.text.brown16w600)).toBe(true);
    expect(Object.isFrozen(AppStyles.boxes)).toBe(true);
  });

  it('draws outlines inside the box', () => {
    expect(AppStyles.boxes.beigePanel).toEqual({
      background: '#faf3ec',
      border: '3px solid #e5d4c4',
      borderRadius: 15,
      boxShadow: 'none',
      boxSizing: 'border-box',
    });
  });
});
