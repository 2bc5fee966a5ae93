import { firstScreenHostQuestion } from './app/first_screen_route';
import { platformChannelName, preferencesChannelName } from './platform/channel/channel_names';
import { sendAhead, type AheadQuestion } from './platform/channel/head_start';
import { initialRouteFromLocation } from './platform/navigation/initial_route';

// The built page runs this, inlined in its head, before the module's script is even read: the host's preferences
// and the first screen's own question are on their way while that script is compiled and run. The module's bridge
// takes their answers over; a page without this script (the development server) asks the same from `early_start`.
const questions: AheadQuestion[] = [{ channel: preferencesChannelName, method: 'getAll' }];
const firstScreenQuestion = firstScreenHostQuestion(initialRouteFromLocation());
if (firstScreenQuestion) questions.push({ channel: platformChannelName, method: firstScreenQuestion });
sendAhead(window, questions);
