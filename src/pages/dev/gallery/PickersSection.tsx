/*
 * Shows the wheel pickers in two forms: as sheets opened from buttons and as wheels set straight
 * into the page. What a sheet returns goes into state, is printed beside the button and is passed
 * back as the starting choice the next time it opens. The inline wheels only print their latest
 * value.
 */
import { Button, Space } from 'antd-mobile';
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import { useState } from 'react';
import type { ReactNode } from 'react';

import { CusDateType, DatePickerComponent, MonthPickerComponent, PickerContent, findIndex, showCusDatePicker, showPicker } from '@/ui/pickers';

import { Demo, Section } from './Section';

const REASONS = ['乘客未到', '车辆故障', '路况拥堵', '其他原因'];
/**
 * The ids start at 11 and so differ from the positions. The state keeps the id, and the lookup
 * names the 'id' field to turn it back into a position: id 12 is at index 1.
 */
const LINES = [
  { id: 11, name: '南京—扬州' },
  { id: 12, name: '南京—镇江' },
  { id: 13, name: '南京—常州' },
];
/**
 * The time is printed too, so the hour and minute a picker returns can be seen even when only a
 * day or month was picked.
 */
const FORMAT = 'YYYY-MM-DD HH:mm';

/** The gallery's section of wheels and picker sheets. */
export function PickersSection(): ReactNode {
  // The four sheet values start undefined, which the notes print as a dash.
  const [reason, setReason] = useState<string>();
  const [line, setLine] = useState<number>();
  const [day, setDay] = useState<Dayjs>();
  const [month, setMonth] = useState<Dayjs>();
  // Shared by all three inline wheels, so the note under the first one shows whichever was turned
  // last.
  const [inline, setInline] = useState('');
  // Taken anew on each render, so the limits of 60 days ahead and 360 days back count from the
  // latest render, not from when the gallery was opened.
  const now = dayjs();

  return (
    <Section title="选择器" id="pickers">
      <Demo name="showPicker">
        <Space wrap align="center">
          <Button size="small" onClick={() => void showPicker(REASONS, '取消原因', (_, item) => setReason(item), findIndex(REASONS, reason))}>
            文本列表
          </Button>
          <Button
            size="small"
            onClick={() =>
              void showPicker(LINES, '选择线路', (_, item) => setLine(item.id), findIndex(LINES, line, 'id'), {
                // Only turns a record into the text on the wheel; the callback still gets the
                // whole record and reads its id.
                nameTransfer: (_, item) => item.name,
              })
            }
          >
            记录列表
          </Button>
          <span className="yxz-gallery-note">
            {reason ?? '-'} / {LINES.find((l) => l.id === line)?.name ?? '-'}
          </span>
        </Space>
      </Demo>
      <Demo name="showCusDatePicker">
        <Space wrap align="center">
          <Button size="small" onClick={() => void showCusDatePicker(day, now, setDay, { maxTime: now.add(60, 'day') })}>
            日期（今天起 60 天内）
          </Button>
          <Button
            size="small"
            onClick={() => void showCusDatePicker(month, now.subtract(360, 'day'), setMonth, { maxTime: now, type: CusDateType.month })}
          >
            月份（近 360 天）
          </Button>
          <span className="yxz-gallery-note">
            {day?.format(FORMAT) ?? '-'} / {month?.format(FORMAT) ?? '-'}
          </span>
        </Space>
      </Demo>
      <Demo name="PickerContent">
        <PickerContent items={REASONS} initialIndex={2} onChange={(i, item) => setInline(`${i}: ${item}`)} />
        <div className="yxz-gallery-note">{inline || '转动轮子'}</div>
      </Demo>
      <Demo name="DatePickerComponent (2024-01-31, 闰年)">
        <DatePickerComponent current={dayjs('2024-01-31')} min={dayjs('2023-03-15 08:30')} max={dayjs('2025-06-20')} onChange={(v) => setInline(v.format(FORMAT))} />
      </Demo>
      <Demo name="MonthPickerComponent">
        <MonthPickerComponent current={now} min={now.subtract(360, 'day')} max={now} onChange={(v) => setInline(v.format(FORMAT))} />
      </Demo>
    </Section>
  );
}
