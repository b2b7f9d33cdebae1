/*
 * Checks in one table which view a notice field gets from its type, address and expiry time. The
 * current time is passed in, so the expiry rows do not depend on the day the tests run.
 */
import { NoticeItem } from '@/models';

import { fieldView } from './fieldView';

/**
 * Months count from 0 in `Date`, so 4 is May: noon on 20 May 2024. The expiry 11:59:00 of that day
 * is just past, and midnight of the 21st is still ahead.
 */
const NOW = new Date(2024, 4, 20, 12, 0, 0);
const field = (type: string, fields: Record<string, unknown> = {}) => NoticeItem.fromJson({ type, ...fields });
const URL = 'https://files.test/a';

describe('what a notice field shows', () => {
  it.each([
    ['map', field('map', { lat: '30.6', lng: '114.3' }), 'map'],
    ['img', field('img', { value: URL }), 'img'],
    ['video', field('video', { value: URL }), 'video'],
    ['audio', field('audio', { value: URL }), 'audio'],
    ['img expired yesterday', field('img', { value: URL, expired: '2024-05-19 12:00:00' }), 'expired'],
    ['video expired a minute ago', field('video', { value: URL, expired: '2024-05-20 11:59:00' }), 'expired'],
    ['img expiring tomorrow', field('img', { value: URL, expired: '2024-05-21 00:00:00' }), 'img'],
    ['img with an empty expiry', field('img', { value: URL, expired: '' }), 'img'],
    ['img with an unreadable expiry', field('img', { value: URL, expired: '下周' }), 'img'],
    ['audio without an address', field('audio', { value: '' }), 'nothing'],
    ['img with a number as address', field('img', { value: 3 }), 'nothing'],
    ['link', field('link', { value: '/score/serivce' }), 'link'],
    ['input', field('input'), 'input'],
    ['file', field('file', { value: URL }), 'unsupported'],
    ['an unknown type', field('IMG', { value: URL }), 'unsupported'],
  ])('%s', (_case, item, view) => {
    // Types are compared exactly, which is why 'IMG' ends as 'unsupported' although 'img' is a
    // picture.
    expect(fieldView(item, NOW)).toBe(view);
  });
});
