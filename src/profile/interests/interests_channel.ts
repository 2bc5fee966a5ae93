/*
 * One channel instance, shared by both pages, carries topics to the host.
 */
import { MethodChannel } from '../../platform/channel';

export const interestsChannel = new MethodChannel('wellvane/interests');
