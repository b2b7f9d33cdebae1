/*
 * Describes the two licence photos and the five text fields of one registration step and lays them
 * out as cards. One controller, made from the definition, serves the page frame, both cards and
 * the date choosers. Whether the driver brings a car decides both the route that follows and the
 * label of the save button.
 */
import type { ReactNode } from 'react';

import { chooseDate, createInputContainer, createTextField, InputLine } from '@/ui/form';

import { DOCUMENT_KINDS, DOCUMENT_PHOTO_TIPS } from './recognition';
import { SlotCard } from './SlotCard';
import type { PhotoSlot, StepDefinition } from './StepController';
import { StepPage, useStepController } from './StepPage';

const mainPage: PhotoSlot = {
  title: '驾驶证正本',
  field: 'urlLicense',
  sampleImage: 'assets/imgs/regist/icon_camera_driver_card.png',
  tips: DOCUMENT_PHOTO_TIPS,
  missing: '请上传驾驶证正本照片',
  recognition: DOCUMENT_KINDS.drivingLicence,
};
/**
 * This slot has no recognition entry, unlike the main page. That is why the five inputs sit under
 * the main page's card and this card holds the photo alone.
 */
const secondPage: PhotoSlot = {
  title: '驾驶证副页',
  field: 'urlLicenseCopy',
  sampleImage: 'assets/imgs/regist/icon_camera_driver_card_back.png',
  tips: DOCUMENT_PHOTO_TIPS,
  missing: '请上传驾驶证正副页合照',
};

type Step2Key = 'licenseId' | 'driverType' | 'getDriverLicenseDate' | 'driverLicenseOn' | 'driverLicenseOff';

/**
 * Fields to be typed say 请输入 when missing, and the three dates say 请选择, because a date can only be
 * picked from the chooser.
 */
const step2: StepDefinition<Step2Key> = {
  slots: [mainPage, secondPage],
  fields: {
    licenseId: { missing: '请输入驾驶证号' },
    driverType: { missing: '请输入准驾车型' },
    getDriverLicenseDate: { missing: '请选择初次领证日期' },
    driverLicenseOn: { missing: '请选择有效期起' },
    driverLicenseOff: { missing: '请选择有效期止' },
  },
  copy: ['driverLicenseOff', 'driverLicenseOn', 'getDriverLicenseDate', 'driverType', 'licenseId'],
  // A function rather than a fixed path, because the answer depends on the controller. With
  // withCar true the driver goes on to the vehicle licence in step 3; with false the vehicle steps
  // 3 and 3_1 are passed over and step 4 follows.
  next: (controller) => (controller.withCar ? '/register/step3' : '/register/step4'),
};

/** Registration step 2: the driving licence's two pages, its number, class and dates. */
export default function RegStep2(): ReactNode {
  const controller = useStepController(step2);
  const { form } = controller;
  // Builds a read-only input whose tap opens the date chooser. The name is given once and used for
  // both, so the input shown and the field the chooser works on cannot differ.
  const dateField = (name: Step2Key) =>
    createTextField(name, { hintText: '请选择', readOnly: true, onTap: () => void chooseDate(form, name) });
  // The button text tests withCar just as step2.next does: 行驶证 stands for step 3 and 个人状况 for step
  // 4. Change the two together, or the label will announce the wrong page.
  return (
    <StepPage
      controller={controller}
      pageName="RegStep2"
      title="驾驶信息录入"
      subtitle="请上传信息，仔细核实，如不正确请修改"
      buttonText={controller.withCar ? '保存并进入行驶证' : '保存并进入个人状况'}
      content={
        <>
          <SlotCard
            controller={controller}
            slot={mainPage}
            child={createInputContainer(
              <>
                <InputLine title="驾驶证号" field={createTextField('licenseId')} />
                <InputLine title="准驾车型" field={createTextField('driverType')} />
                <InputLine title="初次领证日期" field={dateField('getDriverLicenseDate')} />
                <InputLine title="有效期起" field={dateField('driverLicenseOn')} />
                <InputLine title="有效期止" field={dateField('driverLicenseOff')} />
              </>,
            )}
          />
          <SlotCard controller={controller} slot={secondPage} />
        </>
      }
    />
  );
}
