import type { CSSProperties } from 'react';
import { argbToCss, type Argb } from '../theme';
import { imageCatalog, svgCatalog } from './catalog';
import { imageWords, spokenWords, svgWords } from './pictureWords';

export type SvgAssetName = keyof typeof svgCatalog;
export type ImageAssetName = keyof typeof imageCatalog;

function mapNames<N extends string>(
  names: readonly N[],
  path: (name: N) => string,
): Readonly<Record<N, string>> {
  return Object.freeze(Object.fromEntries(names.map((name) => [name, path(name)])) as Record<N, string>);
}

/** The path of every vector picture of the bundle, by name ("assets/svgs/" + name + ".svg"). */
export const SvgAsset = mapNames(
  Object.keys(svgCatalog) as SvgAssetName[],
  (name) => `assets/svgs/${name}.svg`,
);

/** The path of every raster picture of the bundle, by name ("assets/images/" + name + ".png" or ".gif"). */
export const ImageAsset = mapNames(
  Object.keys(imageCatalog) as ImageAssetName[],
  (name) => `assets/images/${name}.${imageCatalog[name][0]}`,
);

/** The address a bundle path is served from. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** How a picture fills its box; the picture is always centred and clipped to the box. */
export type PictureFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

type Length = number | string;

interface PictureProps {
  /** CSS px, or any CSS length ("100%"). Without width and height the picture takes its own size. */
  width?: Length;
  height?: Length;
  fit?: PictureFit;
  style?: CSSProperties;
}

/**
 * The box of a picture: both lengths when both are given, else the missing one follows the
 * picture's own proportions; with neither, the picture's own size, shrunk to fit its parent.
 */
function boxStyle(
  width: Length | undefined,
  height: Length | undefined,
  own: readonly [number, number],
): CSSProperties {
  const aspectRatio = `${own[0]} / ${own[1]}`;
  if (width !== undefined && height !== undefined) return { width, height };
  if (width !== undefined) return { width, aspectRatio };
  if (height !== undefined) return { height, aspectRatio };
  return { width: own[0], maxWidth: '100%', aspectRatio };
}

/** The CSS background/mask size that draws a picture of size `own` with `fit`. */
function paintSize(fit: PictureFit, own: readonly [number, number], width?: Length, height?: Length): string {
  switch (fit) {
    case 'contain':
      return 'contain';
    case 'cover':
      return 'cover';
    case 'fill':
      return '100% 100%';
    case 'fitWidth':
      return '100% auto';
    case 'fitHeight':
      return 'auto 100%';
    case 'none':
      return `${own[0]}px ${own[1]}px`;
    case 'scaleDown':
      // Only known lengths can tell whether the picture would have to shrink.
      return typeof width === 'number' && typeof height === 'number' && own[0] <= width && own[1] <= height
        ? `${own[0]}px ${own[1]}px`
        : 'contain';
  }
}

/** The object-fit that draws a raster picture of size `own` with `fit`. */
function objectFit(
  fit: PictureFit,
  own: readonly [number, number],
  width?: Length,
  height?: Length,
): CSSProperties['objectFit'] {
  switch (fit) {
    case 'fitWidth':
    case 'fitHeight': {
      if (typeof width !== 'number' || typeof height !== 'number') return 'cover';
      // Scaling to the width overflows (is cropped) exactly when the box is wider than the picture.
      const boxIsWider = width / height > own[0] / own[1];
      return boxIsWider === (fit === 'fitWidth') ? 'cover' : 'contain';
    }
    case 'scaleDown':
      return 'scale-down';
    default:
      return fit;
  }
}

export interface SvgPictureProps extends PictureProps {
  asset: SvgAssetName;
  /** Paints every visible part of the picture in this colour. */
  color?: Argb;
  /**
   * Names the picture for assistive technology; absent, the words the picture shows name it (a
   * picture without words is decorative); null keeps it silent where its words stand beside it.
   */
  label?: string | null;
}

/** A vector picture of the bundle. */
export function SvgPicture({ asset, width, height, fit = 'contain', color, label, style }: SvgPictureProps) {
  const own = svgCatalog[asset];
  const name = label === undefined ? spokenWords(svgWords[asset]) : (label ?? undefined);
  const url = `url("${assetUrl(SvgAsset[asset])}")`;
  const size = paintSize(fit, own, width, height);
  const paint: CSSProperties =
    color === undefined
      ? {
          backgroundImage: url,
          backgroundSize: size,
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }
      : {
          backgroundColor: argbToCss(color),
          maskImage: url,
          maskSize: size,
          maskPosition: 'center',
          maskRepeat: 'no-repeat',
          WebkitMaskImage: url,
          WebkitMaskSize: size,
          WebkitMaskPosition: 'center',
          WebkitMaskRepeat: 'no-repeat',
        };
  return (
    <span
      role={name === undefined ? undefined : 'img'}
      aria-label={name}
      aria-hidden={name === undefined ? true : undefined}
      data-asset={asset}
      style={{
        display: 'block',
        flexShrink: 0,
        overflow: 'hidden',
        ...boxStyle(width, height, own),
        ...paint,
        ...style,
      }}
    />
  );
}

export interface ImagePictureProps extends PictureProps {
  asset: ImageAssetName;
  /** As `SvgPicture`'s. */
  label?: string | null;
}

/** A raster picture of the bundle; when `asset` changes the old picture stays until the new one is ready. */
export function ImagePicture({ asset, width, height, fit = 'contain', label, style }: ImagePictureProps) {
  const [, ...own] = imageCatalog[asset];
  const name = label === undefined ? spokenWords(imageWords[asset]) : label;
  return (
    <img
      src={assetUrl(ImageAsset[asset])}
      alt={name ?? ''}
      draggable={false}
      data-asset={asset}
      style={{
        display: 'block',
        flexShrink: 0,
        objectFit: objectFit(fit, own, width, height),
        objectPosition: 'center',
        ...boxStyle(width, height, own),
        ...style,
      }}
    />
  );
}
