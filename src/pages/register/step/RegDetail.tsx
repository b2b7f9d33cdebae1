/*
 * Draws the held registration record as titled blocks of text rows and pictures, with nothing to
 * edit. The record is read once and the whole page is built from it. Two parts depend on its
 * content: the owner row needs a non-empty ownerName, and the blocks for the vehicle licence and
 * the car photos need withCar to be true.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';

import { locator } from '@/core/locator';
import { RegisterService } from '@/services';
import { createAppBar } from '@/ui/appBar';

import { DisplayBlock, DisplayRow } from './regDetail/DisplayBlock';
import { ImgView } from './regDetail/ImgView';

import './regDetail/regDetail.css';

/** What the driver handed in, read only: the record held by the registration service. */
export default function RegDetail(): ReactNode {
  // The initialiser runs on the first render only, so a record that the service swaps in later
  // shows up only after the page is mounted again.
  const [info] = useState(() => locator.get(RegisterService).getPrepareDriver());
  // The strict comparison counts null and undefined as no car, the same rule questionSet follows,
  // and both vehicle blocks are then left out.
  const withCar = info.withCar === true;
  return (
    <div className="yxz-reg-detail" data-page="RegDetail">
      {createAppBar('注册详情')}
      <div className="yxz-reg-detail-body">
        <DisplayBlock title="基本信息">
          <DisplayRow label="姓名" value={info.name} />
          <DisplayRow label="注册手机号" value={info.telephone} />
          {info.ownerName ? <DisplayRow label="车辆所有人" value={info.ownerName} /> : null}
          <DisplayRow label="紧急联系人电话" value={info.emergencyContactPhone} />
        </DisplayBlock>
        <DisplayBlock title="身份信息">
          <ImgView title="人像照片" url={info.urlPersonFace} />
          <ImgView title="身份证人像面" url={info.urlIdCardFront} />
          <ImgView title="身份证国徽面" url={info.urlIdCardBack} />
        </DisplayBlock>
        <DisplayBlock title="驾驶证信息">
          <ImgView title="驾驶证正页" url={info.urlLicense} />
          <ImgView title="驾驶证副页" url={info.urlLicenseCopy} />
        </DisplayBlock>
        {withCar ? (
          <>
            <DisplayBlock title="行驶证信息">
              <ImgView title="行驶证正页" url={info.urlDriverLicense} />
              <ImgView title="行驶证副页" url={info.urlDriverLicenseCopy} />
            </DisplayBlock>
            <DisplayBlock title="车辆信息">
              <ImgView title="车辆左前方照" url={info.urlCarLeft} />
              <ImgView title="车辆正后方照" url={info.urlCarBack} />
              <ImgView title="车辆内部正副驾驶照" url={info.urlCarInner1} />
              <ImgView title="车辆内部后排拍照" url={info.urlCarInner2} />
            </DisplayBlock>
          </>
        ) : null}
        <DisplayBlock title="无犯罪记录证明">
          <ImgView title="无犯罪记录证明" url={info.urlNoCrime} />
        </DisplayBlock>
      </div>
    </div>
  );
}
