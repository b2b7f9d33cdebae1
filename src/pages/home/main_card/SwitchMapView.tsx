import type { ReactNode } from 'react';

import { assetUrl } from '@/assets';

export interface SwitchMapViewProps {
  onTap: () => void;
}

/** The map switch button: a white circle with the switch picture. */
export function SwitchMapView({ onTap }: SwitchMapViewProps): ReactNode {
  return (
    <button
      type="button"
      className="yxz-switch-map"
      aria-label="切换地图"
      data-testid="switch-map"
      onClick={onTap}
    >
      <img src={assetUrl('assets/imgs/main_card/change.png')} alt="" />
    </button>
  );
}
