import type { ReactNode } from 'react';

/** A layer of the route view that is not built yet: an empty area that names what goes there. */
export function LayerSlot({ name, label }: { name: string; label: string }): ReactNode {
  return (
    <div className={`yxz-main-slot yxz-main-slot--${name}`} data-testid={`main-slot-${name}`}>
      <span className="yxz-main-slot__label">{label}</span>
    </div>
  );
}
