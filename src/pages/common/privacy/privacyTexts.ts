/*
 * Keeps the wording of three privacy screens as ordered data and fits the build's vendor addresses
 * into one of them. The consent and permission texts are constants, while the SDK list is a
 * function because its links differ by build. The row and line types come from the text views, so
 * the shape of an entry decides how it can be shown. Numbering is part of the strings, so the
 * order of the entries must agree with the numbers typed in them.
 */
import type { SdkLinks } from '@/core/config';

import type { PermissionRow, SdkLine } from './textViews';

/*
 * The privacy texts shown on the consent page, the permission list and the SDK list, exactly as
 * the operator wrote them: odd spaces, half-width commas and two look-alike letters included
 * (written as \u escapes so that no editor or formatter can change them).
 */

// ---- the consent page ---------------------------------------------------------------------------
export const CONSENT_TITLE = '法律条款及隐私保护提示';
/**
 * The last paragraph ends in a colon and introduces `CONSENT_PERMISSIONS`, so it must stay last
 * and the permissions must come right after it.
 */
export const CONSENT_PARAGRAPHS: readonly string[] = [
  '感谢您对驿行舟一直以来的信任。',
  '您在使用驿行舟产品/服务前,请仔细阅读相关用户条款、平台规则及隐私政策,当您点击同意,即表示您已经理解并同意该条款,该条款将构成对您具有法律约束力的文件。',
  '隐私政策主要包含以下内容:个人信息(包括手机号码、位置信息等)的收集使用规则及设备权限的调用情况。',
  '驿行舟司机希望获取您的:',
];
/**
 * A short summary of its own, not derived from the permission rows below: it has four entries
 * where the Android list has nine. A permission added to one list has to be considered for the
 * other by hand.
 */
export const CONSENT_PERMISSIONS: readonly string[] = [
  '1、位置信息权限，用于为您合理分派订单',
  '2、手机存储权限，用于APP更新(下载安装)',
  '3、电话权限，用于确定用户身份',
  '4、通讯录权限，用于标记乘客电话，方便接单沟通',
];
/**
 * Tells the reader that agreeing switches on no permission by itself. The sentence stays true only
 * as long as each permission is still asked for separately.
 */
export const CONSENT_NOTE = '您确认本弹窗并不会直接开启相关权限,我们会就具体权限开启另行征得您的同意。';
/**
 * Asks for consent in words close to the label of `CONSENT_POLICY_LINK`, but the two are separate
 * strings and neither is built from the other.
 */
export const CONSENT_PROMPT = '请阅读并同意法律条款与个人信息保护政策';
export const CONSENT_POLICY_LINK = '相关法律条款及隐私政策';

// ---- the permission list ------------------------------------------------------------------------

