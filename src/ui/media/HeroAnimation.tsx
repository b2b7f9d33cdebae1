import { forwardRef, useId, useRef } from 'react';
import type { ReactNode } from 'react';

import { useNavigator, useRoute } from '@/core/navigator';
import { cx } from '@/core/util';
import type { RootProps } from '@/ui/elements';

import { fullScreenRoute } from './fullScreenRoute';
import { useHeroSource, useHeroTarget } from './hero';

import './pictures.css';

export interface PhotoHeroProps {
  src: string;
  onTap: () => void;
  className?: string;
}

/** The picture, fitted inside the width it has (at most the screen's), with a tap ripple. */
export const PhotoHero = forwardRef<HTMLImageElement, PhotoHeroProps>(function PhotoHero({ src, onTap, className }, ref) {
  return (
    <button type="button" className={cx('yxz-photo-hero', className)} onClick={onTap}>
      <img ref={ref} src={src} alt="" draggable={false} />
    </button>
  );
});

function PhotoHeroPage({ src, heroKey }: { src: string; heroKey: string }): ReactNode {
  const { close } = useRoute();
  const picture = useRef<HTMLImageElement>(null);
  const flyBack = useHeroTarget(heroKey, picture);
  const leave = () => {
    flyBack();
    close();
  };
  return (
    <div className="yxz-photo-hero-page" data-testid="photo-hero-page" onClick={leave}>
      <PhotoHero ref={picture} src={src} onTap={() => undefined} />
    </div>
  );
}

export interface HeroAnimationProps extends RootProps {
  src: string;
}

/** A thumbnail that opens the same picture full screen; a tap there closes it. */
export function HeroAnimation({ src, className, style, ...data }: HeroAnimationProps): ReactNode {
  const navigator = useNavigator();
  // One key per thumbnail: the same picture shown twice must not fly from the other place.
  const heroKey = `photo-${useId()}`;
  const sourceRef = useHeroSource(heroKey);
  const open = () => void navigator.push(fullScreenRoute(() => <PhotoHeroPage src={src} heroKey={heroKey} />));
  return (
    <div className={cx('yxz-hero-animation', className)} style={style} {...data}>
      <PhotoHero ref={sourceRef} src={src} onTap={open} />
    </div>
  );
}
