/**
 * The endpoints of the app's areas beyond the foundation set in `routes/`: one file per domain,
 * with their data in `fixtures/`. `handlerFixtureUses` lists their fixtures for the start-up check.
 */
import type { Endpoint } from '../routes/endpoint';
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

export { handlerFixtureUses } from './fixtureUses';

export const handlerEndpoints: Endpoint[] = [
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
