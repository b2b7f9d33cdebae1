/*
 * Configures the shared single-photo step for the no-crime certificate and supplies its notes. One
 * note holds a button that opens the introduction letter as a PDF, which is why this page needs
 * the navigator and the driver's info.
 */
import type { ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { useAppNavigator } from '@/core/routes';

import { SinglePhotoStep, type SinglePhotoStepConfig } from './SinglePhotoStep';

const noCrimeCertificate: SinglePhotoStepConfig = {
  pageName: 'RegStep5',
  appBarTitle: '补充资料',
  title: '无犯罪记录证明',
  subtitle: '请确保无犯罪记录证明的真实性，虚假证明必究责',
  slot: {
    title: '无犯罪记录证明',
    field: 'urlNoCrime',
    sampleImage: 'assets/imgs/regist/nocrime.png',
    tips: ['将无犯罪记录证明内容拍全', '不要漏、缺内容', '确保拍摄图片清晰可辨，内容模糊会被驳回'],
    missing: '请上传无犯罪记录证明',
  },
  next: '/register/step5_1',
};

/** Registration step 5: the no-crime certificate, with the operator's introduction letter. */
export default function RegStep5(): ReactNode {
  const navigator = useAppNavigator();
  return (
    <SinglePhotoStep
      config={noCrimeCertificate}
      notes={(info) => {
        // Created inside notes because the file's address comes from the info passed to it.
        const showPdf = () => {
          const fileUrl = info.pdfOfCrimeCompanyApply;
          // Without an address the press does nothing, so the PDF page is never opened on an empty
          // file.
          if (!fileUrl) return;
          navigator.pushNamed('/pdfview', { title: '介绍证明', fileUrl }).catch(reportErrorAndLog);
        };
        // The third note is an element rather than a string, since it carries the button; the
        // order here is the order of the notes.
        return [
          '纸质无犯罪记录证明需要前往户籍所在地派出所（公安局）开具',
          '在地派出所开具无犯罪记录证明，需要平台公司出具介绍证明',
          <>
            获取介绍证明请点击{' '}
            <button type="button" className="yxz-link-text" onClick={showPdf}>
              我的介绍证明
            </button>
          </>,
          '开具了无犯罪记录证明后，请在下方上传',
        ];
      }}
    />
  );
}
