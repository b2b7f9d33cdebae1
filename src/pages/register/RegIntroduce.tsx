/*
 * Keeps a tab bar and a swiper on the same introduction text. The active index is the state
 * between them: pressing a tab sets it and moves the swiper, and a swipe reports its new index,
 * which the tab bar follows.
 */
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { useRef, useState, type ReactNode } from 'react';

import { PageAppBar } from '@/ui/appBar';

import { INTRODUCE_TABS } from './regIntroduce/introduceTexts';

import './RegIntroduce.css';

/**
 * The introduction of the service ("/reg_introduce"): four tabs of fixed texts, chosen on the tab
 * bar or swiped; it always opens on the first.
 */
export default function RegIntroduce(): ReactNode {
  const swiper = useRef<SwiperRef>(null);
  const [active, setActive] = useState(0);
  return (
    <div className="yxz-reg-introduce-page" data-testid="reg-introduce-page">
      <PageAppBar title="驿行舟司机" />
      <Tabs
        className="yxz-reg-introduce-tabs"
        activeKey={String(active)}
        activeLineMode="auto"
        stretch={false}
        onChange={(key) => {
          // The tab bar deals in string keys made from the indexes, so "2" has to become 2 before
          // it is stored.
          const index = Number(key);
          setActive(index);
          // The swiper takes only its starting index as a prop, so it must be moved through the
          // ref; without this the tab would change and the text stay.
          swiper.current?.swipeTo(index);
        }}
      >
        {INTRODUCE_TABS.map((tab, i) => (
          <Tabs.Tab key={i} title={tab.title} />
        ))}
      </Tabs>
      <Swiper
        ref={swiper}
        className="yxz-reg-introduce-swiper"
        loop={false}
        indicator={() => null}
        defaultIndex={0}
        onIndexChange={setActive}
      >
        {INTRODUCE_TABS.map((tab, i) => (
          <Swiper.Item key={tab.title}>
            <section className="yxz-reg-introduce-tab" aria-label={tab.title} aria-hidden={i !== active}>
              {tab.paragraphs.map((text) => (
                <p key={text}>{text}</p>
              ))}
            </section>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