export const ANDROID_PERMISSIONS: readonly PermissionRow[] = [
  {
    name: '1.读取SD卡中的内容(读取存储空间/照片权限) ',
    identifier: 'android.permission.READ_EXTERNAL_S\u0422ORAGE',
    function: '权限功能说明:提供读取手机储存空间内数据的功能',
    purpose:
      '使用场景与目的:允许App或小程序读取存储中的图片、文件等内容,主要用于司机注册上传照片、文件以及在本地记录崩溃日志信息等功能',
  },
  {
    name: '2.写入/删除 SD 卡中的内容(写入/删除/存储空间/照片权限)',
    identifier: 'android.permission.WRITE_EXTERNAL_STORAGE',
    function: '权限功能说明:提供写入外部储存功能',
    purpose: '使用场景与目的:允许App写入/下载/保存/缓存/修改/删除图片、文件、崩溃日志等信息',
  },
  {
    name: '3.读取手机状态和身份(电话权限、设备权限)',
    identifier: 'android.permission.READ_P\u041DONE_STATE',
    function: '权限功能说明:提供读取手机设备标识等信息,请您放心该权限无法监听、获取您的任何通话内容与信息',
    purpose: '使用场景与目的:用于识别您的本机识别码,以便完成安全风控、统计及消息推送',
  },
  {
    name: '4.访问大致地理位置信息',
    identifier: 'android.permission.ACCESS_COARSE_LOCATION',
    function: '权限功能说明:通过网络位置信息(例如基站和 WLAN )获取大致地理位置信息',
    purpose: '使用场景与目的:用于实时获取您的车辆定位，以便系统给您分派适合的订单',
  },
  {
    name: '5.访问精确地理位置信息',
    identifier: 'android.permission.ACCESS_FINE_LOCATION',
    function: '权限功能说明:通过全球定位系统( GPS )或网络位置信息(例如基站和 WLAN )获取精准地理位置信息',
    purpose: '使用场景与目的:用于实时获取您的车辆定位，以便系统给您分派适合的订单',
  },
  {
    name: '6.拍摄照片和视频',
    identifier: 'android.permission.CAMERA',
    function: '权限功能说明:拍摄照片和视频',
    purpose: '使用场景与目的:用于司机注册时拍摄上传注册资料',
  },
  {
    name: '7.读写通讯录',
    identifier: 'android.permission.READ_CONTACTS ',
    function: '权限功能说明:获取及写入系统中的通讯录信息',
    purpose: '使用场景与目的:用于标记乘客电话，方便联系乘客时区分不同乘客',
  },
  {
    name: '8.读取WIFI状态',
    identifier: 'android.permission.ACCESS_WIFI_STATE ',
    function: '权限功能说明:允许程序获取当前Wi—Fi接入的状态以及WLAN热点的信息',
    purpose: '使用场景与目的:监控网络变化,提示用户当前网络环境',
  },
  {
    name: '9.网络权限',
    identifier: 'android.permission.INTERNET ',
    function: '权限功能说明:允许访问网络',
    purpose: '使用场景与目的:驿行舟APP联网使用',
  },
];

/**
 * These rows have no `name`, and their number stands in `identifier` instead:
 * '1.NSCameraUsageDescription' here, against a numbered name and a bare identifier in the Android
 * rows. The identifiers of both lists are display text. With numbers, trailing spaces and
 * look-alike letters in them, they cannot serve as keys for asking the system about a permission.
 */
export const IOS_PERMISSIONS: readonly PermissionRow[] = [
  {
    identifier: '1.NSCameraUsageDescription',
    function: '权限功能说明:使用摄像头',
    purpose: '使用场景与目的:用于司机注册时拍摄上传注册资料',
  },
  {
    identifier: '2.NSPhotoLibraryUsageDescription',
    function: '权限功能说明:读取相册中内容',
    purpose: '使用场景和目的:用于司机注册时上传注册资料',
  },
  {
    identifier: '3.NSLocationTemporaryUsageDescriptionDictionary',
    function: '权限功能说明:使用APP期间/始终/本次获取地理位置',
    purpose: '使用场景和目的:用于实时获取您的车辆定位，以便系统给您分派适合的订单',
  },
  {
    identifier: '4.NSContactsUsageDescription',
    function: '权限功能说明:读写用户通讯录',
    purpose: '使用场景和目的:用于标记乘客电话，方便联系乘客时区分不同乘客',
  },
  {
    identifier: '5.NSUserTrackingUsageDescription',
    function: '权限功能说明:获取IDFA设备标识,以识别设备信息',
    purpose: '使用场景和目的:用于完成安全风控、统计及消息推送',
  },
];

// ---- the SDK list -------------------------------------------------------------------------------

/** Written for this app (not a quoted text): for the operator's legal review. */
const SDK_INTRO_WHY =
  '为了向您提供定位、地图导航、消息推送、支付和统计分析等服务，驿行舟App接入了由第三方提供的软件开发工具包（SDK）。我们会对接入的SDK进行严格的安全检测，并要求第三方按照法律法规及双方约定处理您的个人信息。';
