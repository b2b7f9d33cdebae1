/*
 * Pins the privacy wording character by character, then checks that the permission page renders it
 * unchanged. The constants are compared first, including look-alike letters, mixed punctuation and
 * trailing spaces that an editor or formatter could silently alter. The page test then reads the
 * rendered lines, so a change made while rendering would show up as well.
 */
import { screen } from '@testing-library/react';

import { Config, Env, readSettings } from '@/core/config';
import { testSettings } from '@/core/config/testing';
import { renderPage } from '@/test';

import PermissionList from './PermissionList';
import {
  ANDROID_PERMISSIONS,
  CONSENT_NOTE,
  CONSENT_PARAGRAPHS,
  CONSENT_PERMISSIONS,
  IOS_PERMISSIONS,
  sdkBlocks,
} from './privacy/privacyTexts';

/**
 * Spreading splits by code point, and the hex has no padding or prefix: U+0422 gives "422".
 */
const codes = (text: string) => [...text].map((ch) => ch.codePointAt(0)!.toString(16));

describe('the quoted privacy texts', () => {
  it('keep the two Cyrillic look-alike letters of the Android identifiers, and no others', () => {
    expect(ANDROID_PERMISSIONS[0].identifier).toBe('android.permission.READ_EXTERNAL_S\u0422ORAGE');
    expect(ANDROID_PERMISSIONS[2].identifier).toBe('android.permission.READ_P\u041DONE_STATE');
    // The two strings look identical on screen; only the escaped letter differs, so this guards
    // against someone retyping the identifier in Latin letters.
    expect(ANDROID_PERMISSIONS[0].identifier).not.toBe('android.permission.READ_EXTERNAL_STORAGE');
    // Collects every character above ASCII from both platforms' identifiers, Android rows first,
    // so the expected list also fixes the order: row 0's letter, then row 2's.
    const nonAscii = [...ANDROID_PERMISSIONS, ...IOS_PERMISSIONS].flatMap((row) =>
      [...row.identifier].filter((ch) => ch.charCodeAt(0) > 0x7f),
    );
    expect(nonAscii.map((ch) => codes(ch)[0])).toEqual(['422', '41d']);
  });

  it.each([
    [ANDROID_PERMISSIONS[0].name, '1.读取SD卡中的内容(读取存储空间/照片权限) '],
    [ANDROID_PERMISSIONS[1].name, '2.写入/删除 SD 卡中的内容(写入/删除/存储空间/照片权限)'],
    [ANDROID_PERMISSIONS[6].identifier, 'android.permission.READ_CONTACTS '],
    [ANDROID_PERMISSIONS[7].identifier, 'android.permission.ACCESS_WIFI_STATE '],
    [ANDROID_PERMISSIONS[8].identifier, 'android.permission.INTERNET '],
    [ANDROID_PERMISSIONS[7].function, '权限功能说明:允许程序获取当前Wi\u2014Fi接入的状态以及WLAN热点的信息'],
    [ANDROID_PERMISSIONS[4].function, '权限功能说明:通过全球定位系统( GPS )或网络位置信息(例如基站和 WLAN )获取精准地理位置信息'],
    [IOS_PERMISSIONS[0].purpose, '使用场景与目的:用于司机注册时拍摄上传注册资料'],
    [IOS_PERMISSIONS[1].purpose, '使用场景和目的:用于司机注册时上传注册资料'],
    [CONSENT_PARAGRAPHS[1], '您在使用驿行舟产品/服务前,请仔细阅读相关用户条款、平台规则及隐私政策,当您点击同意,即表示您已经理解并同意该条款,该条款将构成对您具有法律约束力的文件。'],
    [CONSENT_PARAGRAPHS[2], '隐私政策主要包含以下内容:个人信息(包括手机号码、位置信息等)的收集使用规则及设备权限的调用情况。'],
    [CONSENT_PERMISSIONS[0], '1、位置信息权限\uff0c用于为您合理分派订单'],
    [CONSENT_PERMISSIONS[3], '4、通讯录权限\uff0c用于标记乘客电话\uff0c方便接单沟通'],
    [CONSENT_NOTE, '您确认本弹窗并不会直接开启相关权限,我们会就具体权限开启另行征得您的同意。'],
  ])('%j is exactly as written', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('has nine Android and five iOS rows; the iOS rows carry no name line', () => {
    expect(ANDROID_PERMISSIONS).toHaveLength(9);
    // An undefined name is what makes ListTextItem leave out the name line; an empty string would
    // still render a paragraph.
    expect(IOS_PERMISSIONS.map((row) => row.name)).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  it('keeps the odd spaces of the SDK lines', () => {
    // Flattens the blocks into single lines; the filter below then drops the vendor links, which
    // are objects, and keeps the strings.
    const lines = sdkBlocks(readSettings(testSettings()).sdkLinks).flat();
    const texts = lines.filter((line): line is string => typeof line === 'string');
    // Requires these lines to be present, whatever their order and whatever else the list holds.
    expect(texts).toEqual(
      expect.arrayContaining([
        '1、 SDK名称:高德开放平台地图、定位 SDK ',
        '3)华为推送SDK ',
        '4)魅族推送 SDK ',
        '5) VIVO 推送 SDK',
        '收集个人信息类型:设备信息(厂商/机型/系统版本/时区/IMEI/IMSI 、SIM 卡序列号/MAC 地址)地理位置/网络信息',
        '服务商:支付宝\uff08中国\uff09网络技术有限公司',
      ]),
    );
  });
});

describe('PermissionList', () => {
  beforeAll(() => Config.setEnv(Env.PROD, testSettings()));

  it('shows both platforms’ rows with their spaces and letters as they are', () => {
    renderPage(<PermissionList />);
    const page = screen.getByTestId('permission-list');
    expect(screen.getByText('安卓系统应用权限列表')).toBeInTheDocument();
    expect(screen.getByText('IOS操作系统应用权限列表')).toBeInTheDocument();
    // Reads textContent directly because Testing Library's text queries trim and collapse spaces
    // by default, which would hide the trailing ones checked here.
    const lines = [...page.querySelectorAll('.yxz-privacy-item p')].map((p) => p.textContent);
    // Nine Android rows of four lines and five iOS rows of three, as those have no name: 36 + 15 =
    // 51.
    expect(lines).toHaveLength(9 * 4 + 5 * 3);
    expect(lines).toContain('android.permission.READ_P\u041DONE_STATE');
    expect(lines).toContain('android.permission.INTERNET ');
    expect(lines).toContain('5.NSUserTrackingUsageDescription');
  });
});
