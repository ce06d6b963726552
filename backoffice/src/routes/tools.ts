// Business tool scripts: text messages, mail lists, marketing materials, calendar id, user logs, wallet.
import type { FastifyPluginAsync } from 'fastify';
import { insertRow, nowText } from '../db';
import { BAD_REQUEST, NO_DATA, given, idOf, params, script, sendJson, sendList, sendText, type StandIn } from '../context';
import { findMember } from '../rows';
import { standinEmbedLink } from './outside-services';

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A wallet date as the wallet screen sends it (year-month-day), "null" for none; false when unreadable. */
function walletDate(value: string | undefined): string | undefined | false {
  const v = given(value);
  if (v === undefined) return undefined;
  // Only the first ten characters count, so `2024-03-05 10:00:00` is read as `2024-03-05`.
  const m = DATE.exec(v.slice(0, 10));
  if (!m) return false;
  const d = new Date(`${m[1]}-${m[2]}-${m[3]}T00:00:00Z`);
  // The pattern lets impossible days through. `2024-02-30` either fails to parse or rolls over to
  // March, and comparing the date written back with the input catches the second case. The NaN
  // test must come first because `toISOString` throws on an invalid date.
  return Number.isNaN(d.getTime()) || d.toISOString().slice(0, 10) !== v.slice(0, 10) ? false : v.slice(0, 10);
}

