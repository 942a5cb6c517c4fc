/*
 * Sends requests to the report routes of one server shared by the suite, and checks the answers as
 * well as the stored rows. The cases build on each other and must run in order: the list and
 * detail cases read the reports that user-somchai files in the first two, and the paging case
 * counts on earlier submissions. A new submission therefore needs a user, target and reason that
 * no pending report already combines, or it gets a 409.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../test-support.js';
import { ADMIN, GUEST, MALI, SOMCHAI, call } from './user-testing.js';

/**
 * A valid body that cases spread and change in one place, so a refusal can be put down to the
 * changed field.
 */
const REPORT = { reportType: 'CHARACTER', targetId: 'char-002', reason: 'SPAM' };

describe('/api/reports', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // Reads the raw row, including columns that the answers leave out, such as reviewed_by.
  const stored = (id: string) =>
    server.app.db.prepare('SELECT * FROM content_reports WHERE id = ?').get(id) as Record<
      string,
      unknown
    >;

  it('files a report with trimmed details as pending, owned by the reporter', async () => {
    const { status, body } = await call(server, 'POST', '/api/reports/submit', SOMCHAI, {
      ...REPORT,
      description: '  โฆษณาซ้ำ ๆ  ',
    });
    assert.equal(status, 200);
    assert.equal(body.success, true);
    assert.equal(body.message, 'Report submitted');
    assert.match(body.report.id, /^rep-/);
    // The id and the time differ on each run, so both are blanked on the two sides. Every other
    // column is compared, and a column added to the table makes this fail until it is listed here.
    assert.deepEqual(
      { ...stored(body.report.id), id: undefined, created_at: undefined },
      {
        id: undefined,
        reporter_id: 'user-somchai',
        report_type: 'CHARACTER',
        target_id: 'char-002',
        reason: 'SPAM',
        description: 'โฆษณาซ้ำ ๆ',
        status: 'pending',
        review_notes: null,
        reviewed_by: null,
        reviewed_at: null,
        created_at: undefined,
      },
    );
  });

  it('keeps no description for blanks and accepts an empty target', async () => {
    const { body } = await call(server, 'POST', '/api/reports/submit', SOMCHAI, {
      reportType: 'CHAT_MESSAGE',
      targetId: '',
      reason: 'OTHER',
      description: '   ',
    });
    assert.equal(body.success, true);
    // Three spaces trim to an empty string, which is stored as null. The answer then has no
    // description field at all, since JSON drops undefined values.
    assert.equal(stored(body.report.id).description, null);
    assert.equal(body.report.description, undefined);
  });

  it('refuses a second open report of the same target for the same reason', async () => {
    const body = { reportType: 'USER', targetId: 'user-creator', reason: 'HARASSMENT' };
    assert.equal((await call(server, 'POST', '/api/reports/submit', MALI, body)).status, 200);
    // Reporter, type, target and reason all match a report that is still pending; a difference in
    // one of them would let the second report through.
    const again = await call(server, 'POST', '/api/reports/submit', MALI, body);
    assert.equal(again.status, 409);
    assert.deepEqual(again.body, {
      success: false,
      message: 'You have already reported this',
      error: 'You have already reported this',
    });
  });

  // Each row holds the case name, headers, body and expected status. The 400 rows fail the body
  // schema, the 404 rows fail the lookup of the target, and the guest sends a valid body so that
  // only the missing user can be the cause.
  const refusals: [string, Record<string, string>, unknown, number][] = [
    ['a guest', GUEST, REPORT, 401],
    ['an unknown reason', MALI, { ...REPORT, reason: 'BORING' }, 400],
    ['an unknown type', MALI, { ...REPORT, reportType: 'MOMENT' }, 400],
    ['a missing target id', MALI, { reportType: 'USER', reason: 'SPAM' }, 400],
    ['details over 500 characters', MALI, { ...REPORT, description: 'x'.repeat(501) }, 400],
    ['a character that does not exist', MALI, { ...REPORT, targetId: 'char-none' }, 404],
    [
      'a user that does not exist',
      MALI,
      { ...REPORT, reportType: 'USER', targetId: 'nobody' },
      404,
    ],
  ];
  for (const [name, headers, payload, status] of refusals) {
    it(`refuses ${name} with ${status} and the reason under message and error`, async () => {
      const answer = await call(server, 'POST', '/api/reports/submit', headers, payload);
      assert.equal(answer.status, status);
      assert.equal(answer.body.success, false);
      assert.ok(answer.body.message);
      // The wording is left open, because schema errors bring their own text; what counts is that
      // both fields carry the same one.
      assert.equal(answer.body.error, answer.body.message);
    });
  }

  it("lists the user's own reports only, newest first, without moderators' fields", async () => {
    const { body } = await call(server, 'GET', '/api/reports/user', SOMCHAI);
    assert.equal(body.success, true);
    assert.ok(body.reports.length >= 2);
    // The answer does not name the reporter, so the returned ids go back to the database as a JSON
    // array that json_each unfolds into rows. DISTINCT leaves a single row only if all of them
    // belong to one user.
    const reporters = server.app.db
      .prepare(
        'SELECT DISTINCT reporter_id AS id FROM content_reports WHERE id IN (SELECT value FROM json_each(?))',
      )
      .all(JSON.stringify(body.reports.map((r: { id: string }) => r.id)));
    assert.deepEqual(reporters, [{ id: 'user-somchai' }]);
    const times = body.reports.map((r: { createdAt: string }) => r.createdAt);
    // ISO timestamps in UTC sort as text in time order, so a sorted and reversed copy is newest
    // first. The copy is needed because sort changes its array in place.
    assert.deepEqual(times, [...times].sort().reverse());
    assert.equal('reporterId' in body.reports[0], false);
    assert.equal((await call(server, 'GET', '/api/reports/user', GUEST)).status, 401);
  });

  it('shows one report to its reporter and to an administrator, to nobody else', async () => {
    const { body } = await call(server, 'GET', '/api/reports/user', SOMCHAI);
    const id = body.reports[0].id;
    assert.equal((await call(server, 'GET', `/api/reports/${id}`, SOMCHAI)).body.report.id, id);
    const seen = await call(server, 'GET', `/api/reports/${id}`, ADMIN);
    assert.equal(seen.body.report.reporterId, 'user-somchai');
    // MALI is signed in but neither the reporter nor an administrator, and gets the same 404 as
    // for an id that does not exist.
    const other = await call(server, 'GET', `/api/reports/${id}`, MALI);
    assert.equal(other.status, 404);
    assert.equal((await call(server, 'GET', '/api/reports/rep-none', ADMIN)).status, 404);
  });

  it('pages every report for administrators, filtered by status', async () => {
    const all = await call(server, 'GET', '/api/reports/admin?limit=2', ADMIN);
    assert.equal(all.body.reports.length, 2);
    assert.equal(all.body.pagination.page, 1);
    // A next page after two rows needs at least three reports, which the submissions of the
    // earlier cases supply.
    assert.equal(all.body.pagination.hasNext, true);
    const pending = await call(server, 'GET', '/api/reports/admin?status=pending&limit=100', ADMIN);
    assert.ok(pending.body.reports.every((r: { status: string }) => r.status === 'pending'));
    assert.equal((await call(server, 'GET', '/api/reports/admin', MALI)).status, 403);
    assert.equal((await call(server, 'GET', '/api/reports/admin?status=open', ADMIN)).status, 400);
  });

  it('lets administrators decide a report, and only them', async () => {
    // VIOLENCE is a reason MALI has not yet used for this target, so the duplicate check lets the
    // report in.
    const filed = await call(server, 'POST', '/api/reports/submit', MALI, {
      ...REPORT,
      reason: 'VIOLENCE',
    });
    const id = filed.body.report.id;
    const url = `/api/reports/${id}/status`;
    // Both attempts are refused before anything is written, so the report is still pending when
    // the administrator rejects it below.
    assert.equal((await call(server, 'PATCH', url, MALI, { status: 'rejected' })).status, 403);
    assert.equal((await call(server, 'PATCH', url, ADMIN, { status: 'closed' })).status, 400);
    const decided = await call(server, 'PATCH', url, ADMIN, {
      status: 'rejected',
      reviewNotes: ' ไม่พบการละเมิด ',
    });
    assert.equal(decided.body.success, true);
    assert.equal(decided.body.report.status, 'rejected');
    assert.equal(decided.body.report.reviewNotes, 'ไม่พบการละเมิด');
    assert.ok(decided.body.report.reviewedAt);
    assert.equal(stored(id).reviewed_by, 'user-admin');
    // Going back to pending wipes the time of the decision, and the null column is then missing
    // from the answer.
    const reopened = await call(server, 'PATCH', url, ADMIN, { status: 'pending' });
    assert.equal(reopened.body.report.reviewedAt, undefined);
    const missing = await call(server, 'PATCH', '/api/reports/rep-none/status', ADMIN, {
      status: 'reviewed',
    });
    assert.equal(missing.status, 404);
  });
});
