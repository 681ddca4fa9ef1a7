/*
 * Checks the picture catalogues against the files in the public folder, then checks how the
 * picture components render. The first group reads each catalogued file from disk and compares its
 * size with the catalogue entry. The second renders single pictures and inspects their
 * proportions, tint, accessible name and source path.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react';
import { imageCatalog, svgCatalog } from './catalog';
import { ImageAsset, ImagePicture, SvgAsset, SvgPicture } from './pictures';

const publicDir = join(__dirname, '../../../../public');

describe('the picture bundle', () => {
  it('has a file of the catalogue size for every vector picture', () => {
    for (const [name, [width, height]] of Object.entries(svgCatalog)) {
      const svg = readFileSync(join(publicDir, SvgAsset[name as keyof typeof svgCatalog]), 'utf8');
      // The match is on exact text, so an SVG with these attributes in another order, or with
      // units on its lengths, fails too.
      expect(svg, name).toContain(`width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"`);
    }
  });

  it('has a file of the catalogue size for every raster picture', () => {
    for (const [name, [type, width, height]] of Object.entries(imageCatalog)) {
      const file = readFileSync(join(publicDir, ImageAsset[name as keyof typeof imageCatalog]));
      // Reads the size straight from the file header: PNG keeps it as big-endian 32-bit numbers at
      // bytes 16 and 20, GIF as little-endian 16-bit numbers at bytes 6 and 8.
      const [pixelsWide, pixelsHigh] =
        type === 'png'
          ? [file.readUInt32BE(16), file.readUInt32BE(20)]
          : [file.readUInt16LE(6), file.readUInt16LE(8)];
      const ratio = pixelsWide / width;
      // Raster files need at least two pixels per catalogue unit, with the same ratio on both axes
      // to within 0.05. A 100 by 50 entry with a 300 by 150 file gives 3 and 3.
      expect(ratio, name).toBeGreaterThanOrEqual(2);
      expect(pixelsHigh / height, name).toBeCloseTo(ratio, 1);
    }
  });
});

describe('pictures', () => {
  it('keeps the picture proportions when only one length is given', () => {
    const { container } = render(<SvgPicture asset="logo_halvor_quint" height={22} />);
    const [width, height] = svgCatalog.logo_halvor_quint;
    expect(container.firstElementChild).toHaveStyle({ height: '22px', aspectRatio: `${width} / ${height}` });
  });

  it('tints through a mask so every visible part takes the colour', () => {
    const { container } = render(<SvgPicture asset="icon_chevron_right" color={0xffb0b0b0} />);
    const span = container.firstElementChild as HTMLElement;
    // The colour number is ARGB: after the alpha byte ff, each b0 is 176.
    expect(span.style.backgroundColor).toBe('rgb(176, 176, 176)');
    expect(span.style.maskImage).toContain('assets/svgs/icon_chevron_right.svg');
  });

  // An undefined label falls back to the picture's own words, while null silences them; an
  // undefined expected name means the picture must be hidden from assistive technology.
  it.each([
    ['the words it shows, with no label', 'text_close', undefined, '閉じる'],
    ['its label, given one', 'text_close', 'とじる', 'とじる'],
    ['nothing, when its words stand beside it', 'text_close', null, undefined],
    ['nothing, when it shows no words', 'icon_x_circle', undefined, undefined],
  ] as const)('names a picture by %s', (_case, asset, label, name) => {
    const { container } = render(<SvgPicture asset={asset} label={label} />);
    const picture = container.firstElementChild;
    if (name === undefined) expect(picture).toHaveAttribute('aria-hidden', 'true');
    else expect(picture).toHaveAccessibleName(name);
  });

  it('gives a raster picture the words it shows as its text', () => {
    const { container } = render(<ImagePicture asset="membership_rank_02_bronze" />);
    expect(container.querySelector('img')).toHaveAttribute('alt', 'ブロンズ');
  });

  it('draws raster pictures from the bundle path', () => {
    const { container } = render(<ImagePicture asset="membership_card_gif_01" width={338} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(
      '/assets/images/membership_card_gif_01.gif',
    );
  });
});
