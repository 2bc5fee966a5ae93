/*
 * Checks that homeworkFromText yields a homework or null, and that a failure logs one line that
 * doesn't quote the text. The log is captured around the call and restored before the assertions.
 */
import { captureLog } from '../../platform/log/log';
import { homeworkFromText } from './questionnaire_homework';

describe('the homework a questionnaire route carries as JSON text', () => {
  it.each([
    ['a homework object', '{"hash_id":"hw1"}', 'hw1', []],
    ['text that is not JSON', '{nope', null, ['The "homework" query is not a homework (not JSON)']],
    ['JSON that is not a homework', '[1,2]', null, ['The "homework" query is not a homework (not a homework object)']],
    ['nothing', null, null, []],
  ])('reads %s, and logs only a broken one', (_, text, hashId, logged) => {
    const captured = captureLog();
    const homework = homeworkFromText(text);
    captured.restore();
    expect(homework?.hashId ?? null).toBe(hashId);
    expect(captured.lines).toEqual(logged);
  });

  // The first text breaks in JSON.parse; the second parses but is refused by Homework.fromJson, so
  // both wordings of the log line are covered.
  it.each(['{"auth_code":"s3cret-code", oops', '{"auth_code":"s3cret-code","due_time_set":"no"}'])(
    'leaves the text of a broken homework out of the log: %s',
    (text) => {
      const captured = captureLog();
      homeworkFromText(text);
      captured.restore();
      expect(captured.lines.join('\n')).not.toContain('s3cret');
      expect(captured.lines).toHaveLength(1);
    },
  );
});
