import { Injectable } from '@angular/core';

/**
 * Turns a photo-library address into a native file path ("file:///..."). The phone's camera
 * already hands back a file address for a picked photo (it makes its own copy), so a file address
 * or an absolute path resolves to the file address without its query; any other address (a
 * content address the app cannot read as a file) does not resolve.
 */
@Injectable({ providedIn: 'root' })
export class PathResolver {
  async resolveNativePath(address: string): Promise<string> {
    const text = String(address ?? '');
    const withoutQuery = text.split(/[?#]/, 1)[0];
    if (/^file:\/\//i.test(withoutQuery)) return withoutQuery;
    if (withoutQuery.startsWith('/')) return `file://${withoutQuery}`;
    throw new Error('The address does not name a file of the phone');
  }
}
