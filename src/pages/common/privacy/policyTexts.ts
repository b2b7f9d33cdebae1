/*
 * Holds the wording of the privacy policy as data, so that a page only has to walk through it in
 * order. Fixed parts are constants; the parts that name the company or its contacts are functions
 * that fill the values into the text. Small helpers build the blocks and settle the spacing of
 * each sort of paragraph, while paragraphs ending in a link are written out in full. Numbers are
 * typed into the strings and nothing derives them, so adding or removing a paragraph means
 * renumbering its neighbours and any text that counts them.
 */
import type { ArglessRouteName } from '@/core/routes';

/**
 * The privacy policy. Fixed by the operator: the headings, the version line, the table of
 * contents, the line "3.3、Android系统权限调用", the line "公司名称：…" and the two links.
 * Every other paragraph below was written for this app from the scope of its section and is
 * marked WRITTEN: the operator's legal review replaces or approves them.
 */

export type PolicyBlock =
  | { kind: 'title'; text: string }
  | { kind: 'text'; text: string; spacing: number; link?: { text: string; route: ArglessRouteName } };

/**
 * What the policy text needs from outside. The values go into the sentences as they are: an empty
 * one leaves its line standing with nothing after the colon.
 */
export interface PolicyValues {
  /** The operating company's name, or the branch's on MIUI phones. */
  companyName: string;
  hotline: string;
  email: string;
}

export const POLICY_BAR_TITLE = '驿行舟司机隐私政策';
export const POLICY_HEADING = '个人信息保护及隐私政策';
/**
 * Plain text: the version date and the effective date are two separate pieces of the string, and a
 * new version has to change each of them.
 */
export const POLICY_VERSION = '2021年12月19日版本，生效日：2021年12月19日';
export const POLICY_TOC_HEADING = '本隐私政策目录如下：';
/**
 * Not derived from `policySections`: a changed heading has to be changed here as well. The strings
 * are not equal to the headings either, since the entries carry end punctuation and some headings
 * start with a space. The sixth entry '6、个人信息的使用；' stands for the heading ' 6、个人信息的使用', so the two
 * cannot be matched by comparing them.
 */
export const POLICY_TOC: readonly string[] = [
  '1、个人信息的定义与范围；',
  '2、个人信息的收集；',
  '3、设备权限调用；',
  '4、我们如何使用Cookie及同类技术；',
  '5、个人信息的保存；',
  '6、个人信息的使用；',
  '7、个人信息的共享、转让、公开披露；',
  '8、用户权利；',
  '9、您共享的信息；',
  '10、未成年人保护；',
  '11、变更；',
  '12、如何联系我们。',
];
/**
 * The link labels are constants of their own because the sentences of points 5 and 6 break off
 * just before them; label and sentence must still read as one.
 */
export const PERMISSION_LIST_LINK = '设备权限列表';
export const SDK_LIST_LINK = '第三方SDK列表';

/**
 * A heading carries no spacing, as the block type has that field for text only.
 */
const title = (text: string): PolicyBlock => ({ kind: 'title', text });
/**
 * An ordinary numbered paragraph. The two linked summary points repeat its spacing of 10 by hand,
 * so a change here has to be made there too.
 */
const para = (text: string): PolicyBlock => ({ kind: 'text', text, spacing: 10 });
/**
 * A lettered point under a paragraph that ends in a colon; the smaller spacing of 3 keeps it close
 * to that paragraph and to the other points.
 */
const item = (text: string): PolicyBlock => ({ kind: 'text', text, spacing: 3 });
/**
 * The lines of the last section, spaced at 5, between a lettered point and a paragraph.
 */
const contact = (text: string): PolicyBlock => ({ kind: 'text', text, spacing: 5 });

/** WRITTEN: the opening paragraph, shown in the heading style. */
export function policyOpening(companyName: string): string {
  // The last sentence announces six points and ends in a colon, so `POLICY_POINTS` has to follow
  // directly and keep six entries.
  return (
    `欢迎您使用驿行舟司机客户端！驿行舟司机客户端由${companyName}（以下简称“我们”）提供。` +
    '本隐私政策适用于驿行舟司机App，您开始使用本平台即表示您已阅读并同意本隐私政策。' +
    '我们深知个人信息对您的重要性，在此特别向您说明以下六点：'
  );
}

/** WRITTEN (the links fixed): the six summary points. */
export const POLICY_POINTS: readonly PolicyBlock[] = [
  para(
    '（1）本政策逐项说明各项功能收集哪些个人信息、为何收集、如何收集，以及您拒绝提供时的影响；您不提供非必要的信息，不影响您使用核心功能。',
  ),
  para(
    '（2）本政策说明我们可能调用的设备权限及关闭方式。所有权限默认均不开启，敏感权限会在您首次使用相关功能时单独征求您的同意。',
  ),
  para('（3）本政策说明我们为保护您的个人信息所采取的安全措施。'),
  para('（4）我们仅在本政策所述的场景中使用或共享您的个人信息。'),
  {
    kind: 'text',
    spacing: 10,
    text: '（5）位置、麦克风、通讯录、相机等权限，只在相应的使用场景中向您申请，详见',
    link: { text: PERMISSION_LIST_LINK, route: '/setting/sub_setting/privacy/permission_list' },
  },
  {
    kind: 'text',
    spacing: 10,
    text: '（6）我们对接入的第三方SDK进行严格的安全审查，详见',
    link: { text: SDK_LIST_LINK, route: '/setting/sub_setting/privacy/sdk_list' },
  },
];

