import type { PolicyBlock } from './policyTexts';

/**
 * The driver recruitment authorisation agreement. Fixed: the title, the five section headings,
 * the item headings of section three and the policy's name. The paragraphs were written for
 * this app from each section's scope: the operator's legal review replaces or approves them.
 */
export const REG_PERMISSION_TITLE = '司机招募授权协议';

const title = (text: string): PolicyBlock => ({ kind: 'title', text });
const para = (text: string): PolicyBlock => ({ kind: 'text', text, spacing: 10 });

export const REG_PERMISSION_SECTIONS: readonly PolicyBlock[] = [
  title('一、我们如何收集您的个人信息'),
  para('为审核您的司机招募申请，并在您成为司机后为您提供服务，我们需要收集以下个人信息：'),
  para('1.姓名、身份证号码及身份证照片（含手持身份证照片）：用于核验您的身份，并确认您已达到从业的最低年龄；'),
  para('2.驾驶证信息：用于确认您符合司机准入标准；'),
  para('3.车辆照片、车辆识别代号及行驶证信息：用于确认车辆的营运资质；'),
  para('4.家庭住址：用于与您联系；'),
  para('5.人脸照片：用于核验您的身份，在您接单前进行人脸比对，并向乘客展示；'),
  para('6.手机号码：用于注册、登录、与您联系及风险控制。'),

  title('二、我们如何公开您的个人信息'),
  para('根据网络预约出租汽车相关管理规定，我们会向订单中的乘客展示您的姓名和照片。除此之外，未经您的同意，我们不会公开您的其他个人信息。'),

  title('三、我们如何共享您的信息'),
  para(
    '1.背景调查：我们会委托背景调查服务商核验您的身份、驾驶证、行驶证、信用及犯罪记录等信息。核查未通过的，您将不再具有在本平台营运的资格，我们将关闭您的账户。',
  ),
  para('2.履行法定义务：根据法律法规的要求，我们会向有关政府部门报送您的相关信息。'),
  para('3.实人认证：为确认是您本人操作，我们会将您的身份证号码和人脸照片提供给实人认证服务商进行比对。'),

  title('四、我们如何存储您的个人信息'),
  para('我们仅在实现上述目的所必需的最短期限内保存您的个人信息，期限届满后予以删除或匿名化处理。'),
  para('您的个人信息存储在中华人民共和国境内，未经您的同意，我们不会向境外提供。'),

  title('五、其他'),
  para(
    '本协议未尽事宜，适用《驿行舟司机隐私政策》。如您对本协议有任何疑问或投诉，可以通过App内的在线客服或拨打客服热线与我们联系。',
  ),
];
