/*
 * Exercises the browser branch of `FileUpload` against a stubbed `fetch`, so no request leaves the
 * test. A case builds the service through `make`, uploads a tiny blob, then reads the address and
 * form back from the spy or looks at the rejection. The platform is fixed to a browser, so the
 * native transfer is not reached here.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { FileUpload, UploadFailure } from './file-upload';
import { PlatformCheck } from './platform';

describe('FileUpload in a browser', () => {
  // The query matters to the failure cases: their exact messages stop at `/doc_user_approval.php`,
  // so a message that leaked the ids would not match.
  const url = 'https://example.test/api/doc_user_approval.php?user_id=161&session_id=162&approval=Y';

  function make(fetchImpl: (input: unknown, init?: RequestInit) => Promise<Response>) {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: PlatformCheck, useValue: { isNative: () => false } }],
    });
    const fetchSpy = vi.fn(fetchImpl);
    vi.stubGlobal('fetch', fetchSpy);
    return { upload: TestBed.inject(FileUpload), fetchSpy };
  }

  // TestBed refuses new providers once a service has been injected, so the reset lets the next
  // `make` configure it again.
  afterEach(() => {
    vi.unstubAllGlobals();
    TestBed.resetTestingModule();
  });

  it('posts one file part named after the given file name, with no other fields', async () => {
    const { upload, fetchSpy } = make(async () => new Response('', { status: 200 }));
    await upload.upload({ name: 'scan.png', blob: new Blob(['abc'], { type: 'image/png' }) }, url, 'file', 'name.jpg');
    const [address, init] = fetchSpy.mock.calls[0] as [string, RequestInit];
    expect(address).toBe(url);
    expect(init.method).toBe('POST');
    // The browser must write the multipart content type itself, because only it knows the
    // boundary; a header set by hand would leave the body unreadable to the server.
    expect(init.headers).toBeUndefined();
    const body = init.body as FormData;
    expect([...body.keys()]).toEqual(['file']);
    expect((body.get('file') as File).name).toBe('name.jpg');
  });

  it('adds the plain fields after the file part, writes the part type and hands back the reply text', async () => {
    const { upload, fetchSpy } = make(async () => new Response('{"code":200,"message":"File Uploaded"}', { status: 200 }));
    const result = await upload.upload({ name: 'a.png', blob: new Blob(['abc'], { type: 'image/png' }) }, url, 'file', '17.jpg', {
      fields: [['fileName', '17.jpg'], ['id', '123']],
      partType: 'multipart/form-data',
    });
    expect(result).toBe('{"code":200,"message":"File Uploaded"}');
    const body = (fetchSpy.mock.calls[0] as [string, RequestInit])[1].body as FormData;
    // `FormData` keeps the order of the `append` calls, so this also pins the file part ahead of
    // the plain fields.
    expect([...body.keys()]).toEqual(['file', 'fileName', 'id']);
    const file = body.get('file') as File;
    // The part type is applied by wrapping the blob in a new one: `image/png` is replaced while
    // the 3 bytes of `abc` stay.
    expect([file.name, file.type, file.size]).toEqual(['17.jpg', 'multipart/form-data', 3]);
    expect([body.get('fileName'), body.get('id')]).toEqual(['17.jpg', '123']);
  });

  // The first row gets a reply and fails the status check, keeping 500; in the second `fetch`
  // itself rejects, so there is no status and 0 stands in.
  it.each([
    [async () => new Response('x', { status: 500 }), 500, 'HTTP status 500 from /doc_user_approval.php'],
    [async () => Promise.reject(new TypeError('offline')), 0, 'No reply from /doc_user_approval.php'],
  ])('reports a failure by status and script path only', async (reply, status, message) => {
    const { upload } = make(reply as () => Promise<Response>);
    // Turns the rejection into a value to inspect; had the upload succeeded, `failure` would be a
    // string and the instance check would fail.
    const failure = await upload.upload({ name: 'a.jpg', blob: new Blob(['a']) }, url).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UploadFailure);
    expect((failure as UploadFailure).status).toBe(status);
    expect((failure as UploadFailure).message).toBe(message);
  });

  it('refuses a chosen file without content', async () => {
    const { upload, fetchSpy } = make(async () => new Response(''));
    await expect(upload.upload({ name: 'a.jpg' }, url)).rejects.toBeInstanceOf(UploadFailure);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
