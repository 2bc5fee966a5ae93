/*
 * Runs the real HostCalls against a fake host filled from the simulator's JSON fixtures, so a
 * fixture that drifts from the models fails here. Replies are keyed by channel and method, because
 * getHomework and getVideoDetail are answered on several channels.
 */
import fixtures from '../../../dev/host/fixtures/gateway_host_calls.json';
import { FakeHost, type FakeReply } from '../../platform/channel';
import { UserStorage } from '../../services/user_storage';
import { HostCalls } from './host_calls';

// The host simulator answers from these fixtures, so each must decode as the module reads it.
const sdk = new HostCalls(new UserStorage());
const table = Object.fromEntries(fixtures.replies.map((r) => [`${r.channel}/${r.method}`, r.reply as FakeReply]));
// The void keeps the hook from returning a value, which vitest could take for a cleanup function.
beforeEach(() => void new FakeHost(table).install());

it.each([
  ['getUser', () => sdk.getUserInfo()],
  ['getPatient', () => sdk.getPatientInfo()],
  ['getOrgDisplayInfo', () => sdk.getOrgDisplayInfo('hw_video01', 'ac_video01')],
  ['getHomework on the video player', () => sdk.getHomework('wellvane/videoPlayer')],
  ['getHomework on the PDF screen', () => sdk.getHomework('wellvane/pdf')],
  ['getVideoDetail on the video player', () => sdk.getVideoDetails('wellvane/videoPlayer')],
  ['getVideoDetail on the web player', () => sdk.getVideoDetails('wellvane/youtubeVideoFullScreen')],
])('the simulator answers %s with a record the module decodes', async (_, call) => {
  // A record that cannot be decoded comes back as a failure value, and a missing homework as null;
  // both miss 'success'.
  expect((await call())?.kind).toBe('success');
});

it('the simulator has no homework for the web player', async () => {
  expect(await sdk.getHomework('wellvane/youtubeVideoFullScreen')).toBeNull();
});

it('the simulator names each host method once per channel', () => {
  // Object.fromEntries keeps the last of two equal keys, so a duplicate shows up as a smaller
  // table.
  expect(new Set(Object.keys(table)).size).toBe(fixtures.replies.length);
});
