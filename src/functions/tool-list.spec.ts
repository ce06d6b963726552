import { signal } from '@angular/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { RawReply, RequestFailure } from '../api/request';
import { ListItem } from './network-list';
import { loadToolList } from './tool-list';

function run(request: Observable<RawReply> | null) {
  const list = signal<ListItem[]>([{ stale: true }]);
  const spinner = signal(true);
  const failed = vi.fn();
  const refused = vi.fn();
  loadToolList(request, list, spinner, { failed, refused });
  return { list, spinner, failed, refused };
}

describe('loadToolList', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps the spinner until the reply comes, then shows the rows in reply order', () => {
    const reply = new Subject<RawReply>();
    const { list, spinner } = run(reply);
    expect(spinner()).toBe(true);
    reply.next({ status: 200, body: '[{"name":"B"},{"name":"A"}]' });
    expect(spinner()).toBe(false);
    expect(list()).toEqual([{ name: 'B' }, { name: 'A' }]);
  });

  it.each([
    ['code 404', '{"code":404,"message":"No Data Found."}', [], true],
    ['code 404 as text', '{"code":"404"}', [], true],
    ['an empty list', '[]', [], false],
    ['a body that is not JSON', '<html>Warning</html>', [], false],
    ['JSON null', 'null', [], false],
    ['an object without code', '{"name":"A"}', [], false],
    ['a list with a non-row in it', '[{"name":"A"},3,null]', [{ name: 'A' }], false],
  ])('answered with %s', (_case, body, rows, wasRefused) => {
    const { list, spinner, failed, refused } = run(of({ status: 200, body }));
    expect(spinner()).toBe(false);
    if (wasRefused) {
      expect(refused).toHaveBeenCalledWith(body);
      expect(list()).toEqual([{ stale: true }]);
    } else {
      expect(refused).not.toHaveBeenCalled();
      expect(list()).toEqual(rows);
    }
    expect(failed).not.toHaveBeenCalled();
  });

  it('on a failed request stops the spinner and hands on a description naming the status, never the query', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { list, spinner, failed } = run(throwError(() => new RequestFailure(500, 'oops', '/user_log.php')));
    expect(spinner()).toBe(false);
    expect(list()).toEqual([{ stale: true }]);
    expect(failed).toHaveBeenCalledTimes(1);
    const [description] = failed.mock.calls[0] as [string];
    expect(description).toContain('500');
    expect(description).toContain('/user_log.php');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('session_id');
  });

  it('names status 0 when no reply came', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { failed } = run(throwError(() => new RequestFailure(0, '', '/send_mail_list.php')));
    expect(failed.mock.calls[0][0]).toContain('0');
  });

  it('with no request (nobody signed in) stops the spinner and says nothing', () => {
    const { spinner, failed, refused } = run(null);
    expect(spinner()).toBe(false);
    expect(failed).not.toHaveBeenCalled();
    expect(refused).not.toHaveBeenCalled();
  });
});
