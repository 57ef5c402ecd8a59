// The one place where the app's facilities are put together. Modules read `platform.x` at the
// moment they use it, so tests can swap any facility (see ./testing).
import { activity } from './activity';
import { analytics } from './analytics';
import { clipboard } from './clipboard';
import { device } from './device';
import { facebook } from './facebook';
import { keyValueStore } from './keyValueStore';
import { language } from './language';
import { links } from './links';
import { network } from './network';
import { notificationPermission } from './notificationPermission';
import { push } from './push';
import { splash } from './splash';
import { tokenStore } from './tokenStore';
import type { Platform } from './types';
import { uuid } from './uuid';

export const platform: Platform = {
  keyValueStore,
  tokenStore,
  links,
  clipboard,
  device,
  notificationPermission,
  activity,
  network,
  splash,
  push,
  analytics,
  facebook,
  language,
  uuid,
};

export type * from './types';
