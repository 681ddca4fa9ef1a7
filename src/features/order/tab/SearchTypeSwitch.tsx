/*
 * Defines the two search types and the control that chooses between them. The control holds no
 * state: a tap reports its type, and the thumb moves only when the parent passes that type back as
 * selected.
 */
import type { ReactNode } from 'react';
import { SvgPicture, type SvgAssetName } from '../../../core/ui/assets';
import { argbToCss } from '../../../core/ui/theme';
import { TapArea } from '../../../core/ui/views';

/** The order tab's two ways of finding a shop, in the order of its segments. */
export const SearchType = Object.freeze({ nearby: 'nearby', fromFavorite: 'fromFavorite' } as const);
/**
 * Derived from the values above, so an added entry widens the type by itself.
 */
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/**
 * The order here is the order on screen and sets the thumb's place. The thumb's width assumes two
 * entries.
 */
const segments: readonly (readonly [SearchType, SvgAssetName, string])[] = [
  [SearchType.nearby, 'order_text_search_nearby', 'searchNearby'],
  [SearchType.fromFavorite, 'order_text_search_favorite', 'searchFromFavorite'],
];

/** A two-segment sliding control: the white thumb slides under the selected segment. */
export function SearchTypeSwitch({
  selected,
  onChoose,
}: {
  readonly selected: SearchType;
  /**
   * Also called for a tap on the segment already selected.
   */
  readonly onChoose: (type: SearchType) => void;
}): ReactNode {
  // Moves the thumb by whole widths of itself. In a control 300 px wide the thumb is 147 px: index
  // 0 covers 3 to 150, index 1 covers 150 to 297, leaving the 3 px padding.
  const index = segments.findIndex(([type]) => type === selected);
  // The segments are positioned and come after the thumb, so their pictures are painted over it.
  return (
    <div
      role="tablist"
      style={{
        position: 'relative',
        display: 'flex',
        margin: '0 18px',
        padding: 3,
        borderRadius: 9,
        background: argbToCss(0xfffaf3ec),
      }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 3,
          bottom: 3,
          left: 3,
          width: 'calc(50% - 3px)',
          borderRadius: 7,
          background: '#ffffff',
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.15)',
          transform: `translateX(${index * 100}%)`,
          transition: 'transform 200ms ease',
        }}
      />
      {segments.map(([type, asset, label]) => (
        <div
          key={type}
          role="tab"
          aria-selected={type === selected}
          style={{ flex: 1, position: 'relative' }}
        >
          <TapArea
            onTap={() => onChoose(type)}
            label={label}
            testId={`order-segment-${type}`}
            style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }}
          >
            <SvgPicture asset={asset} />
          </TapArea>
        </div>
      ))}
    </div>
  );
}
