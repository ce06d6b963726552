// Account scripts: sign-in, forgotten and changed password.
import type { FastifyPluginAsync } from 'fastify';
import { hashPassword, nowText, verifyPassword } from '../db';
import { BAD_REQUEST, given, idOf, params, script, sendJson, type StandIn } from '../context';
import { findMember, findMemberByUsername, loginReply } from '../rows';

export const LOGIN_FAILED = { code: 404, message: 'Login failed! Invalid userName or password.' };

export function accountRoutes({ db }: StandIn): FastifyPluginAsync {
  return async (app) => {
    script(app, 'login.php', async (req, reply) => {
      const { username = '', password = '' } = params(req);
      const member = username.trim() ? findMemberByUsername(db, username) : undefined;
      if (!member || !password || !verifyPassword(password, String(member.password_hash))) {
        return sendJson(reply, LOGIN_FAILED);
      }
      const now = nowText();
      db.prepare('UPDATE members SET last_login = ?, last_login_ip = ? WHERE id = ?').run(now, req.ip, member.id);
      db.prepare('UPDATE user_logs SET lastLogin = ?, login_ip = ? WHERE name = ?').run(
        now,
        req.ip,
        `${member.first_name} ${member.last_name}`,
      );
      return sendJson(reply, loginReply({ ...member, last_login: now }));
    });

    script(app, 'forgot_password.php', async (req, reply) => {
      const email = given(params(req).email);
      const member = email ? findMemberByUsername(db, email) : undefined;
      if (!member) {
        return sendJson(reply, { code: 404, message: 'This e-mail address is not registered with us.' });
      }
      // The stand-in sends no mail and keeps the password as it is.
      return sendJson(reply, { code: 200, message: 'A new password has been sent to your e-mail address.' });
    });

    script(app, 'change_password.php', async (req, reply) => {
      const q = params(req);
      const member = findMember(db, idOf(q.user_id));
      const password = q.password ?? '';
      if (!member || password === '' || password === 'null') return sendJson(reply, BAD_REQUEST);
      db.prepare('UPDATE members SET password_hash = ?, updated_on = ? WHERE id = ?').run(
        hashPassword(password),
        nowText(),
        member.id,
      );
      return sendJson(reply, { code: 200, message: 'Password changed successfully.' });
    });
  };
}
