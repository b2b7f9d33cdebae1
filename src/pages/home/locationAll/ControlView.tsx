/*
 * Lays the address bar and the point menu over the map. The parent owns the selection, the
 * distance and the open state; this component derives its texts and colours from them on each
 * render and sends taps back. Picking a point closes the menu first and then reports its index.
 */
import type { ReactNode } from 'react';

import { interceptSuffix } from '@/core/util';
import type { PoiModel } from '@/models';
import { BackIcon } from '@/ui/elements';

import { HawkFabMenu } from './HawkFabMenu';
import { pointAt, pointMenuLabel } from './points';

const SELECTED_COLOUR = '#2f80ed';
/**
 * Follows the theme's primary colour, with the literal as fallback when the variable is not set.
 */
const ACCENT_COLOUR = 'var(--yxz-primary, #ffbf05)';

export interface ControlViewProps {
  pois: readonly PoiModel[];
  selectedIndex: number;
  /** The distance line; undefined while it is being computed. */
  distance: string | undefined;
  menuOpen: boolean;
  onMenuOpenChange: (open: boolean) => void;
  /** A point chosen in the point menu. */
  onSelect: (index: number) => void;
  onBack: () => void;
}

/** The bar at the top (back, the selected point's address and distance) and the point menu at the lower left. */
export function ControlView({ pois, selectedIndex, distance, menuOpen, onMenuOpenChange, onSelect, onBack }: ControlViewProps): ReactNode {
  // May be undefined, for instance when there are no points; the address and the menu's label are
  // then built from empty text.
  const selected = pointAt(pois, selectedIndex);
  // An item's index is its position in pois, the same numbering selectedIndex uses. With
  // selectedIndex 1 and three points, the second button is blue with white text and the other two
  // have the accent colour with black text.
  return (
    <>
      <div className="yxz-location-all__bar">
        <button type="button" className="yxz-location-all__back" aria-label="返回" onClick={onBack}>
          <BackIcon size="22" />
        </button>
        <div className="yxz-location-all__target">
          <div className="yxz-location-all__address" data-testid="location-all-address">
            {interceptSuffix(selected?.address ?? '')}
          </div>
          <div className="yxz-location-all__distance" data-testid="location-all-distance" data-calculating={distance === undefined}>
            {distance === undefined ? (
              <>
                <span className="yxz-location-all__spinner" aria-hidden />
                正在计算距离信息...
              </>
            ) : (
              distance
            )}
          </div>
        </div>
      </div>
      <div className="yxz-location-all__points">
        <HawkFabMenu
          open={menuOpen}
          onOpenChange={onMenuOpenChange}
          label={selected ? pointMenuLabel(selected) : ''}
          items={pois.map((poi, index) => ({
            label: pointMenuLabel(poi),
            index,
            color: index === selectedIndex ? SELECTED_COLOUR : ACCENT_COLOUR,
            textColor: index === selectedIndex ? '#fff' : '#000',
            onTap: onSelect,
          }))}
        />
      </div>
    </>
  );
}
