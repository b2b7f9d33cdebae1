/*
 * Draws a shortcut button that pushes its route when tapped and reports a failed push.
 */
import type { ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { useAppNavigator, type ArglessRouteName } from '@/core/routes';
import { assetUrl } from '@/assets';

export interface StatusBolckMenuItemProps {
  label: string;
  /**
   * Limited to routes that take no arguments, because the tap pushes the name alone.
   */
  route: ArglessRouteName;
  /** The picture "assets/imgs/main_card/<icon>.png". */
  icon: string;
}

/** One shortcut of the statistics view's orange block: an icon over its label. */
export function StatusBolckMenuItem({ label, route, icon }: StatusBolckMenuItemProps): ReactNode {
  // The picture's alt text is empty since the label below already names the button.
  const navigator = useAppNavigator();
  return (
    <button
      type="button"
      className="yxz-stats-shortcut"
      onClick={() => navigator.pushNamed(route).catch((error: unknown) => reportErrorAndLog(error))}
    >
      <img src={assetUrl(`assets/imgs/main_card/${icon}.png`)} alt="" />
      <span>{label}</span>
    </button>
  );
}
