// The home, notification and profile screens over generated answers: each draws (never the
// error page), stops waiting once its answers are in, and keeps the shop's saved basket.
import { describeScreens, SHOP, watchLogs } from './screens.testing';

watchLogs();

describeScreens([
  ['HomeScreen', undefined],
  ['Notifications', undefined],
  ['HistorySingleScreen', { id: 5 }],
  ['FanpgesList', undefined],
  ['FanpageEdit', { id: SHOP }],
  ['ProfileDashboard', undefined],
]);
