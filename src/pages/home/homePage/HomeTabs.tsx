import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { useListenable } from '@/core/state';
import { useHasRoute } from '@/state';

import { MainPageBox } from '../main_card';
import { MenuPage } from '../menu';
import { RouteListPage } from '../route_list';
import type { TabController } from './tabController';
import { CarIcon, HomeIcon, ListIcon } from './tabIcons';

const TABS = [
  { key: '0', title: '我的', icon: <HomeIcon /> },
  { key: '1', title: '首页', icon: <CarIcon /> },
  { key: '2', title: '行程', icon: <ListIcon /> },
];

/**
 * The tab bar over the three tab views in a swipe container. Swiping is off while the driver has
 * a route (the tab bar still switches). Each view is made when its tab is first shown and then
 * stays, so the main card and the history keep their state across tab changes.
 */
export function HomeTabs({ controller }: { controller: TabController }): ReactNode {
  const index = useListenable(controller, (c) => c.index);
  const hasRoute = useHasRoute();
  const swiper = useRef<SwiperRef>(null);
  const [shown, setShown] = useState(() => new Set([index]));

  useEffect(() => {
    setShown((s) => (s.has(index) ? s : new Set(s).add(index)));
    swiper.current?.swipeTo(index);
  }, [index]);

  const views = [<MenuPage key="0" />, <MainPageBox key="1" />, <RouteListPage key="2" />];
  return (
    <div className="yxz-home__tabs-area">
      <div className="yxz-home__tabbar">
        <Tabs
          activeKey={String(index)}
          onChange={(key) => controller.animateTo(Number(key))}
          activeLineMode="fixed"
        >
          {TABS.map((tab) => (
            <Tabs.Tab
              key={tab.key}
              title={
                <span className="yxz-home-tab" data-testid={`home-tab-${tab.key}`}>
                  {tab.icon}
                  {tab.title}
                </span>
              }
            />
          ))}
        </Tabs>
      </div>
      <Swiper
        ref={swiper}
        className="yxz-home__views"
        data-testid="home-views"
        data-swipe={hasRoute ? 'off' : 'on'}
        defaultIndex={index}
        allowTouchMove={!hasRoute}
        indicator={() => null}
        onIndexChange={(i) => controller.animateTo(i)}
      >
        {views.map((view, i) => (
          <Swiper.Item key={i} className="yxz-home__view" data-testid={`home-view-${i}`}>
            {shown.has(i) ? view : null}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