export function toolRoutes({ db }: StandIn): FastifyPluginAsync {
  // Ids of the members directly under an owner, without those registered via the web. The
  // condition matches the one in `usersList_bulksms.php`, so the members offered there are the
  // ones `add_bulk_sms.php` accepts; change both together.
  const memberIn = (owner: number | undefined) =>
    owner === undefined
      ? []
      : db
          .prepare(`SELECT id FROM members WHERE under = ? AND register_via <> 'web' ORDER BY first_name, id`)
          .all(owner)
          .map((r) => Number((r as { id: number }).id));

  return async (app) => {
    // ---- text messages ----
    script(app, 'usersList_bulksms.php', async (req, reply) => {
      // An unreadable `session_id` is looked up as owner -1 instead of being refused, so the
      // caller still gets the reply of a list. The other lists here do the same.
      const rows = db
        .prepare(
          `SELECT id, first_name FROM members WHERE under = ? AND register_via <> 'web' ORDER BY first_name, id`,
        )
        .all(idOf(params(req).session_id) ?? -1);
      return sendList(reply, rows);
    });

    script(app, 'add_bulk_sms.php', async (req, reply) => {
      const q = params(req);
      const sender = findMember(db, idOf(q.user_id));
      if (!sender || q.mode !== 'create') return sendText(reply, 'SMS not sent: bad request.');
      const text = q.smsText ?? '';
      // The word `null` counts as an empty message, just like a missing or empty text.
      if (text === '' || text === 'null') return sendText(reply, 'SMS not sent: the message text is empty.');
      const allowed = new Set(memberIn(Number(sender.id)));
      // Keeps plain numbers, then only members of the sender's own network. `7, 7,x,9` becomes 7
      // and 9; if only 9 is under the sender, one message is stored and the reply speaks of 1
      // member. Dropped ids are not reported.
      const ids = [...new Set((q.userIds ?? '').split(',').map((s) => s.trim()).filter((s) => /^\d+$/.test(s)))]
        .map(Number)
        .filter((id) => allowed.has(id));
      if (!ids.length) return sendText(reply, 'SMS not sent: choose at least one member of your network.');
      const now = nowText();
      // The transaction stores the messages for all recipients or for none. The call at the end
      // runs it, and the shared `now` gives one send the same time on every row.
      db.transaction(() => {
        for (const id of ids) insertRow(db, 'sms', { sender_id: sender.id, recipient_id: id, sms_text: text, created_on: now });
      })();
      return sendText(reply, `SMS sent successfully to ${ids.length} ${ids.length === 1 ? 'member' : 'members'}.`);
    });

    script(app, 'bulk_sms_list.php', async (req, reply) => {
      // The left join keeps a message whose recipient no longer has a member row; its name is then
      // null. The id breaks ties, since the messages of one send share their time.
      const rows = db
        .prepare(
          `SELECT m.first_name, s.sms_text, s.created_on FROM sms s LEFT JOIN members m ON m.id = s.recipient_id
           WHERE s.sender_id = ? ORDER BY s.created_on DESC, s.id DESC`,
        )
        .all(idOf(params(req).user_id) ?? -1);
      return sendList(reply, rows);
    });

    // ---- mails ----
    const mails = (owner: number | undefined, direction: string) =>
      db
        .prepare(
          `SELECT UserName, email, created_date FROM mails WHERE owner_id = ? AND direction = ?
           ORDER BY created_date DESC, id DESC`,
        )
        .all(owner ?? -1, direction);
    script(app, 'send_mail_list.php', async (req, reply) => sendList(reply, mails(idOf(params(req).session_id), 'sent')));
    script(app, 'receive_mail_list.php', async (req, reply) =>
      sendList(reply, mails(idOf(params(req).user_id), 'received')),
    );

    // ---- marketing materials ----
    script(app, 'marketing_material.php', async (req, reply) => {
      const rows = db
        .prepare('SELECT image, link, title FROM marketing WHERE company_id = ? ORDER BY id')
        .all(idOf(params(req).session_id) ?? -1) as Array<Record<string, unknown>>;
      // The link is rewritten for each reply because it depends on the origin of the request; the
      // stored link stays as it is.
      return sendList(reply, rows.map((row) => ({ ...row, link: standinEmbedLink(req, row.link) })));
    });

    // ---- calendar id ----
    script(app, 'calender_info.php', async (req, reply) => {
      const q = params(req);
      // `session_id` steps in only when `user_id` cannot be read as an id. A readable `user_id`
      // without a member does not fall back and ends in `NO_DATA`.
      const member = findMember(db, idOf(q.user_id) ?? idOf(q.session_id));
      const calendarId = given(q.calender_id);
      if (!calendarId) return sendJson(reply, BAD_REQUEST);
      if (!member) return sendJson(reply, NO_DATA);
      db.prepare('UPDATE members SET calender_id = ?, updated_on = ? WHERE id = ?').run(calendarId, nowText(), member.id);
      return sendJson(reply, { code: 200, message: 'Calendar saved.' });
    });

    // ---- user logs ----
    script(app, 'user_log.php', async (req, reply) => {
      const rows = db
        .prepare('SELECT name, usertype, lastLogin, login_ip FROM user_logs WHERE owner_id = ? ORDER BY lastLogin DESC, id')
        .all(idOf(params(req).session_id) ?? -1);
      return sendList(reply, rows);
    });

    // ---- wallet ----
    const transactions = (owner: number, mode?: string, from?: string, to?: string) =>
      db
        .prepare(
          `SELECT id, mode, amount, note, created_on FROM wallet WHERE owner_id = ?
           AND (? IS NULL OR mode = ?) AND (? IS NULL OR created_on >= ?) AND (? IS NULL OR created_on <= ?)
           ORDER BY created_on DESC, id DESC`,
        )
        .all(owner, mode ?? null, mode ?? null, from ?? null, from ?? null, to ?? null, to ?? null) as Array<{
        mode: string;
        amount: number;
      }>;
    // Runs over all of the owner's transactions: credits add, any other mode subtracts. Rounding
    // to cents removes floating-point remainders, so 0.1 and 0.2 give 0.3 and not
    // 0.30000000000000004.
    const balance = (owner: number) =>
      Math.round(transactions(owner).reduce((sum, t) => sum + (t.mode === 'credit' ? t.amount : -t.amount), 0) * 100) / 100;

    script(app, 'mywallet.php', async (req, reply) => {
      const q = params(req);
      const member = findMember(db, idOf(q.session_id));
      if (!member) return sendJson(reply, { code: 404, message: 'No wallet found for this user.' });
      const mode = given(q.mode);
      if (mode !== undefined && mode !== 'debit' && mode !== 'credit') {
        return sendJson(reply, { code: 400, message: 'Transaction type must be debit or credit.' });
      }
      const from = walletDate(q.fdate);
      const to = walletDate(q.tdate);
      if (from === false || to === false) {
        return sendJson(reply, { code: 422, message: 'Dates must be given as year-month-day.' });
      }
      // Comparing as text works because both dates are year-month-day with leading zeros. Equal
      // dates pass and ask for a single day.
      if (from && to && from > to) return sendJson(reply, { code: 401, message: 'From date must not be after To date.' });
      const list = transactions(Number(member.id), mode, from, to);
      // Nothing to show is a refusal with its reason, as the other scripts answer an empty result.
      if (!list.length) return sendJson(reply, { code: 404, message: 'No transactions in this period.' });
      // The total adds amounts without a sign and only for the chosen mode and period, unlike the
      // balance. A credit of 50 and a debit of 20 give a total of 70, but count as 30 in the
      // balance.
      const total = Math.round(list.reduce((sum, t) => sum + t.amount, 0) * 100) / 100;
      return sendJson(reply, {
        code: 200,
        message: 'Wallet details fetched.',
        balance: balance(Number(member.id)),
        total,
      });
    });

    script(app, 'wallet_getTransaction.php', async (req, reply) => {
      const q = params(req);
      const member = findMember(db, idOf(q.user_id));
      const from = walletDate(q.fdate);
      const to = walletDate(q.tdate);
      const mode = given(q.mode);
      // Unlike `mywallet.php`, this script gives no reason for a bad date, and an unknown mode is
      // ignored, so both kinds are listed.
      if (!member || from === false || to === false) return sendJson(reply, NO_DATA);
      return sendList(reply, transactions(Number(member.id), mode === 'debit' || mode === 'credit' ? mode : undefined, from, to));
    });

    script(app, 'my_transaction_details.php', async (req, reply) => {
      const member = findMember(db, idOf(params(req).session_id));
      return sendList(reply, member ? transactions(Number(member.id)) : []);
    });

    // A request to pay out wallet money. Bank details are checked for presence and not kept.
    script(app, 'wallet_creditAmount.php', async (req, reply) => {
      const q = params(req);
      const member = findMember(db, idOf(q.session_id) ?? idOf(q.user_id));
      const amount = Number(q.amount);
      const wire = q.duration === 'WireTransfer';
      // Written as `!(amount > 0)` so that a missing or unreadable amount, which becomes NaN, is
      // refused too; `amount <= 0` would let NaN through.
      if (!member || !(amount > 0) || (q.duration !== 'BankCheck' && !wire)) return sendJson(reply, BAD_REQUEST);
      // Bank name, account and routing number are required for a wire transfer only; holder name
      // and address are required for a check as well.
      if (wire && (!given(q.bank_name) || !given(q.accountno) || !given(q.routing))) return sendJson(reply, BAD_REQUEST);
      if (!given(q.holder_name) || !given(q.address)) return sendJson(reply, BAD_REQUEST);
      // Only the request is recorded. No row goes into `wallet`, so the balance stays the same
      // after a request.
      insertRow(db, 'wallet_requests', {
        session_id: member.id,
        user_id: idOf(q.user_id) ?? member.id,
        duration: q.duration,
        amount,
        created_on: nowText(),
      });
      return sendJson(reply, { code: 200, message: 'Your request has been submitted.' });
    });
  };
}
