/*
 * Describes the four photos and five text fields of one registration step and lays them out as
 * cards. The definition goes to useStepController, and the resulting controller is shared by the
 * page frame and the slot cards. Inputs are tied to the form by name alone, so a name given to
 * createTextField has to match a key of the step's fields. Two cards carry inputs: the portrait
 * side holds four of them and the emblem side holds one.
 */
import type { ReactNode } from 'react';

import { createInputContainer, createTextField, InputLine } from '@/ui/form';

import { DOCUMENT_KINDS, DOCUMENT_PHOTO_TIPS } from './recognition';
import { SlotCard } from './SlotCard';
import type { PhotoSlot, StepDefinition } from './StepController';
import { StepPage, useStepController } from './StepPage';

/**
 * Each slot constant is used twice, in step1.slots and in its own SlotCard. Sharing one object
 * keeps the card on screen and the step's list in agreement; a slot added to only one of them
 * would break that.
 */
const face: PhotoSlot = {
  title: '人脸录入（正脸）',
  field: 'urlPersonFace',
  sampleImage: 'assets/imgs/regist/icon_driver_photo.png',
  tips: ['1、请拍摄本人正脸', '2、不要戴口罩、墨镜', '3、请确保背景没有拍到其他人'],
  missing: '请上传人脸照片',
};
/**
 * The recognition entry names the kind of document to be read from this photo. The face and
 * hand-held slots have none, so they are plain photos.
 */
const portraitSide: PhotoSlot = {
  title: '身份证人面像',
  field: 'urlIdCardFront',
  sampleImage: 'assets/imgs/regist/icon_camera_id.png',
  tips: DOCUMENT_PHOTO_TIPS,
  missing: '请上传身份证人像面照片',
  recognition: DOCUMENT_KINDS.idCardFront,
};
const emblemSide: PhotoSlot = {
  title: '身份证国徽面',
  field: 'urlIdCardBack',
  sampleImage: 'assets/imgs/regist/icon_camera_id_back.png',
  tips: DOCUMENT_PHOTO_TIPS,
  missing: '请上传身份证国徽面照片',
  recognition: DOCUMENT_KINDS.idCardBack,
};
const handHeld: PhotoSlot = {
  title: '手持身份证照片',
  field: 'urlIdCardPerson',
  sampleImage: 'assets/imgs/regist/icon_driver_idcard.png',
  tips: ['1、不要戴口罩、墨镜', '2、请确保背景没有拍到其他人', '3、手持证件和头部尽量贴近'],
  missing: '请上传手持身份证照片',
};

/**
 * The same five names appear in step1.fields, in step1.copy and in the inputs below, so a new
 * field has to be added in all four places.
 */
type Step1Key = 'name' | 'nation' | 'address' | 'cardNo' | 'census';

/**
 * cardNo has a missing text although its input is read-only: the user cures an empty number by
 * photographing the portrait side, not by typing.
 */
const step1: StepDefinition<Step1Key> = {
  slots: [face, portraitSide, emblemSide, handHeld],
  fields: {
    name: { missing: '请输入姓名' },
    nation: { missing: '请输入民族' },
    address: { missing: '请输入住址' },
    cardNo: { missing: '请输入身份证号' },
    census: { missing: '请输入发证机构' },
  },
  copy: ['name', 'census', 'nation', 'address', 'cardNo'],
  // The next step is fixed here; the branch on withCar comes only in the definition of step 2.
  next: () => '/register/step2',
};

/** Registration step 1: the face, both sides of the identity card and the hand-held photo. */
export default function RegStep1(): ReactNode {
  const controller = useStepController(step1);
  return (
    <StepPage
      controller={controller}
      pageName="RegStep1"
      title="人脸、本人身份证"
      subtitle="请上传信息，仔细核实，如不正确请修改"
      buttonText="保存并进入驾驶证"
      content={
        <>
          <SlotCard controller={controller} slot={face} />
          <SlotCard
            controller={controller}
            slot={portraitSide}
            child={createInputContainer(
              <>
                <InputLine title="姓名" field={createTextField('name')} />
                <InputLine title="民族" field={createTextField('nation')} />
                <InputLine title="住址" field={createTextField('address')} />
                {/* Only the recognition of the portrait side fills it. */}
                <InputLine title="身份证号" field={createTextField('cardNo', { readOnly: true })} />
              </>,
            )}
          />
          <SlotCard
            controller={controller}
            slot={emblemSide}
            child={createInputContainer(<InputLine title="发证机构" field={createTextField('census')} />)}
          />
          <SlotCard controller={controller} slot={handHeld} />
        </>
      }
    />
  );
}
