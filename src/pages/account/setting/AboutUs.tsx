import { useEffect, useState, type ReactNode } from 'react';

import { Config } from '@/core/config';
import { reportErrorAndLog } from '@/core/errors';
import { isMiuiRom } from '@/platform/miuiQuery';
import { privacyConsent } from '@/services';
import { PageAppBar } from '@/ui/appBar';

import './setting.css';

/** The About text; it opens with eight blanks, as the paragraph is set. */
export function aboutText(companyName: string): string {
  return `        驿行舟是${companyName}基于互联网加出行的发展趋势开发的一款互联网出行APP，在该APP内实现了车辆位置动态监管和司机信息的双重认证，我们希望通过努力实现乘客出行便捷化、平价化的同时，也为乘客提供高质量和体验美好的出行服务。`;
}

/**
 * Whether the phone runs MIUI; undefined until the push service has answered. A query that fails
 * or cannot run (iOS, the browser) counts as "not MIUI".
 */
function useIsMiui(): boolean | undefined {
  const [isMiui, setMiui] = useState<boolean>();
  useEffect(() => {
    let live = true;
    isMiuiRom({ privacyAgreed: privacyConsent.isGiven }).then(
      (answer) => live && setMiui(answer),
      (error: unknown) => {
        reportErrorAndLog(error);
        if (live) setMiui(false);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return isMiui;
}

/** "关于我们" ("/account/setting/aboutme"): empty until the MIUI answer, then the text naming the company. */
export default function AboutUs(): ReactNode {
  const isMiui = useIsMiui();
  if (isMiui === undefined) return <div className="yxz-setting-page" data-testid="about-us" />;
  const config = Config.getConfig();
  return (
    <div className="yxz-setting-page" data-testid="about-us">
      <PageAppBar title="关于我们" />
      <p className="yxz-about-text" data-testid="about-text">
        {aboutText(isMiui ? config.branchCompanyName : config.companyName)}
      </p>
      <div className="yxz-about-notice" data-testid="about-notice">
        {config.aboutLegalNotice}
      </div>
    </div>
  );
}
