import { Tabs } from 'antd-mobile';
import { useState, type ReactNode } from 'react';

import type { ReadType } from '@/api';
import { PageAppBar } from '@/ui/appBar';

import { MessageList } from './messageList/MessageList';

import './MessageListPage.css';

const TABS: readonly { title: string; readType: ReadType }[] = [
  { title: '待确认', readType: 'unconfirm' },
  { title: '未读', readType: 'unread' },
  { title: '已读', readType: 'read' },
];

/**
 * The driver's notices ("/notice/list") in three tabs by reading state. Only the shown tab's
 * list is built; a tab shown again starts over.
 */
export default function MessageListPage(): ReactNode {
  const [active, setActive] = useState<ReadType>('unconfirm');
  return (
    <div className="yxz-message-list-page" data-testid="message-list-page">
      <PageAppBar title="我的消息" />
      <Tabs
        className="yxz-message-list-page__tabs"
        activeKey={active}
        activeLineMode="auto"
        onChange={(key) => setActive(key as ReadType)}
      >
        {TABS.map((tab) => (
          <Tabs.Tab key={tab.readType} title={tab.title} />
        ))}
      </Tabs>
      <div className="yxz-message-list-page__body">
        <MessageList key={active} readType={active} />
      </div>
    </div>
  );
}
