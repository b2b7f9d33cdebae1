/**
 * Every endpoint of the API, one file per API area (the app's `src/api` classes), with their data
 * in `fixtures/`.
 */
import type { Endpoint } from '../router';
import { accountEndpoints } from './account';
import { commonEndpoints } from './common';
import { examEndpoints } from './exam';
import { leaveEndpoints } from './leave';
import { noticeEndpoints } from './notice';
import { registerEndpoints } from './register';
import { rewardPunishEndpoints } from './rewardPunish';
import { routeEndpoints } from './route';
import { scoreEndpoints } from './score';
import { trainEndpoints } from './train';

export const endpoints: Endpoint[] = [
  ...commonEndpoints,
  ...routeEndpoints,
  ...registerEndpoints,
  ...accountEndpoints,
  ...leaveEndpoints,
  ...rewardPunishEndpoints,
  ...noticeEndpoints,
  ...scoreEndpoints,
  ...trainEndpoints,
  ...examEndpoints,
];