/** Written for this app (not a quoted text): for the operator's legal review. */
const SDK_INTRO_CHANGES =
  '随着我们业务和服务的调整，接入的第三方SDK可能发生变化，我们会及时更新本目录。第三方SDK处理个人信息的具体规则，以其服务商公开发布的隐私政策或说明为准。';

/** The five blocks of the SDK list, with the vendor pages of the build's settings. */
export function sdkBlocks(links: Readonly<SdkLinks>): readonly (readonly SdkLine[])[] {
  // The outer array holds the introduction and then four numbered SDK entries; the inner arrays
  // hold their lines from top to bottom. A string is a line of text and an object is a link: if
  // `links.amap` is 'A', the second block ends with a link whose `url` is 'A'. Addresses are
  // passed on as they come, with no check or fallback here. Empty strings are lines of their own
  // and hold their place in the order. The push entry lists six vendors, each followed by its own
  // link, and states their shared purpose once at the end. Link titles are not unique, as the last
  // two blocks use the same one, so a title cannot identify a link.
  return [
    [SDK_INTRO_WHY, '', SDK_INTRO_CHANGES, '', '目前驿行舟App接入的第三方SDK列明如下:'],
    [
      '1、 SDK名称:高德开放平台地图、定位 SDK ',
      '服务商:高德软件有限公司功能类型:定位、地图与导航',
      '使用目的:实现定位、地图展示、路径规划与导航',
      '收集个人信息类型: WLAN 状态信息、定位信息、终端设备唯一标识符(IMEI/MAC/Android ID/IDFA/OpenUDID/GUID/SIM卡IMSI)',
      { title: '高德隐私政策链接', url: links.amap },
    ],
    [
      '2、 SDK名称:',
      '1)腾讯推送SDK',
      '服务商:深圳市腾讯计算机系统有限公司',
      { title: '腾讯云隐私政策链接', url: links.tencentPush },
      '2)小米推送SDK',
      '服务商:北京小米移动软件有限公司',
      { title: '小米隐私政策链接', url: links.xiaomiPush },
      '3)华为推送SDK ',
      '服务商:华为终端有限公司',
      { title: '华为隐私政策链接', url: links.huaweiPush },
      '4)魅族推送 SDK ',
      '服务商:珠海市魅族通讯设备有限公司',
      { title: '魅族隐私政策链接', url: links.meizuPush },
      '5) VIVO 推送 SDK',
      '服务商:维沃移动通信有限公司及其全球的企业附属公司',
      { title: 'VIVO 隐私政策链接', url: links.vivoPush },
      '6) OPPO 推送 SDK',
      '服务商:广东欢太科技有限公司',
      { title: 'OPPO 隐私政策链接', url: links.oppoPush },
      '',
      '功能类型:消息推送',
      '使用目的:实现不同设备的消息推送',
      '收集个人信息类型:设备信息(厂商/机型/系统版本/时区/IMEI/IMSI 、SIM 卡序列号/MAC 地址)地理位置/网络信息',
    ],
    [
      '3、 SDK名称:支付宝支付',
      '服务商:支付宝（中国）网络技术有限公司',
      '功能类型:支付',
      '使用目的:实现用户使用支付宝支付',
      '收集个人信息类型:设备信息(厂商/机型/系统版本/时区/IMEI/IMSI、SIM卡序列号/MAC 地址/地理位置/网络信息)1订单号/订单金额/应用列表',
      { title: '隐私政策链接', url: links.alipay },
      '',
    ],
    [
      '4、 SDK名称:友盟SDK',
      '服务商:友盟同欣（北京）科技有限公司',
      '功能类型:统计分析',
      '使用目的:统计用户各个功能的使用情况以及操作习惯，便于后续对程序进行优化改进',
      '收集个人信息类型:设备信息（IMEI/Mac/Android ID/IDFA/OPENUDID/GUID/SIM 卡 IMSI/ICCID/地理位置）',
      { title: '隐私政策链接', url: links.umeng },
      '',
    ],
  ];
}
