/*
 * Shows the car photos as a row of cards and hangs the form with the car's details under the last
 * one. The photo slots and option lists come from the vehicleDetails module, and all inputs write
 * to the form of one step controller. Colour and price go through pickOption, while seats use
 * showPicker directly because their options pair a label with a value.
 */
import type { ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { chooseDate, createInputContainer, createTextField, InputLine } from '@/ui/form';
import { showPicker } from '@/ui/pickers';

import { pickOption } from './pickOption';
import { SlotCard } from './SlotCard';
import { StepPage, useStepController } from './StepPage';
import {
  CAR_PHOTOS,
  CAR_PRICES,
  SEAT_OPTIONS,
  seatIndex,
  VEHICLE_COLORS,
  vehicleDetails,
} from './vehicleDetails';

/** Registration step 3_1: four photos of the car and its details. */
export default function RegStep31(): ReactNode {
  const controller = useStepController(vehicleDetails);
  const { form } = controller;
  // The picker shows each option's label, but the form stores its value as text: an option whose
  // value is 5 is saved as '5'. seatIndex makes the way back, turning the stored value into the
  // row at which the picker starts.
  const chooseSeats = () =>
    showPicker(
      SEAT_OPTIONS,
      '请选择车座数',
      (_, seats) => form.setText('seats', String(seats.value)),
      seatIndex(form.value('seats')),
      {
        nameTransfer: (_, seats) => seats.label,
      },
    ).catch(reportErrorAndLog);
  // Built before the return so that the whole form can be handed to one card as its child.
  const details = createInputContainer(
    <>
      <InputLine title="车辆品牌" field={createTextField('brand', { hintText: '示例：丰田凯美瑞' })} />
      <InputLine
        title="车身颜色"
        field={createTextField('vehicleColor', {
          hintText: '请选择',
          readOnly: true,
          onTap: () => pickOption(form, 'vehicleColor', VEHICLE_COLORS, '请选择车身颜色'),
        })}
      />
      <InputLine
        title="发动机排量"
        field={createTextField('engineDisplace', { hintText: '示例：1.8L 或 1.8T' })}
      />
      <InputLine
        title="下次年检日期"
        field={createTextField('nextFixDate', {
          hintText: '请选择',
          readOnly: true,
          // The rejection is caught at the tap itself, since nothing awaits the chooser.
          onTap: () => void chooseDate(form, 'nextFixDate').catch(reportErrorAndLog),
        })}
      />
      <InputLine
        title="车坐数（包括司机）"
        field={createTextField('seats', {
          hintText: '请选择',
          readOnly: true,
          // No catch is needed at this call, because chooseSeats already ends in one.
          onTap: () => void chooseSeats(),
        })}
      />
      <InputLine
        title="裸车价(万元)"
        field={createTextField('carPriceStr', {
          hintText: '请选择',
          readOnly: true,
          onTap: () => pickOption(form, 'carPriceStr', CAR_PRICES, '请选择裸车价'),
        })}
      />
      <InputLine title="行驶里程(公里)" field={createTextField('totalMile', { keyboardType: 'number' })} />
    </>,
  );
  // The form goes to the card whose index is length - 1. With four photos, cards 0 to 2 get no
  // child and card 3 carries the details. Comparing with the length keeps the form last if photos
  // are added or removed.
  return (
    <StepPage
      controller={controller}
      pageName="RegStep31"
      title="详细车辆照片"
      subtitle="请按照图示角度上传清晰可辨的车辆照片"
      buttonText="保存并进入个人状况"
      content={CAR_PHOTOS.map((slot, i) => (
        <SlotCard
          key={slot.field}
          controller={controller}
          slot={slot}
          child={i === CAR_PHOTOS.length - 1 ? details : undefined}
        />
      ))}
    />
  );
}
