/*
 * Checks what chooseDate hands to the date picker and what it does with the chosen day. The picker
 * is mocked, so the cases read its recorded arguments and call the confirm callback themselves.
 */
import dayjs from 'dayjs';

import { showCusDatePicker } from '@/ui/pickers';

import { chooseDate } from './chooseDate';
import { FormGroup } from './FormGroup';

// Vitest hoists this call above the imports, so chooseDate already receives the mock when it
// loads.
vi.mock('@/ui/pickers', () => ({ showCusDatePicker: vi.fn(() => Promise.resolve()) }));

const picker = vi.mocked(showCusDatePicker);

function open(text: string | null) {
  const form = new FormGroup({ driverLicenseOn: {} }, { driverLicenseOn: text });
  void chooseDate(form, 'driverLicenseOn');
  // Calls pile up across cases; the last one belongs to the form just made.
  const [current, min, onConfirm, options] = picker.mock.calls.at(-1)!;
  return { form, current, min, onConfirm, maxTime: options?.maxTime };
}

describe('chooseDate', () => {
  it('opens on the day the field holds, between 1950-01-01 and 2099-12-31', () => {
    const { current, min, maxTime } = open('2020-02-29');
    expect(current?.format('YYYY-MM-DD')).toBe('2020-02-29');
    expect(min.format('YYYY-MM-DD')).toBe('1950-01-01');
    expect(maxTime?.format('YYYY-MM-DD')).toBe('2099-12-31');
  });

  it.each([null, '', '2020-02-30', '不详'])('opens without a preset day when the field holds %j', (text) => {
    expect(open(text).current).toBeNull();
  });

  it('puts the chosen day into the field as yyyy-MM-dd', () => {
    const { form, onConfirm } = open(null);
    // Months count from 0, so 6 is July; the format drops the time 13:45.
    onConfirm(dayjs(new Date(2008, 6, 8, 13, 45)));
    expect(form.text('driverLicenseOn')).toBe('2008-07-08');
  });
});
