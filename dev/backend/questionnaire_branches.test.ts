// @vitest-environment node
import { createBackend, DEMO_COOKIE } from './create_backend';

/**
 * Sends one partial answer to a new backend, so no case sees another's stored data. The request
 * goes straight to app.fetch, without a listening port, and the clock is fixed at 0.
 */
async function continuation(body: Record<string, unknown>) {
  const { app } = createBackend({ now: () => 0 });
  const response = await app.fetch(
    new Request('http://127.0.0.1/api/phqs/', {
      method: 'POST',
      headers: { cookie: DEMO_COOKIE, 'content-type': 'application/json', 'accept-version': 'v2' },
      body: JSON.stringify({ start_activity_flow: true, ...body }),
    }),
  );
  return response.json();
}

describe('the partial questionnaire answer', () => {
  // The numbers are positions in the full form, so a skipped question leaves a gap instead of
  // renumbering the rest: without question 3 the list is 1, 2, 4, 5.
  it.each([
    {
      what: 'a PHQ-2 score of 3 asks all nine',
      body: { type: 'phq9', q1: 1, q2: 2 },
      numbers: [1, 2, 3, 4, 5, 6, 7, 8, 9],
    },
    { what: 'a PHQ-2 score under 3 ends after two', body: { type: 'phq9', q1: 1, q2: 1 }, numbers: [1, 2] },
    {
      what: 'waking rested skips what gets in the way of rest',
      body: { type: 'holistic_wellness', q1: [0], q2: 2 },
      numbers: [1, 2, 4, 5],
    },
    {
      what: 'waking unrested asks everything',
      body: { type: 'holistic_wellness', q1: [0], q2: 0 },
      numbers: [1, 2, 3, 4, 5],
    },
    { what: 'a form without a rule asks everything', body: { type: 'gad7', q1: 0 }, numbers: [1, 2, 3, 4, 5, 6, 7] },
  ])('$what, keeping the numbers already asked', async ({ body, numbers }) => {
    // The maximum is the count of questions asked, not the highest number: 4 for the list 1, 2, 4,
    // 5.
    expect(await continuation(body)).toEqual({ available_questions_numbers: numbers, max_questions: numbers.length });
  });
});
