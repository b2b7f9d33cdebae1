import type { RecordSample } from '../record';
import { samples as account } from './account.samples';
import { samples as appeal } from './appeal.samples';
import { samples as common } from './common.samples';
import { samples as driver } from './driver.samples';
import { samples as exam } from './exam.samples';
import { samples as history } from './history.samples';
import { samples as initData } from './initData.samples';
import { samples as leave } from './leave.samples';
import { samples as notice } from './notice.samples';
import { samples as operate } from './operate.samples';
import { samples as plan } from './plan.samples';
import { samples as punish } from './punish.samples';
import { samples as register } from './register.samples';
import { samples as reward } from './reward.samples';
import { samples as route } from './route.samples';
import { samples as safety } from './safety.samples';
import { samples as serviceScore } from './serviceScore.samples';
import { samples as train } from './train.samples';

/**
 * One valid JSON sample per record of every domain: the generic record test runs over them and
 * the dev-api builds its fixtures from them.
 */
export const allSamples: RecordSample[] = [
  ...common,
  ...route,
  ...operate,
  ...plan,
  ...history,
  ...initData,
  ...driver,
  ...register,
  ...account,
  ...leave,
  ...notice,
  ...appeal,
  ...reward,
  ...punish,
  ...serviceScore,
  ...safety,
  ...train,
  ...exam,
];
