/*
 * Lays out the vehicle licence step: three photo cards, the licence's inputs and, when the owner
 * is someone else, a section about the relation to that owner. Everything works on one controller
 * and its form. The page watches the owner's name to decide whether the section exists, and the
 * section watches the relation to decide which proof photos to ask for. The slots, relations and
 * both decisions come from the vehicleLicence module.
 */
import type { ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { useListenable } from '@/core/state';
import { chooseDate, createInputContainer, createTextField, InputLine } from '@/ui/form';

import { NumberedNotes } from './NumberedNotes';
import { pickOption } from './pickOption';
import { SlotCard } from './SlotCard';
import type { StepController } from './StepController';
import { StepPage, useStepController } from './StepPage';
import {
  insurancePolicy,
  licenceMainPage,
  licenceSecondPage,
  OWNER_RELATIONS,
  ownerSectionShown,
  proofSlots,
  vehicleLicence,
  type VehicleLicenceKey,
} from './vehicleLicence';

import './ownerSection.css';

/** Registration step 3: the vehicle licence, the insurance policy and the relation to the owner. */
export default function RegStep3(): ReactNode {
  // The definition is a module constant, so the hook receives the same object on each render.
  const controller = useStepController(vehicleLicence);
  const { form } = controller;
  // Selecting the text makes the page follow the field while it is typed. With the driver 王建国,
  // typing 李四 brings the owner section up, and typing 王建国 again takes it away.
  const ownerName = useListenable(form, (f) => f.text('ownerName'));
  // The owner is compared with controller.info.name, the driver's name in the record, not with a
  // field of this form.
  return (
    <StepPage
      controller={controller}
      pageName="RegStep3"
      title="行驶证"
      subtitle="请上传信息，仔细核实，如不正确请修改"
      buttonText="保存并进入车辆详情"
      content={
        <>
          <SlotCard
            controller={controller}
            slot={licenceMainPage}
            child={createInputContainer(
              <>
                <InputLine title="车牌号" field={createTextField('vehicleNo')} />
                <InputLine title="发动机号" field={createTextField('engineId')} />
                <InputLine title="车辆识别码" field={createTextField('vin')} />
                <InputLine title="品牌型号" field={createTextField('model')} />
                <InputLine title="车辆所有人" field={createTextField('ownerName')} />
                <InputLine
                  title="注册日期"
                  field={createTextField('certifyDateA', {
                    hintText: '请选择',
                    readOnly: true,
                    // `void` only marks the promise as not awaited; it is the catch before it that
                    // sends a failure to the error log instead of leaving an unhandled rejection.
                    onTap: () => void chooseDate(form, 'certifyDateA').catch(reportErrorAndLog),
                  })}
                />
              </>,
            )}
          />
          <SlotCard controller={controller} slot={licenceSecondPage} />
          <SlotCard controller={controller} slot={insurancePolicy} />
          {ownerSectionShown(ownerName, controller.info.name) && <OwnerSection controller={controller} />}
        </>
      }
    />
  );
}

/** The relation to an owner other than the driver, the owner's phone and the relation's proofs. */
function OwnerSection({ controller }: { controller: StepController<VehicleLicenceKey> }): ReactNode {
  // Mounted only while ownerSectionShown holds, so its watch on the relation exists only for that
  // time.
  const { form } = controller;
  // The proof cards follow from this text: 配偶 gives two cards and 表亲 three, while a relation not
  // yet chosen gives none.
  const relation = useListenable(form, (f) => f.text('ownerRelation'));
  // Cards are keyed by the slot's field, so when the relation changes React keeps a card whose
  // field is in both lists and replaces the others. A slot with notes shows them as a numbered
  // list in titleView; one without notes passes undefined.
  return (
    <section className="yxz-owner-section" data-testid="owner-section">
      <h3 className="yxz-owner-section-heading">与车辆所有人关系证明</h3>
      {createInputContainer(
        <>
          <InputLine
            title="所属关系"
            field={createTextField('ownerRelation', {
              hintText: '请选择',
              readOnly: true,
              // The input is read-only and filled from OWNER_RELATIONS, so free text cannot reach
              // proofSlots by this row.
              onTap: () => pickOption(form, 'ownerRelation', OWNER_RELATIONS, '请选择关系'),
            })}
          />
          <InputLine title="车主电话" field={createTextField('ownerTel', { keyboardType: 'number' })} />
        </>,
      )}
      {proofSlots(relation).map((slot) => (
        <SlotCard
          key={slot.field}
          controller={controller}
          slot={slot}
          titleView={slot.notes && <NumberedNotes notes={slot.notes} />}
        />
      ))}
    </section>
  );
}
