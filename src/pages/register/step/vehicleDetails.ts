import { reportErrorAndLog } from '@/core/errors';
import { EnumNumModel } from '@/models';

import { saveNext } from './stepActions';
import type { PhotoSlot, StepDefinition } from './StepController';

export const VEHICLE_COLORS = [
  '白色',
  '黑色',
  '银色',
  '灰色',
  '蓝色',
  '红色',
  '棕色',
  '黄色',
  '金色',
  '橙色',
  '绿色',
  '紫色',
] as const;

/** The price bands, stored as shown (there is none for 13 to 16 万). */
export const CAR_PRICES = ['7万以下', '7-10万', '10-13万', '16万-20万', '20万以上'] as const;

/** The seat counts, shown by label and stored as the number. */
export const SEAT_OPTIONS: readonly EnumNumModel[] = [5, 6, 7].map((value) =>
  EnumNumModel.make({ value, label: `${value}座车` }),
);

/** The seat option to start the picker on: the record's count, else the first. */
export function seatIndex(seats: number | string | null): number {
  return Math.max(
    0,
    SEAT_OPTIONS.findIndex((option) => option.value === Number(seats)),
  );
}

/**
 * The mileage as typed, read strictly: the whole trimmed text must be a finite number ("1.2.3"
 * is none, not 1.2).
 */
export function readMileage(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const mileage = Number(trimmed);
  return Number.isFinite(mileage) ? mileage : undefined;
}

const slot = (
  title: string,
  field: PhotoSlot['field'],
  picture: string,
  tips: readonly string[],
  missing: string,
): PhotoSlot => ({ title, field, sampleImage: `assets/imgs/regist/${picture}.png`, tips, missing });

export const CAR_PHOTOS: readonly PhotoSlot[] = [
  slot(
    '车辆左前方照',
    'urlCarLeft',
    'icon_driver_car_vin',
    ['车门打开，车标完整', '调整拍照角度，避免反光', '车牌可见'],
    '请上传车辆左前方照片',
  ),
  slot(
    '车辆正后方照',
    'urlCarBack',
    'icon_driver_car_pic',
    ['车标完整', '车牌清晰', '调整拍照角度，避免反光'],
    '请上传车辆正后方照片',
  ),
  slot(
    '车辆内部正副驾驶照',
    'urlCarInner1',
    'inner1',
    ['打开副驾驶车门', '站在副驾驶侧的车外拍摄', '调整拍照角度，避免反光'],
    '请上传车辆内部正副驾驶照片',
  ),
  slot(
    '车辆内部后排拍照',
    'urlCarInner2',
    'inner2',
    ['打开后排右侧车门', '站在车外拍摄', '如果车辆有第三排座椅，需要拍到第三排座椅'],
    '请上传车辆内部后排照片',
  ),
];

export type VehicleDetailsKey =
  'brand' | 'vehicleColor' | 'engineDisplace' | 'nextFixDate' | 'seats' | 'carPriceStr' | 'totalMile';

/**
 * The car's photos and details. The mileage is a text control read strictly at the submit: a
 * text that is no number stops it before anything is saved, and goes to the error report.
 */
export const vehicleDetails: StepDefinition<VehicleDetailsKey> = {
  slots: CAR_PHOTOS,
  fields: {
    brand: { missing: '请输入车辆品牌' },
    vehicleColor: { missing: '请选择裸车身颜色' },
    engineDisplace: { missing: '请输入发动机排量' },
    nextFixDate: { missing: '请选择下次年检日期' },
    seats: { missing: '请选择车座数', kind: 'number' },
    carPriceStr: { missing: '请选择裸车价' },
    totalMile: { missing: '请输入行驶里程' },
  },
  copy: ['carPriceStr', 'seats', 'brand', 'vehicleColor', 'engineDisplace', 'nextFixDate'],
  next: (controller) => async (info) => {
    const typed = controller.form.text('totalMile');
    const totalMile = readMileage(typed);
    if (totalMile === undefined) {
      reportErrorAndLog(new Error(`the mileage "${typed}" does not read as a number`));
      return;
    }
    info.totalMile = totalMile;
    await saveNext(info, '/register/step4');
  },
};
