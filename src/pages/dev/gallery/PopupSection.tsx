/*
 * Opens the app's pop-ups on demand with made-up content: an update offer, a client notice and a
 * pushed message. On mount it opens the preference store, sets the flag for the notice and only
 * then enables the two buttons that depend on them. The update dialogs and pushed messages need no
 * such wait, so their buttons work at once. Failures of the store or the notice end in a report
 * and a toast.
 */
import { Button, Space } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { openPreferences } from '@/core/preferences';
import { Version } from '@/models';
import { GlobalDataService } from '@/services';
import { showClientNotice, showPushMessage } from '@/ui/notice';
import { showText } from '@/ui/overlay';
import { checkUpdateAndNotice, showUpgrade } from '@/ui/update';

import { Demo, Section } from './Section';

/** Where the gallery's update offers point: this origin, so a browser test can serve the package. */
export const GALLERY_PACKAGE_PATH = '/downloads/yxz_driver.apk';

/**
 * Both update buttons pass the same offer. It leaves forceUpgrade null, and the second argument of
 * showUpgrade is what makes the dialog optional or forced.
 */
function galleryOffer(version: string): Version {
  return Version.make(
    { version },
    {
      packageName: 'com.yxz.driver',
      title: null,
      contents: '1. 优化接送规划页面\n2. 修复若干已知问题\n3. 提升定位稳定性',
      apkDownloadUrl: new URL(GALLERY_PACKAGE_PATH, location.origin).href,
      forceUpgrade: null,
    },
  );
}

/**
 * Builds the push as JSON text, the form showPushMessage is given. Only the emergency level
 * varies: null, '2' and '3' for the normal, important and urgent buttons. The id is fixed, so
 * opening any of them shows a toast ending in 7.
 */
const pushMessage = (emergency: string | null) =>
  JSON.stringify({
    msgType: 1,
    noticeRecord: {
      id: 7,
      title: '线路调整通知',
      subTitle: null,
      content: '明日起武汉—宜昌线路上车点调整至武昌站东广场，请提前告知乘客。',
      emergency,
      confirmed: null,
      isRead: false,
      fields: null,
      btns: null,
      createTime: '2024-06-01 08:00:00',
      btnValue: null,
    },
  });

/**
 * Takes the error as its only argument, so it can be passed directly as a rejection handler, as
 * the effect and the notice button do.
 */
const failed = (error: unknown) => {
  reportErrorAndLog(error);
  showText('请求失败');
};

/**
 * The gallery's pop-ups: the update dialog (optional and forced), the home page's check, the
 * client notice and a pushed message. The gallery skips start-up, so opening this section does
 * start-up's part for the notice: it opens the preference store and allows one notice per load.
 */
export function PopupSection(): ReactNode {
  // Stays false if the store cannot be opened, which leaves the home page check and the notice
  // button disabled.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The failure handler is the second argument of then, so it covers the opening of the store
    // and not an error thrown in the success callback.
    void openPreferences().then(() => {
      // Set before the buttons are enabled, so no tap can reach the notice while the flag is still
      // off.
      locator.get(GlobalDataService).showNotice = true;
      setReady(true);
    }, failed);
  }, []);

  return (
    <Section title="Pop-ups: update, client notice, pushed message" id="popups">
      <Demo name="update dialog">
        <Space wrap>
          <Button
            size="small"
            data-testid="gallery-upgrade-optional"
            onClick={() => showUpgrade(galleryOffer('9.9.1'), false)}
          >
            optional update
          </Button>
          <Button
            size="small"
            data-testid="gallery-upgrade-forced"
            onClick={() => showUpgrade(galleryOffer('9.9.1'), true)}
          >
            forced update
          </Button>
          <Button
            size="small"
            data-testid="gallery-check"
            disabled={!ready}
            onClick={() => void checkUpdateAndNotice()}
          >
            home page check
          </Button>
        </Space>
      </Demo>
      <Demo name="client notice">
        <Button
          size="small"
          data-testid="gallery-notice"
          disabled={!ready}
          onClick={() => void showClientNotice().catch(failed)}
        >
          client notice
        </Button>
      </Demo>
      <Demo name="pushed message">
        <Space wrap>
          {(
            [
              ['normal', null],
              ['important', '2'],
              ['urgent', '3'],
            ] as const
          ).map(([name, emergency]) => (
            <Button
              key={name}
              size="small"
              data-testid={`gallery-push-${name}`}
              onClick={() =>
                void showPushMessage(pushMessage(emergency), (record) => showText(`打开消息 ${record.id}`))
              }
            >
              {name}
            </Button>
          ))}
        </Space>
      </Demo>
    </Section>
  );
}
