/*
 * Lays out sample menu rows and two blocks of tiles for looking at by eye. The tile data sits in
 * two constant lists, which go unchanged to the menu blocks; the rows answer a tap with a toast
 * that repeats their title.
 */
import type { ReactNode } from 'react';

import { BolckMenu, CusMenuItem } from '@/ui/menus';
import type { BolckMenuItemProps } from '@/ui/menus';
import { showText } from '@/ui/overlay';

import { Demo, Section } from './Section';

/**
 * Module constants, so both blocks get the same arrays on every render. An entry gives iconWidth
 * only where it departs from the component's own width.
 */
const DAILY: BolckMenuItemProps[] = [
  { label: '通知', icon: 'tongzhi', route: '/notice/list' },
  { label: '服务分', icon: 'fuwufen', route: '/score/serivce' },
  { label: '安全分', icon: 'anquanfen', route: '/score/safety' },
  { label: '奖励任务', icon: 'jiangli', route: '/reward_task/index' },
  { label: '违规记录', icon: 'weigui', route: '/punish_data/index', iconWidth: 30 },
];
/**
 * The last entry is there for its extremes: a very long label and an icon called 'unknown'. Its
 * route repeats the one of the first daily tile.
 */
const OTHERS: BolckMenuItemProps[] = [
  { label: '申诉记录', icon: 'shensu', route: '/appeal/list', iconWidth: 26 },
  { label: '反馈', icon: 'fankui', route: '/suggest/list', iconWidth: 26 },
  { label: '收车/出车', icon: 'qingjia', route: '/ask_leave' },
  { label: '新手教程', icon: 'jiaocheng', route: '/novice/tutorial/index', iconWidth: 22 },
  { label: '培训', icon: 'tiku', route: '/train/question/summary' },
  { label: '考核', icon: 'kaohe', route: '/exam/index' },
  { label: '安全学习', icon: 'shipin', route: '/train/file/video/page', iconWidth: 40 },
  { label: '钱包', icon: 'qianbao', route: '/account/index' },
  { label: '规则', icon: 'wendang', route: '/train/file/document/page', iconWidth: 40 },
  { label: '设置', icon: 'shezhi', route: '/setting/index' },
  { label: '一个很长很长的菜单名称', icon: 'unknown', route: '/notice/list' },
];

/** The gallery's section of menu rows and blocks (tiles open their routes where the table has them). */
export function MenusSection(): ReactNode {
  // The three rows differ in what they pass: a value and a tap handler, an empty value with a
  // handler, and a title alone.
  return (
    <Section title="菜单" id="menus">
      <Demo name="CusMenuItem">
        <CusMenuItem title="检查更新" val="1.0.0" onTap={() => showText('检查更新')} />
        <CusMenuItem title="注销账号" val="" onTap={() => showText('注销账号')} />
        <CusMenuItem title="无动作" />
      </Demo>
      <Demo name="BolckMenu">
        <BolckMenu title="出车日常" items={DAILY} />
        <BolckMenu title="全部图标" items={OTHERS} />
      </Demo>
    </Section>
  );
}
