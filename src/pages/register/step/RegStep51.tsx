/*
 * Configures the shared single-photo step for the one-inch registration photo, with fixed notes
 * and step 6 as the next page.
 */
import type { ReactNode } from 'react';

import { SinglePhotoStep, type SinglePhotoStepConfig } from './SinglePhotoStep';

const registrationPhoto: SinglePhotoStepConfig = {
  pageName: 'RegStep51',
  appBarTitle: '上传登记照',
  title: '一寸登记照',
  subtitle: '请上传您最近1个月内的电子登记照',
  slot: {
    title: '一寸登记照',
    field: 'urlPhoto',
    sampleImage: 'assets/imgs/regist/photo.png',
    tips: ['1寸蓝色背景，并确保登记照的清晰度', '电子版原文件', '不要手机翻拍照片或手机自拍'],
    missing: '请上传一寸登记照',
  },
  next: '/register/step6',
};

const notes = [
  '1寸蓝色背景，并确保登记照的清晰度',
  '如没有，请前往照相馆拍摄，获取电子版原文件',
  '不要手机翻拍照片或手机自拍，无法通过审核',
];

/** Registration step 5_1: the one-inch registration photo. */
export default function RegStep51(): ReactNode {
  // SinglePhotoStep takes notes as a function of the driver's info; these do not depend on it, so
  // the function returns the same array each time.
  return <SinglePhotoStep config={registrationPhoto} notes={() => notes} />;
}
