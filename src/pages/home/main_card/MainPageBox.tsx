import { useState, type ReactNode } from 'react';

import { RoutesInfoShareData, RoutesInfoShareDataProvider } from '@/state';

import { MainPage } from './MainPage';

import './mainCard.css';

/** The "首页" tab view: creates the one route state and provides it to the main card. */
export function MainPageBox(): ReactNode {
  const [routesInfo] = useState(() => new RoutesInfoShareData());
  return (
    <RoutesInfoShareDataProvider value={routesInfo}>
      <MainPage />
    </RoutesInfoShareDataProvider>
  );
}