/** The twelve sections; WRITTEN except the headings and the lines named at the top. */
export function policySections({ companyName, hotline, email }: PolicyValues): readonly PolicyBlock[] {
  // One flat list, built anew on each call: a section runs from its title to the next title, so
  // the order of the entries alone decides what belongs where. The leading spaces in some headings
  // are part of the operator's fixed wording and should survive any tidying. Only the last section
  // uses the values; with the company name '甲' its first line reads '公司名称：甲。'.
  return [
    title('1、个人信息的定义与范围'),
    para(
      '1.1、个人信息是指以电子或者其他方式记录的、与已识别或者可识别的自然人有关的各种信息，不包括匿名化处理后的信息。',
    ),
    para(
      '1.2、本政策所称个人信息包括：手机号码、姓名、身份证件信息、驾驶证及行驶证信息、车辆信息、人脸照片、位置信息、订单信息、设备信息等。',
    ),
    para(
      '1.3、敏感个人信息是指一旦泄露或者被非法使用，容易导致自然人的人格尊严受到侵害或者人身、财产安全受到危害的个人信息，包括生物识别、身份证件号码、金融账户、行踪轨迹等信息。',
    ),
    para('1.4、经过匿名化处理、无法识别特定个人且不能复原的信息，以及其他不能识别您身份的信息，不属于个人信息。'),

    title('2、个人信息的收集'),
    para(
      '2.1、我们的功能分为核心功能和附加功能。核心功能是接单、履行订单和结算所必需的功能；附加功能用于改善服务体验，您可以选择不使用。',
    ),
    para(
      '2.2、您提供的信息：注册登录时的手机号码和密码；您自愿填写的头像、昵称等资料；成为司机时须提供的姓名、身份证件、驾驶证、行驶证、车辆及保险信息，我们会据此进行信用及犯罪记录核查；您设置的常用地址和紧急联系人。',
    ),
    para(
      '2.3、为保障出行安全，我们会核验您的身份，记录行程信息；在法律法规允许的范围内并经提示后，可能对行程中的车内声音或视频进行录制；为他人下单时，会收集乘车人的联系方式。',
    ),
    para('2.4、支付：您使用支付功能时，我们会收集必要的支付和订单信息，支付由持牌的支付机构完成。'),
    para('2.5、评价：乘客对行程的星级评价以匿名方式提供，我们会收集评价结果用于服务质量管理。'),
    para('2.6、客户服务：您联系客服时，我们会记录通话或沟通内容、联系方式及相关订单信息，用于处理您的问题。'),
    para('2.7、营销活动：您参加我们的推广活动时，我们可能收集活动所需的联系方式等信息，并在活动规则中另行说明。'),
    para(
      '2.8、在您使用服务期间，我们会收集您的位置信息、订单和交易信息，以及您通过平台与乘客之间的通话和消息记录，用于派单、履约、安全保障和纠纷处理。',
    ),
    para('2.9、如我们日后增加新的功能并需要收集新的个人信息，我们会另行向您说明并征得您的同意。'),

    title('3、设备权限调用'),
    para(
      '3.1、为实现相关功能，我们可能需要调用您设备的部分权限。权限默认不开启，我们会在您使用相应功能时征求您的同意，您也可以随时在设备的系统设置中关闭。',
    ),
    para('3.2、如我们日后增加新的功能并需要调用新的设备权限，我们会另行向您说明并征得您的同意。'),
    para('3.3、Android系统权限调用'),

    title('4、我们如何使用Cookie及同类技术'),
    para(
      '4.1、为使您获得更便捷的访问体验，我们可能在您的设备上存储名为Cookie的小型数据文件，用于保存登录状态等信息。您可以通过清除应用数据等方式删除它们。',
    ),
    para('4.2、我们的网页中可能使用网络信标等同类技术，用于统计页面的访问情况，不会用于识别您的个人身份。'),

    title('5、个人信息的保存'),
    para('5.1、我们仅在实现本政策所述目的所必需的最短期限内保存您的个人信息，超出期限后予以删除或匿名化处理，但以下情形除外：'),
    item('a）为配合刑事侦查等国家机关依法调取，需要存档的；'),
    item('b）依照法律法规，对严重违法违规行为需要永久记录的；'),
    item('c）您与我们另有特别约定的。'),
    para(
      '5.2、我们在中华人民共和国境内收集和产生的个人信息，存储在中华人民共和国境内。如确需向境外提供，我们会依照法律法规的要求进行，并征得您的单独同意。',
    ),
    para('5.3、我们采取加密传输、访问控制、权限分级等技术措施和管理制度、人员培训等组织措施，保护您的个人信息安全。'),
    para(
      '5.4、如不幸发生个人信息安全事件，我们将按照法律法规的要求及时告知您事件情况、可能的影响和我们采取的措施，并向主管部门报告。',
    ),
    para('5.5、如我们停止运营，将至少提前7日以公告等方式通知您，并对所保存的个人信息进行删除或匿名化处理。'),
    para('5.6、您可以通过联系客服申请注销账户，客服将在3个工作日内回电与您确认；注销后我们将删除或匿名化处理您的个人信息，法律法规另有规定的除外。'),

    title(' 6、个人信息的使用'),
    para('6.1、我们仅在本政策所述的目的范围内使用您的个人信息。'),
    para('6.2、我们可能将个人信息用于与上述目的密切相关的用途，例如服务质量分析、安全风险防范。'),
    para('6.3、如我们需要将您的个人信息用于本政策未载明的其他用途，会事先征得您的同意。'),
    para('6.4、在以下情形中，我们处理您的个人信息无需征得您的同意：'),
    item('a）为订立、履行您作为一方当事人的合同所必需；'),
    item('b）为履行法定职责或者法定义务所必需；'),
    item('c）为应对突发公共卫生事件，或者紧急情况下为保护自然人的生命健康和财产安全所必需；'),
    item('d）为公共利益实施新闻报道、舆论监督等行为，在合理的范围内处理个人信息；'),
    item('e）在合理的范围内处理您自行公开或者其他已经合法公开的个人信息；'),
    item('f）与国家安全、国防安全、公共安全直接相关的；'),
    item('g）法律、行政法规规定的其他情形。'),

    title('7、个人信息的共享、转让、公开披露'),
    para('7.1、我们不会与其他公司、组织和个人共享您的个人信息，但以下情况除外：'),
    item('a）事先获得您的明确同意；'),
    item('b）根据法律法规的规定或行政、司法机关的要求；'),
    item('c）与我们的关联公司共享，且仅共享必要的信息，并受本政策约束；'),
    item('d）与授权合作伙伴共享，仅为实现本政策所述的目的，并要求其采取相应的保护措施；'),
    item('e）在处理您与乘客或其他用户之间的纠纷时，向纠纷相关方提供必要的信息。'),
    para('7.2、如发生合并、收购或破产清算，涉及个人信息转让的，我们会要求新的持有者继续受本政策约束，否则将要求其重新征得您的同意。'),
    para('7.3、我们仅在获得您的单独同意，或法律法规要求的情况下，公开披露您的个人信息。'),
    para('7.4、在以下情形中，共享、转让、公开披露您的个人信息无需事先征得您的同意：'),
    item('a）与国家安全、国防安全直接相关的；'),
    item('b）与公共安全、公共卫生、重大公共利益直接相关的；'),
    item('c）与刑事侦查、起诉、审判和判决执行等直接相关的；'),
    item('d）为维护您或他人的生命、财产等重大合法权益但又很难得到本人同意的；'),
    item('e）您自行向社会公众公开的个人信息；'),
    item('f）从合法公开披露的信息中收集的个人信息，如合法的新闻报道、政府信息公开等渠道。'),

    title(' 8、用户权利'),
    para('8.1、访问：您可以在App中查阅您的账户资料、注册资料和订单记录等个人信息。'),
    para('8.2、更正：您发现我们处理的个人信息有错误时，可以在App中修改，或联系客服申请更正。'),
    para('8.3、删除：在法律法规规定的情形下，您可以联系客服要求我们删除您的个人信息。'),

    title(' 9、您共享的信息'),
    para('9.1、您可以通过我们的服务，与他人分享您的位置和行程信息。'),
    para('9.2、您主动分享时，接收分享的第三方可能获知您所分享的信息，请您谨慎考虑。'),
    para('9.3、第三方处理您分享的信息时，适用其自己的隐私声明，我们建议您查阅相关声明。'),

    title(' 10、未成年人保护'),
    para('10.1、驿行舟司机服务面向成年司机。您分享位置和行程信息时，请勿分享未成年人的个人信息。'),
    para('10.2、如您或您的监护人不同意本政策，请立即停止使用本平台。'),

    title(' 11、变更'),
    para('11.1、因业务调整、法律法规或监管要求变化等原因，我们可能适时修订本政策。'),
    para('11.2、本政策修订后，我们会在App内以弹窗、公告等方式发布，并在生效前提示您。'),
    para('11.3、未经您的明确同意，我们不会削减您依据本政策享有的权利。'),

    title(' 12、如何联系我们'),
    contact(`公司名称：${companyName}。`),
    contact(`12.1、如您对本政策有任何疑问、意见或建议，可拨打客服热线：${hotline}。`),
    contact(`12.2、您也可以发送邮件至服务邮箱：${email}，我们将尽快答复您。`),
  ];
}
