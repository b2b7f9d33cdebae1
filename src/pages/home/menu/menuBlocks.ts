import type { BolckMenuProps } from '@/ui/menus';

/** The account menu's blocks and their entries, in the order they are shown. */
export const MENU_BLOCKS: readonly Pick<BolckMenuProps, 'title' | 'items'>[] = [
  {
    title: '出车日常',
    items: [
      { label: '通知', icon: 'tongzhi', route: '/notice/list' },
      { label: '服务分', icon: 'fuwufen', route: '/score/serivce' },
      { label: '安全分', icon: 'anquanfen', route: '/score/safety' },
      { label: '奖励任务', icon: 'jiangli', route: '/reward_task/index' },
      { label: '违规记录', icon: 'weigui', iconWidth: 30, route: '/punish_data/index' },
    ],
  },
  {
    title: '司机反馈',
    items: [
      { label: '申诉记录', icon: 'shensu', iconWidth: 26, route: '/appeal/list' },
      { label: '反馈', icon: 'fankui', iconWidth: 26, route: '/suggest/list' },
      { label: '收车/出车', icon: 'qingjia', route: '/ask_leave' },
    ],
  },
  {
    title: '司机学习',
    items: [
      { label: '新手教程', icon: 'jiaocheng', iconWidth: 22, route: '/novice/tutorial/index' },
      { label: '培训', icon: 'tiku', route: '/train/question/summary' },
      { label: '考核', icon: 'kaohe', route: '/exam/index' },
      { label: '安全学习', icon: 'shipin', iconWidth: 40, route: '/train/file/video/page' },
    ],
  },
  {
    title: '财务与合约',
    items: [
      { label: '钱包', icon: 'qianbao', route: '/account/index' },
      { label: '规则', icon: 'wendang', iconWidth: 40, route: '/train/file/document/page' },
      { label: '设置', icon: 'shezhi', route: '/setting/index' },
    ],
  },
];
