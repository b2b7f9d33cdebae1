/*
 * Checks a form's controls from filling to writing back: reading a record, typing, validating and
 * producing JSON. The cases share one set of specs but build a form each, so no typed text carries
 * over.
 */
import { FormGroup } from './FormGroup';

/**
 * Key order matters: it becomes form.keys, which firstInvalid follows by default. Only remark may
 * stay empty, and only totalMile is read as a number.
 */
const specs = {
  name: {},
  nation: {},
  totalMile: { kind: 'number' },
  remark: { required: false },
} as const;

describe('FormGroup', () => {
  it('fills its controls from a record map, ignoring keys without a control', () => {
    const form = new FormGroup(specs, { name: '王建国', totalMile: 86500, census: '武汉', nation: null });
    expect(form.keys).toEqual(['name', 'nation', 'totalMile', 'remark']);
    // Controls hold text, so the number 86500 reads back as '86500' and the null nation as an
    // empty text.
    expect([form.text('name'), form.text('nation'), form.text('totalMile')]).toEqual(['王建国', '', '86500']);
    expect(form.has('census')).toBe(false);
  });

  it.each([
    ['', false],
    ['   ', false],
    [' 王 ', true],
  ])('a required text %j passes: %s', (text, valid) => {
    const form = new FormGroup(specs);
    form.setText('name', text);
    expect(form.isValid('name')).toBe(valid);
  });

  it.each([
    ['86500', 86500, true],
    ['8.5', 8.5, true],
    ['12km', null, false],
    ['', null, false],
  ])('a number control typed %j holds %s (valid: %s)', (text, value, valid) => {
    const form = new FormGroup(specs);
    // The whole trimmed text must be a number: '12km' is not cut to 12 but gives null and fails
    // the check.
    form.setText('totalMile', text);
    expect(form.value('totalMile')).toBe(value);
    expect(form.isValid('totalMile')).toBe(valid);
  });

  it('names the first failing control in the order asked for, and none when all pass', () => {
    const form = new FormGroup(specs, { totalMile: 3 });
    expect(form.firstInvalid()).toBe('name');
    // totalMile holds 3 and passes, so nation is named here, although name comes first in the
    // specs.
    expect(form.firstInvalid(['totalMile', 'nation', 'name'])).toBe('nation');
    form.setText('name', '王');
    form.setText('nation', '汉');
    expect(form.firstInvalid()).toBeUndefined();
    expect(form.valid).toBe(true);
  });

  it('writes its values back under the record keys: spaces kept, empty as null', () => {
    const form = new FormGroup(specs);
    form.setText('name', ' 王建国 ');
    form.setText('totalMile', '12.5');
    expect(form.toJson()).toEqual({ name: ' 王建国 ', nation: null, totalMile: 12.5, remark: null });
    expect(form.toJson(['name'])).toEqual({ name: ' 王建国 ' });
  });

  it('takes every value of a new map, replacing what was typed and emptying what the map lacks', () => {
    const form = new FormGroup(specs);
    form.setText('name', '手输的名字');
    form.setText('remark', '备注');
    let told = 0;
    // Listening starts after both setText calls, which notify too, so the count covers patchJson
    // alone: four controls set, one notification.
    form.addListener(() => told++);
    form.patchJson({ name: '王建国', nation: '汉' });
    expect(form.toJson()).toEqual({ name: '王建国', nation: '汉', totalMile: null, remark: null });
    expect(told).toBe(1);
  });
});
